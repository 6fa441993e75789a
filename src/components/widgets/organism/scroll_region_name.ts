import { type RefObject, useEffect, useId } from 'react';

/**
 * Names a focusable scroll area after the page it scrolls: its own first `h1`, else that of the main
 * landmark or dialog it sits in. Where neither has one, the area keeps the `aria-label` it was drawn with.
 * A heading shown later (the page was loading) or built anew takes the name over.
 */
export function useScrollRegionLabelledByHeading(
  area: RefObject<HTMLElement | null>,
  enabled: boolean,
): void {
  const fallbackId = useId();
  useEffect(() => {
    const element = area.current;
    if (!element || !enabled) return;
    const page = element.closest<HTMLElement>('main, dialog, [role="dialog"]') ?? element;
    let heading: HTMLElement | null = null;
    const link = () => {
      const first = element.querySelector<HTMLElement>('h1') ?? page.querySelector<HTMLElement>('h1');
      if (first === heading) return;
      heading = first;
      if (!first) {
        element.removeAttribute('aria-labelledby');
        return;
      }
      if (!first.id) first.id = fallbackId;
      element.setAttribute('aria-labelledby', first.id);
    };
    link();
    const observer = new MutationObserver(link);
    observer.observe(page, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [area, enabled, fallbackId]);
}
