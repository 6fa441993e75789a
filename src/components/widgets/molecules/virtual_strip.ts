import { type RefObject, useEffect, useState } from 'react';

/** A row of up to this many items is drawn whole; a longer one draws what is in view as it is scrolled. */
const STRIP_DRAWN_WHOLE = 8;
/** Items drawn beyond each end of the view. */
const OVERSCAN = 1;

/** Which items of a sideways strip are drawn, and the room the others take before and after them. */
export interface StripWindow {
  readonly first: number;
  readonly last: number;
  /** Pixels before the first drawn item and after the last (in place of the items not drawn). */
  readonly before: number;
  readonly after: number;
}

/**
 * The items of a strip of `count` items of one width, `gap` apart, in view of a scroller `viewport` pixels
 * wide scrolled `left` pixels, and one either side: worked out from the one width, not item by item.
 */
export function stripWindowAt(
  left: number,
  viewport: number,
  count: number,
  itemWidth: number,
  gap: number,
): StripWindow {
  const stride = itemWidth + gap;
  const first = Math.min(count - 1, Math.max(0, Math.floor(left / stride) - OVERSCAN));
  const last = Math.max(first, Math.min(count - 1, Math.floor((left + viewport) / stride) + OVERSCAN));
  return { first, last, before: first * stride, after: (count - 1 - last) * stride };
}

/** Where the scroller stands: its scroll offset and its width. */
interface View {
  readonly left: number;
  readonly width: number;
}

/**
 * The items of a sideways strip of `count` items of one width (`itemWidth`, with `gap` between them) in
 * `scroller` to draw: all of a short strip, those in view and one either side of a long one. The scroller is
 * read as it scrolls and as its size is observed (after the browser's own layout), never by a layout of its
 * own: until then, and in a tab not on stage, a phone's width of it is drawn.
 */
export function useStripWindow(
  scroller: RefObject<HTMLElement | null>,
  count: number,
  itemWidth: number,
  gap: number,
): StripWindow {
  const whole = count <= STRIP_DRAWN_WHOLE;
  const [view, setView] = useState<View>(() => ({
    left: 0,
    width: typeof window === 'undefined' ? 0 : window.innerWidth,
  }));
  useEffect(() => {
    const element = scroller.current;
    if (whole || !element) return;
    const read = () => {
      const width = element.clientWidth;
      const left = element.scrollLeft;
      // A strip not laid out (a tab off stage) keeps the width it had.
      setView((shown) =>
        shown.left === left && (width === 0 || shown.width === width)
          ? shown
          : { left, width: width === 0 ? shown.width : width },
      );
    };
    element.addEventListener('scroll', read, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(read);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', read);
      observer?.disconnect();
    };
  }, [scroller, whole]);
  if (whole) return { first: 0, last: count - 1, before: 0, after: 0 };
  // Until the strip's width is known, the first two items stand for it.
  if (itemWidth <= 0) return { first: 0, last: 1, before: 0, after: 0 };
  return stripWindowAt(view.left, view.width, count, itemWidth, gap);
}
