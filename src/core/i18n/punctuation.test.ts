/*
 * Checks that withColon chooses the space before the colon from the language of the shared
 * formatting locale, which is why the locale is set before the call. Rows with a French region
 * must give the same no-break space as plain French.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setFormattingLocale } from '@/core/formatters/formatting_locale';
import { withColon } from './punctuation.ts';

afterEach(() => setFormattingLocale('en'));

describe('a label with its colon', () => {
  it.each([
    ['fr', 'Solde actuel', 'Solde actuel\u00a0:'],
    ['fr-FR', 'Solde actuel', 'Solde actuel\u00a0:'],
    ['fr-BE', 'Frais', 'Frais\u00a0:'],
    ['fr-CH', 'Frais', 'Frais\u00a0:'],
    ['en-GB', 'Current balance', 'Current balance:'],
    ['en', 'Current balance', 'Current balance:'],
    ['de', 'Aktueller Stand', 'Aktueller Stand:'],
    ['pl', 'Teraz, godz. 17', 'Teraz, godz. 17:'],
  ])('in %s, %j reads %j', (language, label, text) => {
    setFormattingLocale(language);
    expect(withColon(label)).toBe(text);
  });
});
