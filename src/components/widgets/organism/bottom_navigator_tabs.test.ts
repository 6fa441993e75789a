import { describe, expect, it } from 'vitest';
import {
  clampTabIndex,
  nextBuiltTabs,
  requestedTabIndex,
  showTabLabels,
  tabIndexOfName,
  tabIndicatorGeometry,
} from './bottom_navigator_tabs';

describe('tab requests', () => {
  it.each([
    [0, 2, 4, 2],
    [1, 1, 4, null],
    [1, -1, 4, null],
    [1, 4, 4, null],
    [1, 9, 4, null],
    [1, 1.5, 4, null],
  ])('from %d asking for %d of %d tabs gives %s', (current, requested, count, expected) => {
    expect(requestedTabIndex(current, requested, count)).toBe(expected);
  });

  it('finds a tab by name, the first of equal names', () => {
    const items = [{ name: 'home' }, { name: 'profile' }, { name: 'profile' }];
    expect(tabIndexOfName(items, 'profile')).toBe(1);
    expect(tabIndexOfName(items, 'discover')).toBe(-1);
  });

  it('falls back to the first tab when the list shrinks below the selection', () => {
    expect(clampTabIndex(4, 3)).toBe(0);
    expect(clampTabIndex(2, 3)).toBe(2);
    expect(clampTabIndex(0, 0)).toBe(0);
  });
});

describe('built tabs', () => {
  const item = (buildBeforeFirstVisit = false) => ({ buildBeforeFirstVisit });

  it('builds the active tab and the eager ones, and keeps a built tab built', () => {
    let built = nextBuiltTabs([], [item(), item(true), item()], 0);
    expect(built).toEqual([true, true, false]);
    built = nextBuiltTabs(built, [item(), item(true), item()], 2);
    expect(built).toEqual([true, true, true]);
    built = nextBuiltTabs(built, [item(), item(true), item()], 0);
    expect(built).toEqual([true, true, true]);
  });

  it('follows a growing and a shrinking item list', () => {
    expect(nextBuiltTabs([true, false], [item(), item(), item()], 0)).toEqual([true, false, false]);
    expect(nextBuiltTabs([true, true, true], [item()], 0)).toEqual([true]);
  });
});

describe('bar', () => {
  it.each([
    [['', '', ''], false],
    [['', 'Home', ''], true],
    [[], false],
  ])('labels %j are shown: %s', (labels, shown) => {
    expect(showTabLabels(labels.map((label) => ({ label })))).toBe(shown);
  });

  it('slides a one-tab-wide indicator (four tabs on 400: 100 wide, at 200 for the third)', () => {
    expect(tabIndicatorGeometry(400, 4, 2)).toEqual({ width: 100, left: 200 });
    expect(tabIndicatorGeometry(360, 3, 0)).toEqual({ width: 120, left: 0 });
  });
});
