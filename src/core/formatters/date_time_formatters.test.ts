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

afterEach(() => {
  setFormattingLocale('en');
});

describe('fixed patterns', () => {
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
    ['pl', 'marca 2024', '05. marca', '05. mar', '05. mar 2024', 'wtorek, 05.03.2024', 'wt., 05.03.2024'],
  ])(
    'names follow the locale in %s',
    (language, monthYear, dayMonth, dayShortMonth, dayShortMonthYear, dayDate, shortDayDate) => {
      setFormattingLocale(language);
      expect(F.formatMonthAndYear(berlin)).toBe(monthYear);
      expect(F.formatDayAndMonth(berlin)).toBe(dayMonth);
      expect(F.formatDayAndShortMonth(berlin)).toBe(dayShortMonth);
      expect(F.formatDayAndShortMonthYear(berlin)).toBe(dayShortMonthYear);
      expect(F.formatDayAndDate(berlin)).toBe(dayDate);
      expect(F.formatShortDayAndDate(berlin)).toBe(shortDayDate);
      expect(F.formatShortDayAndDateWithoutSeparator(berlin)).toBe(shortDayDate.replace(',', ''));
    },
  );

  it('shows a date-time in its own zone', () => {
    const utc = DateTime.utc(2024, 3, 5, 23, 30);
    expect(F.formatDateAndTime(utc)).toBe('05.03.2024 23:30');
    expect(F.formatDateAndTime(utc.toLocal())).toBe('06.03.2024 00:30');
    expect(F.formatDateAndTime(utc.inZone('America/New_York'))).toBe('05.03.2024 18:30');
    expect(F.formatHH(utc.inZone('America/New_York'))).toBe('6 PM');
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
    expect(WeekDay.values.map(weekDayName)).toEqual([
      'Montag',
      'Dienstag',
      'Mittwoch',
      'Donnerstag',
      'Freitag',
      'Samstag',
      'Sonntag',
    ]);
    expect(weekDayShortName(WeekDay.sunday)).toBe('So.');
  });
});
