/*
 * Pins the width formulas of short-cut tiles and carousel items to worked numbers.
 */
import { describe, expect, it } from 'vitest';
import { defaultCarouselItemWidth, shortCutItemWidth } from './carousel_item_width';

describe('item widths', () => {
  // Two tiles: (360 - 32 - 12) / 2 = 158; none: (360 - 32 - 24) / 2.5 = 121.6.
  it.each([
    [360, 1, 328],
    [360, 2, 158],
    [360, 3, 128],
    [360, 5, 128],
    [360, 0, 121.6],
  ])('short cuts on %d with %d tiles are %d wide', (width, count, expected) => {
    expect(shortCutItemWidth(width, count)).toBeCloseTo(expected, 9);
  });

  it('lets the next carousel item peek in by default', () => {
    expect(defaultCarouselItemWidth(400)).toBe(320);
  });
});
