import { flushSync } from 'react-dom';

/**
 * Runs `measure` in the resize observer's callbacks, after the browser's own layout rather than forcing
 * one, and draws what it sets in the same frame. Without an observer it measures once. Returns the clean-up.
 */
export function measureOnResize(elements: readonly Element[], measure: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    measure();
    return () => {};
  }
  const observer = new ResizeObserver(() => flushSync(measure));
  for (const element of elements) observer.observe(element);
  return () => observer.disconnect();
}
