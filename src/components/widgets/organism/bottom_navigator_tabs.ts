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
 * The selection for an item list that may have shrunk: an index that no longer points at an item falls
 * back to the first tab rather than reading past the list.
 */
export function clampTabIndex(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0;
}

/**
 * Which tabs have a built page: the list follows the item count (new tabs start unbuilt), and a tab is
 * built once it is active or asks to be built before its first visit. A built tab stays built.
 */
export function nextBuiltTabs(
  previous: readonly boolean[],
  items: readonly Pick<TabItemFacts, 'buildBeforeFirstVisit'>[],
  activeIndex: number,
): boolean[] {
  return items.map((item, i) => (previous[i] ?? false) || i === activeIndex || item.buildBeforeFirstVisit);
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
