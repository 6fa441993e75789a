/*
 * Checks that the case helpers follow the language of the shared formatting locale, set before the
 * helpers run. The Turkish and English rows use the same words, because dotted and dotless i
 * differ between those languages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setFormattingLocale } from '@/core/formatters/formatting_locale';
import { capitalized, lowerCase, upperCase } from './text_case.ts';

afterEach(() => setFormattingLocale('en'));

describe('letter case in the app language', () => {
  // Capitals can be longer than the input: "straße" becomes "STRASSE". The capitalised form
  // changes just the first code point, so its "ß" stays. The empty text has no first code point
  // and comes back as it is.
  it.each([
    ['tr', 'giriş yap', 'GİRİŞ YAP', 'Giriş yap'],
    ['en', 'giriş yap', 'GIRIŞ YAP', 'Giriş yap'],
    ['tr', 'ilk gün', 'İLK GÜN', 'İlk gün'],
    ['en', 'ilk gün', 'ILK GÜN', 'Ilk gün'],
    ['tr', 'ılık', 'ILIK', 'Ilık'],
    ['de', 'straße', 'STRASSE', 'Straße'],
    ['fr', 'écran', 'ÉCRAN', 'Écran'],
    ['pl', '', '', ''],
  ])('in %s, %j is %j in capitals and %j capitalised', (language, text, upper, first) => {
    setFormattingLocale(language);
    expect(upperCase(text)).toBe(upper);
    expect(capitalized(text)).toBe(first);
  });

  it.each([
    // A Turkish search for "ist" finds "İstanbul"; by the rules of English it keeps a combining dot.
    ['tr', 'İSTANBUL', 'istanbul'],
    ['en', 'İSTANBUL', 'i\u0307stanbul'],
    ['tr', 'ILIK', 'ılık'],
    ['en', 'ILIK', 'ilik'],
  ])('in %s, %j is %j in small letters', (language, text, lower) => {
    setFormattingLocale(language);
    expect(lowerCase(text)).toBe(lower);
  });
});
