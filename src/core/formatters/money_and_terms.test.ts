/*
 * Checks the texts for money, contract terms and durations, the first two against a small German
 * message store. The locale and the tax texts are module state: money tests set the locale they
 * need and a hook puts it back, while the tax texts stay set once a test has set them. That is why
 * the test for unset texts loads its modules anew.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MessageSource } from '@/core/i18n/message_source.ts';
import { Duration } from '@/foundation/time/duration.ts';
import { CurrencyUtil } from './currency_util.ts';
import { DurationUtil } from './duration_util.ts';
import { initFormatterTranslations } from './formatter_translations.ts';
import { setFormattingLocale } from './formatting_locale.ts';
import { TermUtil } from './term_util.ts';

/**
 * Looks like a plain blank in a failure message but does not equal one, hence the name in the
 * expected texts.
 */
const NBSP = '\u00a0';
let german: MessageSource;

beforeAll(async () => {
  // There is no text for years or for Tuesday, and the term tests expect the key itself back in
  // those cases. In the tax text `%s` takes the rate and `%%` ends up as one percent sign.
  german = new MessageSource(async () => [
    { key: 'qor.mobile.inclusive.tax', value: 'inkl. %s%% MwSt.' },
    { key: 'qor.mobile.selfservice.contract.price.free', value: 'Kostenlos' },
    { key: 'qor.mobile.term.unit.month', value: 'Monat' },
    { key: 'qor.mobile.term.unit.months', value: 'Monate' },
    { key: 'qor.mobile.term.unit.week', value: 'Woche' },
    { key: 'qor.mobile.term.unit.day.short.monday', value: 'Mo' },
  ]);
  await german.initLang('de');
});

afterEach(() => {
  setFormattingLocale('en');
});

describe('CurrencyUtil', () => {
  // The decimals follow the currency, so JPY has none, and the separators follow the language:
  // French groups thousands with a narrow no-break space. EURO has four letters, which
  // `Intl.NumberFormat` rejects as a currency code; the row expects the text put before the amount
  // instead of an error.
  it.each([
    ['de', 12.5, 'EUR', `12,50${NBSP}€`],
    ['en', 12.5, 'EUR', '€12.50'],
    ['en', 39.9, 'EUR', '€39.90'],
    ['fr', 1234.5, 'EUR', `1\u202f234,50${NBSP}€`],
    ['pl', 39.9, 'EUR', `39,90${NBSP}€`],
    ['en', 1234.5, 'USD', '$1,234.50'],
    ['de', 1000, 'CHF', `1.000,00${NBSP}CHF`],
    ['de', 0, 'EUR', `0,00${NBSP}€`],
    ['en', 5, 'JPY', '¥5'],
    ['en', 3.5, 'EURO', 'EURO3.50'],
  ])('in %s, %d %s is %j', (language, amount, code, text) => {
    setFormattingLocale(language);
    expect(CurrencyUtil.formatAmountWithCurrencyName(amount, code)).toBe(text);
  });

  it('adds the tax text and shows zero as free only with a payment frequency', () => {
    setFormattingLocale('de');
    initFormatterTranslations(german);
    // The rate is cut to a whole number, not rounded: 7.7 reads 7%, not 8%.
    expect(CurrencyUtil.formatWithTax(19.99, 'EUR', 7.7)).toBe(`19,99${NBSP}€ inkl. 7% MwSt.`);
    expect(CurrencyUtil.formatWithPaymentFrequency(0, 'USD', 'Monat')).toBe('Kostenlos');
    // Negative zero is free as well, while 0.01 in the next case is already a price.
    expect(CurrencyUtil.formatWithPaymentFrequency(-0, 'EUR', 'Monat')).toBe('Kostenlos');
    expect(CurrencyUtil.formatWithPaymentFrequency(0.01, 'EUR', 'Monat')).toBe(`0,01${NBSP}€ / Monat`);
    expect(CurrencyUtil.formatWithTax(0, 'EUR', 19)).toBe(`0,00${NBSP}€ inkl. 19% MwSt.`);
  });

  it('fails before the texts are set', async () => {
    // An earlier test may have set the texts in the modules imported above. After the reset, the
    // dynamic import loads a new copy whose texts are still undefined.
    vi.resetModules();
    const fresh = await import('./currency_util.ts');
    expect(() => fresh.formatWithTax(1, 'EUR', 7)).toThrow('call initFormatterTranslations first');
    expect(() => fresh.formatWithPaymentFrequency(0, 'EUR', 'x')).toThrow(
      'call initFormatterTranslations first',
    );
  });
});

describe('TermUtil', () => {
  // The plural starts at 2, so 0 takes the singular. YEAR has message keys but no text in the
  // store, so its key shows; HOURS has no keys, so the unit itself shows.
  it.each([
    [{ term: 1, termUnit: 'MONTH' }, '1 Monat'],
    [{ term: 0, termUnit: 'WEEK' }, '0 Woche'],
    [{ term: 12, termUnit: { name: 'MONTH' } }, '12 Monate'],
    [{ term: 2, termUnit: 'YEAR' }, '2 qor.mobile.term.unit.years'],
    [{ term: 3, termUnit: 'HOURS' }, '3 HOURS'],
  ])('%j is %j', (term, text) => {
    expect(TermUtil.formatTerm(term, german)).toBe(text);
  });

  // The lookup minds capitals: "monday" finds no key and comes back unchanged, just like HOLIDAY.
  it.each([
    ['MONDAY', 'Mo'],
    ['monday', 'monday'],
    ['TUESDAY', 'qor.mobile.term.unit.day.short.tuesday'],
    ['HOLIDAY', 'HOLIDAY'],
  ])('short day of %s is %s', (day, text) => {
    expect(TermUtil.formatDayOfWeekShort(day, german)).toBe(text);
  });
});

describe('DurationUtil', () => {
  // Fractions of a second are cut: 1 h 2 min 5.9 s is 62 whole minutes, and 3725 - 62 * 60 leaves
  // 5 seconds. Minutes do not wrap at 60, so 123 hours read 7380.
  it.each([
    [{ minutes: 59 }, '00:59:00', '59:00'],
    [{ hours: 10 }, '10:00:00', '600:00'],
    [{ hours: 1, minutes: 2, seconds: 5, milliseconds: 900 }, '01:02:05', '62:05'],
    [{ seconds: 65 }, '00:01:05', '01:05'],
    [{ hours: 123, seconds: 1 }, '123:00:01', '7380:01'],
    [{}, '00:00:00', '00:00'],
  ])('%j is %s and %s', (parts, hms, mmss) => {
    expect(DurationUtil.format(Duration.of(parts))).toBe(hms);
    expect(DurationUtil.formatMMss(Duration.of(parts))).toBe(mmss);
  });
});
