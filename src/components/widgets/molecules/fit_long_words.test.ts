import { describe, expect, it } from 'vitest';
import { longWordScale, SMALLEST_WORD_SCALE } from './fit_long_words';

describe('the scale a text with a long word is set at', () => {
  it.each([
    ['fits its line', 90, 98, 1],
    ['is exactly as wide as its line', 98, 98, 1],
    ['is a little too long', 120, 98, 0.81],
    ['is just within the smallest scale', 100, 60, SMALLEST_WORD_SCALE],
    ['would need too small a scale, so it breaks instead', 200, 98, undefined],
    ['is not laid out yet', 0, 0, 1],
  ])('a word that %s', (_, natural, available, scale) => {
    expect(longWordScale(natural, available)).toBe(scale);
  });
});
