import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * Whether the text in `ref` is cut: wider than its box on one line, or taller than its box when
 * clamped to lines. Measured again whenever the box changes size.
 */
export function useTextOverflow(ref: RefObject<HTMLElement | null>, text: string): boolean {
  const [overflows, setOverflows] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again on purpose: measured again for a new text, which the box shows.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const cut =
        element.scrollWidth > element.clientWidth + 0.5 || element.scrollHeight > element.clientHeight + 0.5;
      setOverflows(cut);
    };
    // Its first report comes after the browser's own layout, so mounting a list forces none.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, text]);
  return overflows;
}
