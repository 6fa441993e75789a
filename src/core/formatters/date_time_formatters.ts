import type { DateTime } from '@/foundation/time/date_time.ts';
import type { LocalDate } from '@/foundation/time/local_date.ts';
import type { WeekDay } from '@/foundation/time/week_day.ts';
import { formattingLocale } from './formatting_locale.ts';

type NameStyle = 'long' | 'short';

// Month and weekday names by locale, taken from Intl in their format (not stand-alone) forms.
const nameCache = new Map<string, string[]>();

function names(locale: string, kind: 'month' | 'weekday', style: NameStyle): string[] {
  const cacheKey = `${locale}|${kind}|${style}`;
  let list = nameCache.get(cacheKey);
  if (list === undefined) {
    const format =
      kind === 'month'
        ? new Intl.DateTimeFormat(locale, { day: 'numeric', month: style, timeZone: 'UTC' })
        : new Intl.DateTimeFormat(locale, {
            weekday: style,
            day: 'numeric',
            month: 'numeric',
            year: 'numeric',
            timeZone: 'UTC',
          });
    const count = kind === 'month' ? 12 : 7;
    list = [];
    for (let i = 0; i < count; i++) {
      // 2023-05-01 was a Monday.
      const date = kind === 'month' ? Date.UTC(2023, i, 15) : Date.UTC(2023, 4, 1 + i);
      list.push(format.formatToParts(date).find((part) => part.type === kind)?.value ?? '');
    }
    nameCache.set(cacheKey, list);
  }
  return list;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  weekday: number;
}

const two = (n: number) => String(n).padStart(2, '0');

const TOKENS: Record<string, (f: Fields, locale: string) => string> = {
  dd: (f) => two(f.day),
  MM: (f) => two(f.month),
  MMM: (f, l) => names(l, 'month', 'short')[f.month - 1] ?? '',
  MMMM: (f, l) => names(l, 'month', 'long')[f.month - 1] ?? '',
  yy: (f) => two(((f.year % 100) + 100) % 100),
  yyyy: (f) => String(f.year).padStart(4, '0'),
  HH: (f) => two(f.hour),
  mm: (f) => two(f.minute),
  EEE: (f, l) => names(l, 'weekday', 'short')[f.weekday - 1] ?? '',
  EEEE: (f, l) => names(l, 'weekday', 'long')[f.weekday - 1] ?? '',
};

/** Formats the calendar fields with a fixed pattern; only names follow the locale. */
export function formatPattern(fields: Fields, pattern: string, locale: string = formattingLocale()): string {
  return pattern.replace(/d+|M+|y+|H+|m+|E+/g, (token) => {
    const write = TOKENS[token];
    if (write === undefined) throw new RangeError(`Unsupported pattern ${token}`);
    return write(fields, locale);
  });
}

function fixed(pattern: string): (dateTime: DateTime) => string {
  return (dateTime) => formatPattern(dateTime, pattern);
}

function intlFormat(dateTime: DateTime, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(formattingLocale(), { ...options, timeZone: dateTime.zoneId }).format(
    dateTime.epochMilliseconds,
  );
}

/** The app's fixed date and time formats; each shows the date-time as it shows itself (its own zone). */
export const DateTimeFormatters = {
  formatTime: fixed('HH:mm'),
  formatDate: fixed('dd.MM.yyyy'),
  formatShortDate: fixed('dd.MM.yy'),
  formatDateAndTime: fixed('dd.MM.yyyy HH:mm'),
  formatMonthAndYear: fixed('MMMM yyyy'),
  formatDayAndMonth: fixed('dd. MMMM'),
  formatDayAndShortMonth: fixed('dd. MMM'),
  formatDayAndShortMonthYear: fixed('dd. MMM yyyy'),
  formatDayAndNumericMonth: fixed('dd.MM.'),
  formatDayAndDate: fixed('EEEE, dd.MM.yyyy'),
  formatShortDayAndDate: fixed('EEE, dd.MM.yyyy'),
  formatShortDayAndDateWithoutSeparator: fixed('EEE dd.MM.yyyy'),
  /** The locale's own pattern for the year and the full month name. */
  formatyMMMM: (dateTime: DateTime) => intlFormat(dateTime, { year: 'numeric', month: 'long' }),
  /** The hour in the locale's preferred hour cycle: 14 Uhr, 2 PM. */
  formatHH: (dateTime: DateTime) => intlFormat(dateTime, { hour: 'numeric' }),
  formatWeekday: fixed('EEEE'),
  formatShortWeekday: fixed('EEE'),
} as const;

function onLocalMidnight(format: (dateTime: DateTime) => string): (date: LocalDate) => string {
  return (date) => format(date.toDateTimeLocal());
}

/** The same formats for calendar dates, each through the date's device-local midnight. */
export const LocalDateFormat = {
  formatDate: onLocalMidnight(DateTimeFormatters.formatDate),
  formatShortDate: onLocalMidnight(DateTimeFormatters.formatShortDate),
  formatMonthAndYear: onLocalMidnight(DateTimeFormatters.formatMonthAndYear),
  formatDayAndMonth: onLocalMidnight(DateTimeFormatters.formatDayAndMonth),
  formatDayAndShortMonthYear: onLocalMidnight(DateTimeFormatters.formatDayAndShortMonthYear),
  formatDayAndNumericMonth: onLocalMidnight(DateTimeFormatters.formatDayAndNumericMonth),
  formatDayAndDate: onLocalMidnight(DateTimeFormatters.formatDayAndDate),
  formatyMMMM: onLocalMidnight(DateTimeFormatters.formatyMMMM),
  formatWeekday: onLocalMidnight(DateTimeFormatters.formatWeekday),
  formatShortWeekday: onLocalMidnight(DateTimeFormatters.formatShortWeekday),
} as const;

/** The full name of the weekday in the app language. */
export function weekDayName(day: WeekDay): string {
  return LocalDateFormat.formatWeekday(day.representativeDate);
}

/** The abbreviated name of the weekday in the app language. */
export function weekDayShortName(day: WeekDay): string {
  return LocalDateFormat.formatShortWeekday(day.representativeDate);
}
