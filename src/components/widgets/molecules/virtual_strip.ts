import { useVirtualizer } from '@tanstack/react-virtual';
import { type RefObject, useLayoutEffect } from 'react';

/** A row of up to this many items is drawn whole; a longer one draws what is in view as it is scrolled. */
const STRIP_DRAWN_WHOLE = 8;

/** Which items of a sideways strip are drawn, and the room the others take before and after them. */
export interface StripWindow {
  readonly first: number;
  readonly last: number;
  /** Pixels before the first drawn item and after the last (in place of the items not drawn). */
  readonly before: number;
  readonly after: number;
}

/**
 * The items of a sideways strip of `count` items of one width (`itemWidth`, with `gap` between them) in
 * `scroller` to draw: all of a short strip, those in view and one either side of a long one.
 */
export function useStripWindow(
  scroller: RefObject<HTMLElement | null>,
  count: number,
  itemWidth: number,
  gap: number,
): StripWindow {
  const whole = count <= STRIP_DRAWN_WHOLE;
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: whole || itemWidth <= 0 ? 0 : count,
    getScrollElement: () => scroller.current,
    estimateSize: () => itemWidth + gap,
    overscan: 1,
    // Before the strip is laid out (and where nothing is), a phone's width of it is drawn.
    initialRect: { width: typeof window === 'undefined' ? 0 : window.innerWidth, height: 0 },
  });
  // The sizes it keeps are the estimate's: a new width (a turned phone, the first measure) sizes them anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again on purpose: a new item width or gap is a new estimate, which the virtualizer reads itself.
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, itemWidth, gap]);
  if (whole) return { first: 0, last: count - 1, before: 0, after: 0 };
  // Until the strip's width is known, the first two items stand for it.
  if (itemWidth <= 0) return { first: 0, last: 1, before: 0, after: 0 };
  const drawn = virtualizer.getVirtualItems();
  const first = drawn[0]?.index ?? 0;
  const last = drawn.at(-1)?.index ?? Math.min(count - 1, 1);
  const stride = itemWidth + gap;
  return { first, last, before: first * stride, after: (count - 1 - last) * stride };
}
