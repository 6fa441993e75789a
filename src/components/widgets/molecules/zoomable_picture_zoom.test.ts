/*
 * Checks the zoom arithmetic on plain numbers: the two ceilings, a pinch and where it rests, and
 * the toggle with its duration.
 */
import { describe, expect, it } from 'vitest';
import {
  cardMaximumScale,
  maximumScale,
  pinchRest,
  pinchScale,
  toggledScale,
  zoomDurationMs,
} from './zoomable_picture_zoom';

describe('the zoom of a zoomable picture', () => {
  // A 400 wide screen less 40 on each side leaves a card of 320, and less 32 on each side a
  // picture of 256: 400 / 256 is 1.5625, and 400 / 320 is 1.25.
  const maximum = maximumScale(400, 40, 32);

  it('grows the picture to the screen width and stops the card at the screen edges', () => {
    expect(maximum).toBe(1.5625);
    expect(cardMaximumScale(400, 40)).toBe(1.25);
  });

  it('follows a pinch until it leaves the band, then ignores the rest of it and comes back to rest', () => {
    let shown = 1;
    const seen: number[] = [];
    for (const factor of [1.5, 2, 2.5, 3, 1.2]) {
      // Each factor is measured from the pinch's start, so the committed scale stays 1 while
      // `shown` carries over.
      shown = pinchScale(shown, 1, factor, maximum);
      seen.push(shown);
    }
    // 2.5 overshoots the ceiling of 2.0625; 3 and 1.2 are then ignored.
    expect(seen).toEqual([1.5, 2, 2.5, 2.5, 2.5]);
    expect(pinchRest(shown, maximum)).toBe(maximum);
  });

  it.each([
    [0.7, 0.8],
    [1.2, 1.2],
    [1.6, 1.5625],
  ])('a pinch let go at %s rests at %s', (shown, rest) => {
    expect(pinchRest(shown, maximum)).toBe(rest);
  });

  it('the zoom button goes to the largest scale and back, timed by the change', () => {
    expect(toggledScale(1, maximum)).toBe(maximum);
    expect(toggledScale(1.2, maximum)).toBe(maximum);
    expect(toggledScale(maximum, maximum)).toBe(1);
    // 168.75 is 300 times the change of 0.5625.
    expect(zoomDurationMs(1, maximum)).toBeCloseTo(168.75);
  });
});
