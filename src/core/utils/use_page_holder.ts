import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { runInBackground } from '@/foundation/background_work';

interface HolderSlot<H> {
  readonly holder: H;
  started: boolean;
  closing: ReturnType<typeof setTimeout> | undefined;
}

/**
 * A state holder owned by one page: made on the first render, started once the page is on screen, closed
 * when the page goes. A render React throws away (the page suspended before it showed) starts nothing; a
 * development remount (strict mode runs an effect's cleanup and the effect again at once) keeps the one
 * holder instead of closing it under the page.
 */
export function usePageHolder<H extends { close(): Promise<void> }>(
  create: () => H,
  start?: (holder: H) => void,
): H {
  const [slot] = useState<HolderSlot<H>>(() => ({ holder: create(), started: false, closing: undefined }));
  // The slot is the page's for its whole life; `start` is read once, as the page first shows.
  const startHolder = useEffectEvent((holder: H) => start?.(holder));
  useLayoutEffect(() => {
    clearTimeout(slot.closing);
    slot.closing = undefined;
    if (!slot.started) {
      slot.started = true;
      startHolder(slot.holder);
    }
    return () => {
      slot.closing = setTimeout(() => runInBackground(slot.holder.close()));
    };
  }, [slot]);
  return slot.holder;
}

/** Whether the view is still on screen, for work that ends after an awaited sheet or dialog. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
