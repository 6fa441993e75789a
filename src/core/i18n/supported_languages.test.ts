import { describe, expect, it } from 'vitest';
import { appLanguageFor, isSupportedLocale } from './supported_languages.ts';

describe('supported languages', () => {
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
