import { type RefObject, useEffect, useId } from 'react';
import { followFirstHeading } from './heading_label';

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
    return followFirstHeading(
      element,
      page,
      () => element.querySelector<HTMLElement>('h1') ?? page.querySelector<HTMLElement>('h1'),
      fallbackId,
    );
  }, [area, enabled, fallbackId]);
}
