import type { EventStream } from '@/foundation/stream/event_stream';
import { loadOnce } from '@/foundation/util/load_once';
import type { BrowserMessagingOptions } from './browser_messaging_platform';
import type { MessagingPlatform } from './messaging_platform';
import { takeOpenedMessageId } from './opened_message_fragment';

/** A stream heard once `source` is there; nothing arrives before, as no message is received before it. */
function streamOnceThere<T>(source: () => Promise<EventStream<T>>): EventStream<T> {
  return {
    listen: (onEvent, onDone) => {
      let cancelled = false;
      let subscription: { cancel(): void } | undefined;
      source().then(
        (stream) => {
          if (!cancelled) subscription = stream.listen(onEvent, onDone);
        },
        // Without the platform's code there are no messages; `initialize` reports its failure.
        () => undefined,
      );
      return {
        cancel: () => {
          cancelled = true;
          subscription?.cancel();
        },
      };
    },
  };
}

/**
 * The browser's push messaging; its code comes with the first use. The address's fragment is read at once,
 * as the page starts, before the app's routes replace the address.
 */
export function lazyBrowserMessagingPlatform(options: BrowserMessagingOptions = {}): MessagingPlatform {
  const launchMessageId = takeOpenedMessageId(options.win ?? window) ?? null;
  const made = loadOnce(
    async () =>
      new (await import('./browser_messaging_platform')).BrowserMessagingPlatform({
        ...options,
        launchMessageId,
      }),
  );
  return {
    initialize: async () => (await made()).initialize(),
    getToken: async () => (await made()).getToken(),
    unsubscribe: async () => (await made()).unsubscribe(),
    requestPermission: async () => (await made()).requestPermission(),
    initialMessage: async () => (await made()).initialMessage(),
    foregroundMessages: streamOnceThere(async () => (await made()).foregroundMessages),
    openedMessages: streamOnceThere(async () => (await made()).openedMessages),
  };
}
