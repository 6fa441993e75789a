/*
 * Checks the draw at the edges of its three ranges, and that the picture path and the tracking key
 * carry the same variant.
 */
import { describe, expect, it } from 'vitest';
import { bannerObjectKey, bannerTrackingKey, pickBannerVariant } from './booking_success_banner_rules';

describe('booking success banner', () => {
  // The values lie close to the thirds: 0.3333 × 3 = 0.9999 floors to index 0, 'b', while 0.34 × 3
  // = 1.02 floors to index 1, 'c'.
  it.each([
    [0, 'b'],
    [0.3333, 'b'],
    [0.34, 'c'],
    [0.6666, 'c'],
    [0.67, 'd'],
    [0.999999, 'd'],
  ] as const)('a random %d picks the variant %s', (random, variant) => {
    // A fixed draw takes the place of `Math.random`, which makes the result repeatable.
    expect(pickBannerVariant(() => random)).toBe(variant);
  });

  it('names the same variant in the picture and the tracking key', () => {
    for (const variant of ['b', 'c', 'd'] as const) {
      expect(bannerObjectKey(variant)).toBe(`qz-vanilla/booking-success-banners/${variant}.png`);
      expect(bannerTrackingKey(variant)).toBe(`rewards_booking_success_banner_${variant}`);
    }
  });
});
