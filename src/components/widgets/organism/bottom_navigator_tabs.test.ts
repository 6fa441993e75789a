/*
 * Checks the pure functions that keep the navigator's tabs straight, without rendering anything.
 * Plain item objects go in, and indexes, name sets or sizes come out. The built-tab cases feed
 * each returned set into the next call, because the function keeps no state of its own.
 */
import { describe, expect, it } from 'vitest';
import {
  nextBuiltTabs,
  requestedTabIndex,
  selectedTabIndex,
  showTabLabels,
  tabIndexOfName,
  tabIndicatorGeometry,
} from './bottom_navigator_tabs';

describe('tab requests', () => {
  // Four tabs have the indexes 0 to 3, so 4 is the first one refused at the upper end. 1.5 lies in
  // range but fails the integer check.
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

  it('keeps the selection on its tab when a tab arrives before it, and falls back when it goes', () => {
    const names = (...list: string[]) => list.map((name) => ({ name }));
    expect(selectedTabIndex(names('home', 'search', 'profile'), 'profile')).toBe(2);
    expect(selectedTabIndex(names('home', 'search', 'discover', 'profile'), 'profile')).toBe(3);
    // The missing name gives -1, which is raised to 0. An empty list gives 0 as well, so a caller
    // can't take the result as proof that an item exists there.
    expect(selectedTabIndex(names('home', 'search'), 'profile')).toBe(0);
    expect(selectedTabIndex([], undefined)).toBe(0);
  });
});

describe('built tabs', () => {
  const item = (name: string, buildBeforeFirstVisit = false) => ({ name, buildBeforeFirstVisit });
  const three = [item('home'), item('studio', true), item('profile')];

  it('builds the active tab and the eager ones, and keeps a built tab built', () => {
    let built = nextBuiltTabs(new Set(), three, 'home');
    // Spreading the set also pins its order, which follows the item list and not the order of
    // visits.
    expect([...built]).toEqual(['home', 'studio']);
    built = nextBuiltTabs(built, three, 'profile');
    expect([...built]).toEqual(['home', 'studio', 'profile']);
    built = nextBuiltTabs(built, three, 'home');
    expect([...built]).toEqual(['home', 'studio', 'profile']);
  });

  it('follows a growing and a shrinking item list by name', () => {
    // A tab that arrives before a built one starts unbuilt; the built one stays built.
    const grown = [item('home'), item('studio', true), item('discover'), item('profile')];
    // 'studio' joins without having been in the previous set because it asks to be built early.
    expect([...nextBuiltTabs(new Set(['home', 'profile']), grown, 'home')]).toEqual([
      'home',
      'studio',
      'profile',
    ]);
    // The result is drawn from the current items, so 'profile' is forgotten once its tab goes.
    expect([...nextBuiltTabs(new Set(['home', 'profile']), [item('home')], 'home')]).toEqual(['home']);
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
