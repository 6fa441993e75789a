import { SerialQueue } from '@/foundation/util/serial_queue';

/** Where the member's closed pop-ups and banners are kept on the device. */
export const PROMOTION_DISMISS_KEY = 'POPUP_SHARED_PREFS_KEY';

const queues = new WeakMap<object, SerialQueue>();

/**
 * The one queue of every step that reads or writes the closed promotions of a store, the session's
 * forgetting included: a read after a logout or a member's login waits for what those started, so it never
 * finds what the session's end is about to forget.
 */
export function dismissalSteps(store: object): SerialQueue {
  let queue = queues.get(store);
  if (queue === undefined) {
    queue = new SerialQueue();
    queues.set(store, queue);
  }
  return queue;
}
