/** The tab bookkeeping of the bottom navigator, kept apart from the view so it can be checked directly. */

export interface TabItemFacts {
  readonly name: string;
  readonly label: string;
  readonly buildBeforeFirstVisit: boolean;
}

/**
 * The index a tab request leads to, or null when it is ignored: negative, past the end, or the tab
 * that is already selected.
 */
export function requestedTabIndex(current: number, requested: number, count: number): number | null {
  if (!Number.isInteger(requested) || requested < 0 || requested >= count || requested === current)
    return null;
  return requested;
}

/** Position of the first item named `name`, or -1. */
export function tabIndexOfName(items: readonly { readonly name: string }[], name: string): number {
  return items.findIndex((item) => item.name === name);
}

/**
 * The position of the selected tab, which is kept by name: a tab that arrives late (or goes) moves the
 * others without changing the selection. A selection whose tab is gone falls back to the first tab.
 */
export function selectedTabIndex(
  items: readonly { readonly name: string }[],
  name: string | undefined,
): number {
  const position = name === undefined ? -1 : tabIndexOfName(items, name);
  return Math.max(position, 0);
}

/**
 * Which tabs have a built page, by name: a tab is built once it is active or asks to be built before its
 * first visit, and stays built while it is in the list.
 */
export function nextBuiltTabs(
  previous: ReadonlySet<string>,
  items: readonly Pick<TabItemFacts, 'name' | 'buildBeforeFirstVisit'>[],
  activeName: string | undefined,
): Set<string> {
  return new Set(
    items
      .filter((item) => previous.has(item.name) || item.name === activeName || item.buildBeforeFirstVisit)
      .map((item) => item.name),
  );
}

/** Labels are shown (for every tab) as soon as one tab has a non-empty label. */
export function showTabLabels(items: readonly Pick<TabItemFacts, 'label'>[]): boolean {
  return items.some((item) => item.label !== '');
}

/** The selection indicator under the bar: one tab wide, slid to the selected tab. */
export function tabIndicatorGeometry(
  barWidth: number,
  count: number,
  index: number,
): { width: number; left: number } {
  const width = count > 0 ? barWidth / count : 0;
  return { width, left: width * index };
}
