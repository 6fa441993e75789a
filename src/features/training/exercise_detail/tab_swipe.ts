/** How far, as a share of the panel's width, a swipe must go to change the tab. */
const TAB_SWIPE_SHARE = 0.25;

/**
 * The tab a finished horizontal swipe leads to: towards the start shows the next tab, towards the end the
 * previous one; a short or slow swipe, or one past the first or last tab, changes nothing.
 */
export function tabAfterSwipe(
  index: number,
  length: number,
  movementX: number,
  velocityX: number,
  width: number,
): number {
  if (width <= 0 || movementX === 0) return index;
  const far = Math.abs(movementX) >= width * TAB_SWIPE_SHARE;
  const fast = velocityX > 0.5 && Math.abs(movementX) > 40;
  if (!far && !fast) return index;
  const next = movementX < 0 ? index + 1 : index - 1;
  return next < 0 || next >= length ? index : next;
}

/** Whether a gesture began inside something that scrolls sideways itself (a media strip), up to `root`. */
export function startsInSidewaysScroller(target: EventTarget | null, root: Element | null): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== root) {
    if (node instanceof HTMLElement && node.scrollWidth > node.clientWidth) {
      const overflow = getComputedStyle(node).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
    node = node.parentElement;
  }
  return false;
}
