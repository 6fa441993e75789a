/*
 * Pins down the name validator and the age check of the sign-up with tables of inputs and expected
 * results. Every date is fixed, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { LocalDate } from '@/foundation/time/local_date';
import { avoidSpecialCharsValidator, isUnderage } from './name_rules';

/**
 * In the table below undefined means the name is accepted and 'bad' that it is refused.
 */
const check = avoidSpecialCharsValidator('bad');

describe('avoidSpecialCharsValidator', () => {
  it.each([
    ["Anne-Marie O'Neil Jr.", undefined],
    ['Zoë ñúñez', undefined],
    // Names of members at the studios the sign-up serves, in their own letters.
    ['Ayşe', undefined],
    ['Yılmaz', undefined],
    ['Çağlar', undefined],
    ['İpek Şahin', undefined],
    ['Ñúñez', undefined],
    ['Élodie', undefined],
    ['Łukasz', undefined],
    ['Niccolò D’Agostino', undefined],
    ['Gül\u0308', undefined],
    ['E\u0301lodie', undefined],
    ['Martí Puigdevall·l', undefined],
    ['Ørsted‐Hansen', undefined],
    ['Ευάγγελος', undefined],
    ['éva', undefined],
    ['  ', undefined],
    ['', undefined],
    ['a!"#$%&\'()*+,-.', undefined],
    // Digits and other signs stay refused, in every script.
    ['R2D2', 'bad'],
    ['Ayşe٣', 'bad'],
    ['a/b', 'bad'],
    ['Ayşe_Y', 'bad'],
    ['Çağlar@', 'bad'],
    ['Łukasz 😀', 'bad'],
    ['Élodie\nMartin', 'bad'],
  ])('%j gives %s', (value, message) => {
    expect(check(value)).toBe(message);
  });
});

describe('isUnderage', () => {
  // Less 16 years this gives 27 December 2010: a birth on that day passes, one on the 28th is a
  // day too late.
  const today = new LocalDate(2026, 12, 27);
  it.each([
    [new LocalDate(2010, 12, 27), false],
    [new LocalDate(2010, 12, 28), true],
    [new LocalDate(1990, 1, 1), false],
  ])('born %s with a minimum of 16: underage %s', (birth, underage) => {
    expect(isUnderage(birth, 16, today)).toBe(underage);
  });

  it('a birthday on 29 February counts from 28 February in a common year', () => {
    // 28 February 2026 less 18 years is 28 February 2008, a day before this birth, so the person
    // is still underage.
    expect(isUnderage(new LocalDate(2008, 2, 29), 18, new LocalDate(2026, 2, 28))).toBe(true);
    expect(isUnderage(new LocalDate(2008, 2, 28), 18, new LocalDate(2026, 2, 28))).toBe(false);
  });
});
