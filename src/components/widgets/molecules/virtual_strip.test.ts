/*
 * Checks the window arithmetic of `stripWindowAt` on plain numbers, without a DOM: first exact
 * windows at chosen offsets, then rules that must hold along the whole strip.
 */
import { describe, expect, it } from 'vitest';
import { stripWindowAt } from './virtual_strip';

describe('the items of a long strip that are drawn', () => {
  // 10,000 items 300 wide and 16 apart, in a scroller 412 wide: a stride of 316.
  it.each([
    ['at the start', 0, { first: 0, last: 2, before: 0, after: 9997 * 316 }],
    ['scrolled into the third item', 700, { first: 1, last: 4, before: 316, after: 9995 * 316 }],
    ['at the end', 9999 * 316 + 300 - 412, { first: 9997, last: 9999, before: 9997 * 316, after: 0 }],
    [
      'scrolled past the end (a bounce)',
      10_000 * 316,
      { first: 9999, last: 9999, before: 9999 * 316, after: 0 },
    ],
    ['scrolled before the start (a bounce)', -100, { first: 0, last: 1, before: 0, after: 9998 * 316 }],
  ])('%s: the ones in view and one either side', (_, left, drawn) => {
    // At 700, floor(700 / 316) is 2, less one gives first 1; floor(1112 / 316) is 3, plus one
    // gives last 4.
    expect(stripWindowAt(left, 412, 10_000, 300, 16)).toEqual(drawn);
  });

  it('covers the whole view wherever the strip stands', () => {
    // 997 is no multiple of 316, so the steps land at varying places within an item.
    for (let left = 0; left <= 9999 * 316; left += 997) {
      const { first, last, before, after } = stripWindowAt(left, 412, 10_000, 300, 16);
      expect(first * 316).toBeLessThanOrEqual(left);
      expect((last + 1) * 316 - 16).toBeGreaterThanOrEqual(Math.min(left + 412, 10_000 * 316 - 16));
      // The total stays constant, so the scroll width does not jump as items are swapped.
      expect(before + (last - first + 1) * 316 + after).toBe(10_000 * 316);
    }
  });
});
