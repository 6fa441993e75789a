/*
 * Tests the two pure steps of fitting a long word: the estimate from measured widths, and the
 * search downwards from that estimate.
 */
import { describe, expect, it } from 'vitest';
import { fittingWordScale, longWordScale, SMALLEST_WORD_SCALE } from './fit_long_words';

describe('the scale a text with a long word is set at', () => {
  // The quotient is rounded down to hundredths: 98 / 120 = 0.816… gives 0.81. 60 / 100 lands on
  // the smallest scale and still counts, while 98 / 200 = 0.49 falls below it.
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

describe('the scale a long word is finally set at', () => {
  // A font drawn at whole sizes: between 0.97 and 1 the word keeps the width it has at full size.
  const fitsBelow = (largest: number) => (scale: number) => scale <= largest;

  // In the second row 0.98 and 0.97 fail before 0.96 fits. An estimate of 1 is returned without
  // asking `fitsAt`, which here would refuse it.
  it.each([
    ['fits at the estimate', 0.98, fitsBelow(0.98), 0.98],
    ['still runs over at the estimate, so it is set smaller until it fits', 0.98, fitsBelow(0.96), 0.96],
    ['fits at no scale down to the smallest, so it breaks instead', 0.7, fitsBelow(0.5), undefined],
    ['fits at full size', 1, fitsBelow(0), 1],
    ['was too long for any scale', undefined, fitsBelow(1), undefined],
  ])('a word that %s', (_, estimate, fitsAt, scale) => {
    expect(fittingWordScale(estimate, fitsAt)).toBe(scale);
  });

  it('tries the smallest scale before giving up', () => {
    const tried: number[] = [];
    fittingWordScale(0.62, (scale) => {
      tried.push(scale);
      return false;
    });
    expect(tried).toEqual([0.62, 0.61, SMALLEST_WORD_SCALE]);
  });
});
