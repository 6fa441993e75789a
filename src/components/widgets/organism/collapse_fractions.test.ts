/*
 * Checks the header calculations against worked numbers: heights, collapse fractions and opacities
 * for the image, pinned, shrinking and tabbed headers. The functions are called directly with
 * plain numbers, so no view is rendered. The cases concentrate on the limits where a formula is
 * clamped or takes another branch.
 */
import { describe, expect, it } from 'vitest';
import {
  expandedAppBarHeight,
  persistentHeaderCollapse,
  persistentHeaderExtent,
  shrinkingHeaderAppBarOpacity,
  shrinkingHeaderImageHeight,
  sliverAppBarFractions,
  tabbedHeaderMaxHeight,
  tabbedHeaderMinHeight,
  tabbedHeaderSheetRadius,
} from './collapse_fractions';

describe('image header (collapsing app bar)', () => {
  // 360 / (16 / 9) is 202.5. Widths 1000 and 720 would give 562.5 and 405, so both hit the cap of
  // 400.
  it.each([
    [360, 202.5],
    [1000, 400],
    [720, 400],
  ])('expanded height on a %d-wide screen is %d', (width, height) => {
    expect(expandedAppBarHeight(width)).toBeCloseTo(height, 6);
  });

  // A 360-wide screen: max 202.5 + 88 collapsed, range 202.5 − 88 = 114.5.
  const min = 88;
  // max - min is 202.5, the range the rows below divide by.
  const max = 290.5;
  // In the fourth row the extent is 128, so collapse is 1 - 30 / 202.5, about 0.852. The fade
  // starts at 1 - 88 / 202.5, about 0.565, and has reached 58 / 88, about 0.659. The last row sits
  // exactly on that start, so its fade is 0.
  it.each([
    // current extent, bottom offset, collapse, fade
    [max, 10, 10 / 202.5, 0],
    [min + 10, 10, 1, 1],
    [min + 40, 40, 1, 1],
    [min + 40, 10, 1 - 30 / 202.5, (1 - 30 / 202.5 - (1 - 88 / 202.5)) / (88 / 202.5)],
    [min, 10, 1, 1],
    [min + 98, 10, 1 - 88 / 202.5, 0],
  ])('extent %d with bottom offset %d: collapse %f, fade %f', (current, offset, collapse, fade) => {
    const f = sliverAppBarFractions({ current, min, max }, offset);
    expect(f.collapse).toBeCloseTo(collapse, 9);
    expect(f.fade).toBeCloseTo(fade, 9);
  });

  // At min + bottomOffset the collapse is exactly 1, which allows toBe. One pixel more lowers the
  // fade to 87 / 88.
  it('is fully opaque 40 px before the collapsed height with a badge and 10 px before without', () => {
    expect(sliverAppBarFractions({ current: min + 40, min, max }, 40).fade).toBe(1);
    expect(sliverAppBarFractions({ current: min + 41, min, max }, 40).fade).toBeLessThan(1);
    expect(sliverAppBarFractions({ current: min + 10, min, max }, 10).fade).toBe(1);
    expect(sliverAppBarFractions({ current: min + 11, min, max }, 10).fade).toBeLessThan(1);
  });

  it('fades together with the collapse when the range is at most 88, faintly visible when expanded', () => {
    // With a range of 80 the fade would start at 1 - 88 / 80, which is negative and is raised to
    // 0, so fade equals collapse. Fully expanded, both are 1 - 70 / 80 = 0.125.
    const extent = { min: 88, max: 88 + 80 };
    for (const current of [168, 150, 120, 98]) {
      const f = sliverAppBarFractions({ ...extent, current }, 10);
      expect(f.fade).toBeCloseTo(f.collapse, 12);
    }
    expect(sliverAppBarFractions({ ...extent, current: 168 }, 10).fade).toBeCloseTo(10 / 80, 12);
  });

  it('counts a header without scroll range as collapsed instead of dividing by zero', () => {
    expect(sliverAppBarFractions({ current: 88, min: 88, max: 88 }, 10)).toEqual({ collapse: 1, fade: 1 });
  });
});

describe('pinned persistent header', () => {
  // The range is 250. Scrolling 400 would give 1.6 and -30 a negative value; both are clamped.
  it.each([
    [0, 0],
    [125, 0.5],
    [250, 1],
    [400, 1],
    [-30, 0],
  ])('max 338, min 88: after %d of scrolling the collapse is %d', (offset, collapse) => {
    expect(persistentHeaderCollapse(offset, 88, 338)).toBe(collapse);
  });

  it('shrinks to its minimum extent and stays there', () => {
    expect(persistentHeaderExtent(0, 88, 338)).toBe(338);
    expect(persistentHeaderExtent(100, 88, 338)).toBe(238);
    expect(persistentHeaderExtent(900, 88, 338)).toBe(88);
  });

  // Without a range the collapse is a step: 0 at rest, 1 after any positive scroll.
  it('has no collapse range when both extents are equal', () => {
    expect(persistentHeaderCollapse(0, 60, 60)).toBe(0);
    expect(persistentHeaderCollapse(5, 60, 60)).toBe(1);
  });
});

describe('shrinking image header', () => {
  // 360 * 0.5625 is 202.5, which Math.round takes up.
  it('rounds the picture height to whole pixels (360 wide: 203)', () => {
    expect(shrinkingHeaderImageHeight(360)).toBe(203);
    expect(shrinkingHeaderImageHeight(400)).toBe(225);
  });

  // The threshold itself still gives null. Above it the collapse is multiplied by 1.5, so 2 / 3
  // already reaches 1 and a full collapse is clamped from 1.5.
  it.each([
    [0, null],
    [0.2, null],
    [0.3, 0.45],
    [2 / 3, 1],
    [1, 1],
  ])('at collapse %d the app bar opacity is %s', (collapse, opacity) => {
    const value = shrinkingHeaderAppBarOpacity(collapse);
    if (opacity === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(opacity, 9);
  });
});

describe('tabbed page header', () => {
  // Second row: 46 + 72 = 118 collapsed, plus the 250 cover band = 368.
  it.each([
    [46, false, 46, 296],
    [46, true, 118, 368],
    [72, true, 144, 394],
  ])('tab bar %d high, title bar %s: min %d, max %d', (tabBar, titleBar, minH, maxH) => {
    expect(tabbedHeaderMinHeight(tabBar, titleBar)).toBe(minH);
    expect(tabbedHeaderMaxHeight(tabBar, titleBar)).toBe(maxH);
  });

  it('flattens the sheet corners while collapsing, never rounded with a zero radius', () => {
    expect(tabbedHeaderSheetRadius(16, 0)).toBe(16);
    expect(tabbedHeaderSheetRadius(16, 0.25)).toBe(12);
    expect(tabbedHeaderSheetRadius(16, 1)).toBe(0);
    expect(tabbedHeaderSheetRadius(0, 0.5)).toBe(0);
  });
});
