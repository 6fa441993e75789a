import { useCallback } from 'react';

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

// The headlines in the page whose level follows the outline.
const fitted = new Set<HTMLElement>();
let observer: MutationObserver | undefined;
let pending = false;
/** The levels the last pass gave the page's headings; gone once a heading comes, goes or is hidden. */
let lastPass: Map<HTMLElement, number> | undefined;

function applyLevel(heading: HTMLElement, level: number): void {
  const tag = Number(heading.tagName.slice(1));
  const shown = level === tag ? null : String(level);
  if (heading.getAttribute('aria-level') !== shown) {
    if (shown === null) heading.removeAttribute('aria-level');
    else heading.setAttribute('aria-level', shown);
  }
}

/**
 * Gives every headline the level it may take: the one it asks for, but never more than one below the
 * heading read before it, so the outline skips no level wherever a component lands (a card's title right
 * under the page's). One pass over the page's headings in their order; a level other than the tag's is
 * the element's `aria-level`, so nothing is drawn anew.
 */
function refit(): void {
  pending = false;
  const levels = new Map<HTMLElement, number>();
  let before: number | undefined;
  for (const heading of document.querySelectorAll<HTMLElement>(HEADINGS)) {
    const asked = askedLevel(heading);
    const level = before === undefined ? asked : Math.min(asked, before + 1);
    levels.set(heading, level);
    if (fitted.has(heading)) applyLevel(heading, level);
    if (!heading.closest(UNREAD)) before = level;
  }
  lastPass = levels;
}

// Headings come and go (a section loads, a page is covered, a panel is shown): the levels follow, once a
// frame.
function scheduleRefit(): void {
  lastPass = undefined;
  if (pending) return;
  pending = true;
  requestAnimationFrame(refit);
}

/**
 * A headline just placed takes its level at once. A page that mounts many headlines at once places them
 * all before the first one's turn, so the pass made for that one holds the level of every other, as long
 * as no heading has come, gone or been hidden since: one pass per page drawn, not one per headline.
 */
function levelNewHeading(element: HTMLElement): void {
  const changed = (observer?.takeRecords().length ?? 1) > 0;
  const level = changed ? undefined : lastPass?.get(element);
  if (level === undefined) refit();
  else applyLevel(element, level);
}

function watch(element: HTMLElement): void {
  fitted.add(element);
  if (!observer) {
    lastPass = undefined;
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
    lastPass = undefined;
  }
}

/**
 * The ref a headline's element takes so that its level follows the outline: it is drawn at the level it
 * asks for (`data-heading-level` on the element), and read at the fitting one.
 */
export function useFittingHeadingLevel(): (element: HTMLElement | null) => (() => void) | undefined {
  return useCallback((element: HTMLElement | null) => {
    if (!element) return undefined;
    watch(element);
    levelNewHeading(element);
    return () => unwatch(element);
  }, []);
}
