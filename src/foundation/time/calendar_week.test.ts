/*
 * Checks week numbering, parsing, week ranges and weekdays against fixed calendar dates, many of
 * them around New Year, where the week's year and the date's year can differ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarWeek, CalendarWeekRange } from './calendar_week.ts';
import { DateTime } from './date_time.ts';
import { FormatException } from './format_exception.ts';
import { LocalDate } from './local_date.ts';
import { LocalDateRange } from './local_date_range.ts';
import { WeekDay } from './week_day.ts';

const d = (y: number, m: number, day: number) => new LocalDate(y, m, day);
const w = (year: number, week: number) => new CalendarWeek(year, week);

describe('CalendarWeek of a date', () => {
  // The year moves only when week and month disagree: 1 January 2021 falls in week 53, so the year
  // drops to 2020, while 30 December 2024 falls in week 1, so it rises to 2025.
  it.each([
    [d(2021, 1, 1), w(2020, 53)],
    [d(2024, 12, 30), w(2025, 1)],
    [d(2026, 12, 29), w(2026, 53)],
    [d(2027, 1, 3), w(2026, 53)],
    [d(2022, 1, 1), w(2021, 52)],
    [d(2024, 5, 15), w(2024, 20)],
    [d(2019, 12, 31), w(2020, 1)],
  ])('%s is in %s', (date, week) => {
    expect(CalendarWeek.ofDate(date)).toEqual(week);
    expect(CalendarWeek.fromDateTime(date.toDateTimeLocal())).toEqual(week);
  });

  it('takes the calendar day of the date-time in its own zone', () => {
    // Monday 1 January 2024 in Tokyo is still Sunday 31 December 2023 in UTC.
    const tokyo = DateTime.inZone('Asia/Tokyo', 2024, 1, 1, 5);
    // Tokyo is nine hours ahead, so 05:00 there is 20:00 UTC on the day before, and the two views
    // land in different weeks.
    expect(CalendarWeek.fromDateTime(tokyo)).toEqual(w(2024, 1));
    expect(CalendarWeek.fromDateTime(tokyo.toUtc())).toEqual(w(2023, 52));
  });
});

describe('CalendarWeek.parseIso8601', () => {
  // Parsing checks the shape alone, not whether the year has such a week, so `W99` comes through
  // as 99.
  it.each([
    ['2024-W05', w(2024, 5)],
    ['2020-W53', w(2020, 53)],
    ['2024-W99', w(2024, 99)],
  ])('%s is %s', (text, week) => {
    expect(CalendarWeek.parseIso8601(text)).toEqual(week);
  });

  it.each(['2024-W5', '2024-05', '2024W05', '2024-W055', ' 2024-W05', '-2024-W05'])('%j fails', (text) => {
    expect(() => CalendarWeek.parseIso8601(text)).toThrow(FormatException);
  });

  it('formats, compares and writes itself', () => {
    expect(w(2024, 5).format()).toBe('05');
    expect(w(2024, 12).format()).toBe('12');
    expect(String(w(2024, 5))).toBe('CalendarWeek(2024, 5)');
    expect(w(2024, 5).compareTo(w(2023, 52))).toBe(1);
    expect(w(2024, 5).compareTo(w(2024, 6))).toBe(-1);
    expect(w(2024, 5).compareTo(w(2024, 5))).toBe(0);
  });
});

describe('CalendarWeekRange', () => {
  // Week 1 is the one holding 4 January. In 2025 that is a Saturday, weekday 6, so its Monday is
  // day 5 - 6 = -1 of January, which carries back to 30 December 2024.
  it.each([
    [w(2025, 1), w(2025, 1), d(2024, 12, 30), d(2025, 1, 5)],
    [w(2020, 53), w(2021, 1), d(2020, 12, 28), d(2021, 1, 10)],
    [w(2024, 1), w(2024, 52), d(2024, 1, 1), d(2024, 12, 29)],
  ])('%s to %s spans %s to %s', (start, end, first, last) => {
    expect(new CalendarWeekRange(start, end).dateRange).toEqual(new LocalDateRange(first, last));
  });

  it('refuses a start after the end', () => {
    expect(() => new CalendarWeekRange(w(2024, 5), w(2024, 3))).toThrow(
      'Invalid range: start (CalendarWeek(2024, 5)) is after end (CalendarWeek(2024, 3))',
    );
  });

  it('builds from dates and tests containment', () => {
    // 20 January 2025 is a Monday, yet the range takes in all of week 4, since only the week of
    // each end date is kept.
    const range = CalendarWeekRange.fromDateRange(new LocalDateRange(d(2024, 12, 30), d(2025, 1, 20)));
    expect(range.equals(new CalendarWeekRange(w(2025, 1), w(2025, 4)))).toBe(true);
    expect(String(range)).toBe('CalendarWeekRange(CalendarWeek(2025, 1), CalendarWeek(2025, 4))');
    expect([w(2024, 52), w(2025, 1), w(2025, 4), w(2025, 5)].map((week) => range.contains(week))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  describe('pastYearUntilToday', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('runs from the week of today a year ago to this week', () => {
      // 2023 has no 29 February, but both 28 February and 1 March of that year lie in week 9, so
      // the expected start holds whichever day the subtraction gives.
      vi.useFakeTimers({ now: DateTime.local(2024, 2, 29, 9).epochMilliseconds });
      expect(CalendarWeekRange.pastYearUntilToday()).toEqual(new CalendarWeekRange(w(2023, 9), w(2024, 9)));
    });
  });
});

describe('WeekDay', () => {
  it.each([
    [WeekDay.monday, d(2023, 5, 1), 'WeekDay.monday'],
    [WeekDay.thursday, d(2023, 5, 4), 'WeekDay.thursday'],
    [WeekDay.sunday, d(2023, 5, 7), 'WeekDay.sunday'],
  ])('%s is represented by %s', (day, date, text) => {
    expect(day.representativeDate).toEqual(date);
    // The index counts from 0 and ISO weekdays from 1, hence the added 1 here and below.
    expect(day.representativeDate.weekday).toBe(day.index + 1);
    expect(String(day)).toBe(text);
    expect(WeekDay.fromIsoNumber(day.index + 1)).toBe(day);
  });
});
