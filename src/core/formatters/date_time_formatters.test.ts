/*
 * Pins the exact text that the date and time formatters give in different languages. Apart from
 * the zone test, the tests first set the shared formatting locale, which the formatters then read
 * for themselves. Fixed patterns keep their digits and order and take only names from the locale,
 * while formatHH, formatjm, formatyMMMM and formatFullDate leave the layout to Intl. Calendar
 * dates take the same route through their device-local midnight.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { supportedLanguages } from '@/core/i18n/supported_languages.ts';
import { DateTime } from '@/foundation/time/date_time.ts';
import { LocalDate } from '@/foundation/time/local_date.ts';
import { WeekDay } from '@/foundation/time/week_day.ts';
import {
  DateTimeFormatters as F,
  LocalDateFormat,
  weekDayName,
  weekDayShortName,
} from './date_time_formatters.ts';
import { setFormattingLocale } from './formatting_locale.ts';

// Tuesday 5 March 2024, 09:07 in Berlin.
const berlin = DateTime.inZone('Europe/Berlin', 2024, 3, 5, 9, 7);

// The locale is module-wide state, so it goes back to English here; the zone test sets none and
// expects '6 PM'.
afterEach(() => {
  setFormattingLocale('en');
});

describe('fixed patterns', () => {
  // These patterns contain no name tokens, so the locale cannot change them. The two-digit year is
  // 2024 % 100 = 24.
  it.each(supportedLanguages)('digits and separators are the same in %s', (language) => {
    setFormattingLocale(language);
    expect(F.formatDate(berlin)).toBe('05.03.2024');
    expect(F.formatShortDate(berlin)).toBe('05.03.24');
    expect(F.formatTime(berlin)).toBe('09:07');
    expect(F.formatDateAndTime(berlin)).toBe('05.03.2024 09:07');
    expect(F.formatDayAndNumericMonth(berlin)).toBe('05.03.');
    expect(LocalDateFormat.formatDate(new LocalDate(2024, 3, 5))).toBe('05.03.2024');
  });

  it.each([
    ['en', 'March 2024', '05. March', '05. Mar', '05. Mar 2024', 'Tuesday, 05.03.2024', 'Tue, 05.03.2024'],
    ['de', 'März 2024', '05. März', '05. März', '05. März 2024', 'Dienstag, 05.03.2024', 'Di., 05.03.2024'],
    ['pl', 'marzec 2024', '05. marca', '05. mar', '05. mar 2024', 'wtorek, 05.03.2024', 'wt., 05.03.2024'],
  ])(
    'names follow the locale in %s',
    (language, monthYear, dayMonth, dayShortMonth, dayShortMonthYear, dayDate, shortDayDate) => {
      // Name lists are cached under a key that includes the locale, so switching here cannot bring
      // back another language's names.
      setFormattingLocale(language);
      expect(F.formatMonthAndYear(berlin)).toBe(monthYear);
      expect(F.formatDayAndMonth(berlin)).toBe(dayMonth);
      expect(F.formatDayAndShortMonth(berlin)).toBe(dayShortMonth);
      expect(F.formatDayAndShortMonthYear(berlin)).toBe(dayShortMonthYear);
      expect(F.formatDayAndDate(berlin)).toBe(dayDate);
      expect(F.formatShortDayAndDate(berlin)).toBe(shortDayDate);
      // The two patterns differ by one comma; replace removes just the first match, and the date
      // itself has none.
      expect(F.formatShortDayAndDateWithoutSeparator(berlin)).toBe(shortDayDate.replace(',', ''));
    },
  );

  it('shows a date-time in its own zone', () => {
    const utc = DateTime.utc(2024, 3, 5, 23, 30);
    expect(F.formatDateAndTime(utc)).toBe('05.03.2024 23:30');
    // One hour ahead of UTC, 23:30 becomes 00:30 on the next day, so this holds only where the
    // device zone is at UTC+1 on that date, as Berlin is.
    expect(F.formatDateAndTime(utc.toLocal())).toBe('06.03.2024 00:30');
    // New York is five hours behind UTC on this date, before its summer time starts, so 23:30
    // becomes 18:30 on the same day.
    expect(F.formatDateAndTime(utc.inZone('America/New_York'))).toBe('05.03.2024 18:30');
    // Intl gets the date-time's own zone id with the instant, and an hour on its own drops the
    // minutes: 18:30 gives '6 PM'.
    expect(F.formatHH(utc.inZone('America/New_York'))).toBe('6 PM');
  });
});

describe('one style per language', () => {
  // Wednesday 6 May 2026, 18:30 to 19:45 in Berlin; each date-time shows its own zone, whatever the device's.
  const start = DateTime.inZone('Europe/Berlin', 2026, 5, 6, 18, 30);
  const end = DateTime.inZone('Europe/Berlin', 2026, 5, 6, 19, 45);
  it.each([
    [
      'en',
      '6 PM',
      '6:30 PM',
      'May 2026',
      'May',
      'May 2026',
      '06. May',
      'Wed, 06.05.2026',
      'Wednesday, May 6, 2026',
    ],
    [
      'de',
      '18 Uhr',
      '18:30',
      'Mai 2026',
      'Mai',
      'Mai 2026',
      '06. Mai',
      'Mi., 06.05.2026',
      'Mittwoch, 6. Mai 2026',
    ],
    [
      'es',
      '18',
      '18:30',
      'mayo 2026',
      'mayo',
      'mayo de 2026',
      '06. mayo',
      'mié, 06.05.2026',
      'miércoles, 6 de mayo de 2026',
    ],
    [
      'it',
      '18',
      '18:30',
      'maggio 2026',
      'maggio',
      'maggio 2026',
      '06. maggio',
      'mer, 06.05.2026',
      'mercoledì 6 maggio 2026',
    ],
    ['pl', '18', '18:30', 'maj 2026', 'maj', 'maj 2026', '06. maja', 'śr., 06.05.2026', 'środa, 6 maja 2026'],
    [
      'tr',
      '18',
      '18:30',
      'Mayıs 2026',
      'Mayıs',
      'Mayıs 2026',
      '06. Mayıs',
      'Çar, 06.05.2026',
      '6 Mayıs 2026 Çarşamba',
    ],
    [
      'fr',
      '18 h',
      '18:30',
      'mai 2026',
      'mai',
      'mai 2026',
      '06. mai',
      'mer., 06.05.2026',
      'mercredi 6 mai 2026',
    ],
    [
      'ca',
      '18',
      '18:30',
      'maig 2026',
      'maig',
      'maig del 2026',
      '06. de maig',
      'dc., 06.05.2026',
      'dimecres, 6 de maig del 2026',
    ],
    ['nl', '18', '18:30', 'mei 2026', 'mei', 'mei 2026', '06. mei', 'wo, 06.05.2026', 'woensdag 6 mei 2026'],
    [
      'cs',
      '18',
      '18:30',
      'květen 2026',
      'květen',
      'květen 2026',
      '06. května',
      'st, 06.05.2026',
      'středa 6. května 2026',
    ],
  ])(
    '%s',
    (language, hour, hourAndMinute, monthAndYear, month, yMMMM, dayAndMonth, shortDayAndDate, fullDate) => {
      setFormattingLocale(language);
      expect(F.formatTime(start)).toBe('18:30');
      expect(F.formatTimeRange(start, end)).toBe('18:30 - 19:45');
      // Without an end the separator is left out too.
      expect(F.formatTimeRange(start)).toBe('18:30');
      expect(F.formatDate(start)).toBe('06.05.2026');
      expect(F.formatShortDate(start)).toBe('06.05.26');
      expect(F.formatHH(start)).toBe(hour);
      expect(F.formatjm(start)).toBe(hourAndMinute);
      // A month beside the year or on its own takes its stand-alone form, beside a day its format form.
      expect(F.formatMonthAndYear(start)).toBe(monthAndYear);
      expect(F.formatMonth(start)).toBe(month);
      expect(LocalDateFormat.formatMonth(new LocalDate(2026, 5, 6))).toBe(month);
      // The locale's own pattern can add words that the fixed 'LLLL yyyy' does not have: Spanish
      // 'mayo de 2026' against 'mayo 2026'.
      expect(F.formatyMMMM(start)).toBe(yMMMM);
      // Beside a day, Polish 'maj' becomes 'maja', and the Catalan name brings its own 'de', which
      // gives '06. de maig'.
      expect(F.formatDayAndMonth(start)).toBe(dayAndMonth);
      expect(F.formatShortDayAndDate(start)).toBe(shortDayAndDate);
      expect(F.formatFullDate(start)).toBe(fullDate);
      expect(LocalDateFormat.formatFullDate(new LocalDate(2026, 5, 6))).toBe(fullDate);
    },
  );

  it.each([
    ['en', '7:05 AM'],
    ['de', '07:05'],
    ['fr', '07:05'],
    ['pl', '07:05'],
  ])('keeps a morning hour as wide as an evening one in %s', (language, morning) => {
    setFormattingLocale(language);
    // For a 24-hour locale formatjm asks Intl for a two-digit hour, so 7 becomes '07'; English has
    // a 12-hour cycle and keeps the plain '7'.
    expect(F.formatjm(DateTime.inZone('Europe/Berlin', 2026, 5, 6, 7, 5))).toBe(morning);
  });
});

describe('locale patterns', () => {
  it.each([
    ['en', 'March 2024', '2 PM', 'Tuesday', 'Tue'],
    ['de', 'März 2024', '14 Uhr', 'Dienstag', 'Di.'],
  ])('%s', (language, yMMMM, hour, weekday, shortWeekday) => {
    setFormattingLocale(language);
    const afternoon = DateTime.inZone('Europe/Berlin', 2024, 3, 5, 14, 30);
    expect(F.formatyMMMM(afternoon)).toBe(yMMMM);
    expect(F.formatHH(afternoon)).toBe(hour);
    expect(F.formatWeekday(afternoon)).toBe(weekday);
    expect(F.formatShortWeekday(afternoon)).toBe(shortWeekday);
    expect(LocalDateFormat.formatWeekday(new LocalDate(2024, 3, 5))).toBe(weekday);
  });

  it('names the weekdays from their representative dates', () => {
    setFormattingLocale('de');
    // The order is that of WeekDay.values; map also passes an index and the array, which
    // weekDayName ignores.
    expect(WeekDay.values.map(weekDayName)).toEqual([
      'Montag',
      'Dienstag',
      'Mittwoch',
      'Donnerstag',
      'Freitag',
      'Samstag',
      'Sonntag',
    ]);
    // Sunday is the last entry, index 6, of a name list built from Monday on; the point in 'So.'
    // comes from Intl and not from the pattern.
    expect(weekDayShortName(WeekDay.sunday)).toBe('So.');
  });
});
