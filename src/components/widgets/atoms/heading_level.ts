import { type RefObject, useLayoutEffect, useState } from 'react';

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
// What a screen reader does not read holds no heading of the outline: a covered page, a hidden panel.
const UNREAD = '[aria-hidden="true"], [inert], [hidden]';

/** The level a heading asks for: its own wish when it is one of ours, else what its markup says. */
function askedLevel(heading: HTMLElement): number {
  const wanted = Number(heading.dataset.headingLevel ?? heading.getAttribute('aria-level') ?? Number.NaN);
  if (Number.isInteger(wanted)) return wanted;
  return Number(heading.tagName.slice(1)) || 2;
}

/**
 * The level `element` may take: the one it asks for, but never more than one below the heading read before
 * it, so the outline skips no level wherever a component lands (a card's title right under the page's).
 */
function fittingHeadingLevel(element: HTMLElement, asked: HeadingLevel): HeadingLevel {
  let before: number | undefined;
  for (const heading of element.ownerDocument.querySelectorAll<HTMLElement>(HEADINGS)) {
    if (heading === element) break;
    if (heading.closest(UNREAD)) continue;
    const level = askedLevel(heading);
    before = before === undefined ? level : Math.min(level, before + 1);
  }
  return (before === undefined ? asked : Math.min(asked, before + 1)) as HeadingLevel;
}

/**
 * The level a heading is drawn at: first the one asked for, then, once it is in the page, the fitting one.
 * The element carries the asked level (`data-heading-level`) for the headings after it.
 */
export function useFittingHeadingLevel(
  element: RefObject<HTMLElement | null>,
  asked: HeadingLevel | undefined,
): HeadingLevel | undefined {
  const [fitting, setFitting] = useState<{ asked: HeadingLevel; level: HeadingLevel }>();
  useLayoutEffect(() => {
    const current = element.current;
    if (asked === undefined || !current) return;
    const level = fittingHeadingLevel(current, asked);
    setFitting((shown) => (shown?.asked === asked && shown.level === level ? shown : { asked, level }));
  }, [asked, element]);
  if (asked === undefined) return undefined;
  return fitting?.asked === asked ? fitting.level : asked;
}
