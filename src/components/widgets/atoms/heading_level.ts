import { useCallback, useState } from 'react';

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

// The headlines in the page, each with the way to draw it at another level.
const fitted = new Map<HTMLElement, (level: HeadingLevel) => void>();
let observer: MutationObserver | undefined;
let pending = false;

/**
 * Gives every headline the level it may take: the one it asks for, but never more than one below the
 * heading read before it, so the outline skips no level wherever a component lands (a card's title right
 * under the page's). One pass over the page's headings in their order.
 */
function refit(): void {
  pending = false;
  let before: number | undefined;
  for (const heading of document.querySelectorAll<HTMLElement>(HEADINGS)) {
    const asked = askedLevel(heading);
    const level = before === undefined ? asked : Math.min(asked, before + 1);
    fitted.get(heading)?.(level as HeadingLevel);
    if (!heading.closest(UNREAD)) before = level;
  }
}

// Headings come and go (a section loads, a page is covered, a panel is shown): the levels follow, once a
// frame.
function scheduleRefit(): void {
  if (pending) return;
  pending = true;
  requestAnimationFrame(refit);
}

function watch(element: HTMLElement, draw: (level: HeadingLevel) => void): void {
  fitted.set(element, draw);
  if (!observer) {
    observer = new MutationObserver(scheduleRefit);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['hidden', 'aria-hidden', 'inert'],
    });
  }
}

function unwatch(element: HTMLElement): void {
  fitted.delete(element);
  if (fitted.size === 0) {
    observer?.disconnect();
    observer = undefined;
  }
}

/**
 * The level a heading is drawn at, and the ref its element takes: first the one asked for, then, once it
 * is in the page, the fitting one. The element carries the asked level (`data-heading-level`).
 */
export function useFittingHeadingLevel(asked: HeadingLevel | undefined): {
  readonly level: HeadingLevel | undefined;
  readonly ref: (element: HTMLElement | null) => (() => void) | undefined;
} {
  const [fitting, setFitting] = useState<{ asked: HeadingLevel; level: HeadingLevel }>();
  const ref = useCallback(
    (element: HTMLElement | null) => {
      if (!element || asked === undefined) return undefined;
      const draw = (level: HeadingLevel) =>
        setFitting((shown) => (shown?.asked === asked && shown.level === level ? shown : { asked, level }));
      watch(element, draw);
      refit();
      return () => {
        unwatch(element);
        // The element is drawn anew at another level: the new one is fitted where it stands.
        scheduleRefit();
      };
    },
    [asked],
  );
  const level = asked === undefined ? undefined : fitting?.asked === asked ? fitting.level : asked;
  return { level, ref };
}
