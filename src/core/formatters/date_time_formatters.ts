import type { DateTime } from '@/foundation/time/date_time.ts';
import type { LocalDate } from '@/foundation/time/local_date.ts';
import type { WeekDay } from '@/foundation/time/week_day.ts';
import { formattingLocale } from './formatting_locale.ts';

type NameStyle = 'long' | 'short';

// Month and weekday names by locale, taken from Intl. A month beside a day takes its format form (Polish
// "5 maja"); a month that stands alone or beside the year only takes its stand-alone form ("maj 2026").
const nameCache = new Map<string, string[]>();

function names(locale: string, kind: 'month' | 'standaloneMonth' | 'weekday', style: NameStyle): string[] {
  const cacheKey = `${locale}|${kind}|${style}`;
  let list = nameCache.get(cacheKey);
  if (list === undefined) {
    const format =
      kind === 'standaloneMonth'
        ? new Intl.DateTimeFormat(locale, { month: style, timeZone: 'UTC' })
        : kind === 'month'
          ? new Intl.DateTimeFormat(locale, { day: 'numeric', month: style, timeZone: 'UTC' })
          : new Intl.DateTimeFormat(locale, {
              weekday: style,
              day: 'numeric',
              month: 'numeric',
              year: 'numeric',
              timeZone: 'UTC',
            });
    const weekday = kind === 'weekday';
    list = [];
    for (let i = 0; i < (weekday ? 7 : 12); i++) {
      // 2023-05-01 was a Monday.
      const date = weekday ? Date.UTC(2023, 4, 1 + i) : Date.UTC(2023, i, 15);
      const type = weekday ? 'weekday' : 'month';
      list.push(format.formatToParts(date).find((part) => part.type === type)?.value ?? '');
    }
    nameCache.set(cacheKey, list);
  }
  return list;
}

const NAME_LISTS = (['long', 'short'] as const).flatMap((style) =>
  (['month', 'standaloneMonth', 'weekday'] as const).map((kind) => ({ kind, style })),
);

/**
 * The month and weekday name lists of `locale` not made yet, each a step of its own: a list takes a
 * formatter of its own the first time (a few milliseconds each), which a screen drawing its first dates
 * would otherwise wait for, and all of them at once would be one long task.
 */
export function dateNameSteps(locale: string = formattingLocale()): (() => void)[] {
  return NAME_LISTS.filter(({ kind, style }) => !nameCache.has(`${locale}|${kind}|${style}`)).map(
    ({ kind, style }) =>
      () =>
        void names(locale, kind, style),
  );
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
  LLLL: (f, l) => names(l, 'standaloneMonth', 'long')[f.month - 1] ?? '',
  yy: (f) => two(((f.year % 100) + 100) % 100),
  yyyy: (f) => String(f.year).padStart(4, '0'),
  HH: (f) => two(f.hour),
  mm: (f) => two(f.minute),
  EEE: (f, l) => names(l, 'weekday', 'short')[f.weekday - 1] ?? '',
  EEEE: (f, l) => names(l, 'weekday', 'long')[f.weekday - 1] ?? '',
};

/** Formats the calendar fields with a fixed pattern; only names follow the locale. */
function formatPattern(fields: Fields, pattern: string, locale: string = formattingLocale()): string {
  return pattern.replace(/d+|M+|L+|y+|H+|m+|E+/g, (token) => {
    const write = TOKENS[token];
    if (write === undefined) throw new RangeError(`Unsupported pattern ${token}`);
    return write(fields, locale);
  });
}

function fixed(pattern: string): (dateTime: DateTime) => string {
  return (dateTime) => formatPattern(dateTime, pattern);
}

// Formatters by locale, zone and options: making one takes far longer than formatting with it, and a chart
// writes an hour per bar.
const formatCache = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const cacheKey = `${locale}|${JSON.stringify(options)}`;
  let format = formatCache.get(cacheKey);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, options);
    formatCache.set(cacheKey, format);
  }
  return format;
}

function intlFormat(dateTime: DateTime, options: Intl.DateTimeFormatOptions): string {
  return formatter(formattingLocale(), { ...options, timeZone: dateTime.zoneId }).format(
    dateTime.epochMilliseconds,
  );
}

const formatTime = fixed('HH:mm');

function twentyFourHours(): boolean {
  const cycle = formatter(formattingLocale(), { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}

/** The app's fixed date and time formats; each shows the date-time as it shows itself (its own zone). */
export const DateTimeFormatters = {
  formatTime,
  /** The one form of a span of time of day, "10:00 - 11:00"; only the start without an end. */
  formatTimeRange: (start: DateTime, end?: DateTime) =>
    end === undefined ? formatTime(start) : `${formatTime(start)} - ${formatTime(end)}`,
  formatDate: fixed('dd.MM.yyyy'),
  formatShortDate: fixed('dd.MM.yy'),
  formatDateAndTime: fixed('dd.MM.yyyy HH:mm'),
  formatMonthAndYear: fixed('LLLL yyyy'),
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
  /** Hour and minute in the locale's preferred hour cycle: 07:05 and 14:05, or 7:05 AM and 2:05 PM. */
  formatjm: (dateTime: DateTime) =>
    // Intl narrows a 24-hour locale's "HH:mm" to "H:mm" for a numeric hour; the locale's own pattern keeps two digits.
    intlFormat(dateTime, { hour: twentyFourHours() ? '2-digit' : 'numeric', minute: '2-digit' }),
  formatWeekday: fixed('EEEE'),
  formatShortWeekday: fixed('EEE'),
  /** The month's name on its own: a month list's entry, a month picker's title. */
  formatMonth: fixed('LLLL'),
  /** The locale's full date, for what assistive technology announces. */
  formatFullDate: (dateTime: DateTime) => intlFormat(dateTime, { dateStyle: 'full' }),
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
  formatMonth: onLocalMidnight(DateTimeFormatters.formatMonth),
  formatFullDate: onLocalMidnight(DateTimeFormatters.formatFullDate),
} as const;

/** The full name of the weekday in the app language. */
export function weekDayName(day: WeekDay): string {
  return LocalDateFormat.formatWeekday(day.representativeDate);
}

/** The abbreviated name of the weekday in the app language. */
export function weekDayShortName(day: WeekDay): string {
  return LocalDateFormat.formatShortWeekday(day.representativeDate);
}
