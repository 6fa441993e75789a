/*
 * Checks how a device locale is reduced to a language the app has, and how its region survives
 * into the locale that times are written in. The second block passes the result of
 * formattingLocaleFor to the shared formatting locale and then formats a fixed evening, so it
 * covers the locale choice and the formatters together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/foundation/time/date_time.ts';
import { DateTimeFormatters } from '../formatters/date_time_formatters.ts';
import { formattingLocale, setFormattingLocale } from '../formatters/formatting_locale.ts';
import { appLanguageFor, formattingLocaleFor, isSupportedLocale } from './supported_languages.ts';

describe('supported languages', () => {
  // Underscores and letter case must not matter: "CS-cz" still gives "cs". The empty locale makes
  // Intl.Locale throw, and its fallback finds no app language, so English is used.
  it.each([
    ['de-AT', true, 'de'],
    ['ca', true, 'ca'],
    ['pt-BR', false, 'en'],
    ['en_GB', true, 'en'],
    ['CS-cz', true, 'cs'],
    ['', false, 'en'],
  ])('%j: supported %s, app language %s', (locale, supported, language) => {
    expect(isSupportedLocale(locale)).toBe(supported);
    expect(appLanguageFor(locale)).toBe(language);
  });
});

describe('the formatting locale', () => {
  const previous = formattingLocale();
  afterEach(() => setFormattingLocale(previous));

  it.each([
    // A device locale of the app language keeps its region, and with it its clock.
    ['en_GB', 'en-GB', '19:34', '19'],
    ['en_US', 'en-US', '7:34 PM', '7 PM'],
    ['fr_FR', 'fr-FR', '19:34', '19 h'],
    ['pl_PL', 'pl-PL', '19:34', '19'],
    // Without the app's language the app language alone.
    ['pt_BR', 'en', '7:34 PM', '7 PM'],
    ['', 'en', '7:34 PM', '7 PM'],
  ])('%j writes in %s: %s, %s', (device, locale, time, hour) => {
    expect(formattingLocaleFor(device)).toBe(locale);
    setFormattingLocale(formattingLocaleFor(device));
    const evening = DateTime.inZone('Europe/Berlin', 2026, 12, 23, 19, 34);
    expect(DateTimeFormatters.formatjm(evening)).toBe(time);
    expect(DateTimeFormatters.formatHH(evening)).toBe(hour);
  });
});
