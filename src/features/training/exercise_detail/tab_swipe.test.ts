/*
 * Checks `tabAfterSwipe` row by row: direction, distance, flick speed and staying within the first
 * and last tab.
 */
import { describe, expect, it } from 'vitest';
import { tabAfterSwipe } from './tab_swipe';

describe('swiping between the exercise tabs', () => {
  it.each([
    ['towards the start shows the next tab', 0, -120, 0.1, 1],
    ['towards the end shows the previous tab', 2, 120, 0.1, 1],
    ['a short slow swipe stays', 1, -60, 0.1, 1],
    ['a short fast flick moves on', 1, -60, 0.8, 2],
    ['a flick too short to be one stays', 1, -30, 2, 1],
    ['past the last tab stays', 2, -200, 0.1, 2],
    ['before the first tab stays', 0, 200, 0.1, 0],
  ])('%s', (_, index, movementX, velocityX, expected) => {
    // Width 400 puts the distance threshold at 100, so 120 passes slowly while 60 needs speed
    // above 0.5.
    expect(tabAfterSwipe(index, 3, movementX, velocityX, 400)).toBe(expected);
  });
});
