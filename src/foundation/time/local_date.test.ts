/*
 * Checks LocalDate, LocalDateRange, YearMonth and the today and yesterday helpers, largely through
 * tables of inputs and expected values. Expected dates come from the plain constructor, which
 * normalises nothing, so 2 March for 30 February shows that the tested method did the carrying.
 * The device clock tests pin the time with fake timers and need Berlin as the device zone: they
 * expect 23:30 UTC to be the next day and local midnight to have the offset +01:00.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deepEquals, deepHash } from '@/foundation/equality/equality.ts';
import { DateTime } from './date_time.ts';
import { FormatException } from './format_exception.ts';
import { isToday, isYesterday, LocalDate } from './local_date.ts';
import { LocalDateRange } from './local_date_range.ts';
import { YearMonth, YearMonthRange } from './year_month.ts';

const d = (y: number, m: number, day: number) => new LocalDate(y, m, day);

describe('LocalDate text form', () => {
  it.each([
    [d(5, 1, 2), '0005-01-02'],
    [d(2024, 3, 9), '2024-03-09'],
    [d(-5, 1, 2), '-0005-01-02'],
    [d(12345, 12, 31), '12345-12-31'],
  ])('%o is written %s', (date, text) => {
    expect(date.toString()).toBe(text);
    expect(date.toJson()).toBe(text);
    expect(JSON.stringify({ date })).toBe(`{"date":"${text}"}`);
  });

  it('keeps the numbers it is given', () => {
    expect(d(2023, 2, 30).toString()).toBe('2023-02-30');
  });
});

// parse cuts the text at "T" before reading it, so time and offset cannot move the day. After a
// space nothing is cut: 10:15 enters the microsecond sum and is dropped when that is rounded down
// to whole days.
describe('LocalDate.parse', () => {
  it.each([
    ['2024-03-09', d(2024, 3, 9)],
    ['2024-03-05T23:30:00Z', d(2024, 3, 5)],
    ['2024-03-05T23:30:00+02:00', d(2024, 3, 5)],
    ['2024-03-05T00:30:00-05:00', d(2024, 3, 5)],
    ['2023-02-30', d(2023, 3, 2)],
    ['2023-13-01', d(2024, 1, 1)],
    ['20240309', d(2024, 3, 9)],
    ['+002024-03-09', d(2024, 3, 9)],
    ['2024-03-09 10:15', d(2024, 3, 9)],
    ['0005-01-02', d(5, 1, 2)],
  ])('%s reads as %s', (text, expected) => {
    expect(LocalDate.parse(text)).toEqual(expected);
  });

  // "T2024-03-09" fails because the cut at "T" leaves an empty date part, "2024-03" because the
  // pattern demands a day.
  it.each(['', '2024-3-9', '09.03.2024', 'T2024-03-09', '2024-03', 'tomorrow'])('%j fails', (text) => {
    expect(() => LocalDate.parse(text)).toThrow(FormatException);
    expect(LocalDate.tryParse(text)).toBeUndefined();
  });
});

describe('LocalDate arithmetic', () => {
  // addYears clamps where addMonths overflows: 29 February 2024 plus a year is 28 February, but 31
  // January 2024 plus a month is 31 February, two days past the 29th, hence 2 March. Adding 0 days
  // still normalises, since the sum goes through the epoch day.
  it.each([
    ['addYears', d(2024, 2, 29), 1, d(2025, 2, 28)],
    ['addYears', d(2024, 2, 29), 4, d(2028, 2, 29)],
    ['addYears', d(2000, 2, 29), 100, d(2100, 2, 28)],
    ['addYears', d(2024, 3, 31), -1, d(2023, 3, 31)],
    ['subtractYears', d(2024, 2, 29), 20, d(2004, 2, 29)],
    ['subtractYears', d(2024, 2, 29), 1, d(2023, 2, 28)],
    ['addMonths', d(2024, 1, 31), 1, d(2024, 3, 2)],
    ['addMonths', d(2023, 1, 31), 1, d(2023, 3, 3)],
    ['addMonths', d(2024, 3, 31), -1, d(2024, 3, 2)],
    ['addMonths', d(2024, 1, 15), -2, d(2023, 11, 15)],
    ['addMonths', d(2024, 1, 15), 25, d(2026, 2, 15)],
    ['addDays', d(2024, 3, 30), 1, d(2024, 3, 31)],
    ['addDays', d(2024, 10, 26), 2, d(2024, 10, 28)],
    ['addDays', d(2024, 1, 1), -1, d(2023, 12, 31)],
    ['addDays', d(2023, 2, 30), 0, d(2023, 3, 2)],
  ] as const)('%s(%s, %i) is %s', (operation, date, n, expected) => {
    expect(date[operation](n)).toEqual(expected);
  });

  it('counts whole 24-hour days across the change to summer time', () => {
    // Berlin moves its clocks forward in the night to Sunday 31 March 2024.
    expect(d(2024, 3, 31).difference(d(2024, 3, 30)).inMicroseconds).toBe(24 * 3600 * 1e6);
    // This span crosses the clock change, so its Berlin midnights lie an hour less than 31 days
    // apart; subtracting epoch days still gives the full 31, negative because the earlier date
    // comes first.
    expect(d(2024, 3, 30).difference(d(2024, 4, 30)).inDays).toBe(-31);
  });

  // The week's ends are counted from the weekday: Wednesday 30 October is 3, so Monday lies 2 days
  // back and Sunday 4 days ahead, in November.
  it.each([
    [d(2024, 1, 7), 7, d(2024, 1, 1), d(2024, 1, 7)],
    [d(2024, 1, 1), 1, d(2024, 1, 1), d(2024, 1, 7)],
    [d(2024, 3, 31), 7, d(2024, 3, 25), d(2024, 3, 31)],
    [d(2024, 10, 30), 3, d(2024, 10, 28), d(2024, 11, 3)],
  ])('%s is weekday %i in the week %s to %s', (date, weekday, start, end) => {
    expect(date.weekday).toBe(weekday);
    expect(date.startOfWeek).toEqual(start);
    expect(date.endOfWeek).toEqual(end);
  });

  // endOfMonth is day 0 of the following month, so December asks for month 13 and relies on the
  // calendar to carry it.
  it.each([
    [d(2024, 2, 10), d(2024, 2, 1), d(2024, 2, 29)],
    [d(2023, 2, 10), d(2023, 2, 1), d(2023, 2, 28)],
    [d(2024, 12, 5), d(2024, 12, 1), d(2024, 12, 31)],
  ])('month of %s runs from %s to %s', (date, start, end) => {
    expect(date.startOfMonth).toEqual(start);
    expect(date.endOfMonth).toEqual(end);
    expect(date.startOfYear).toEqual(d(date.year, 1, 1));
    expect(date.endOfYear).toEqual(d(date.year, 12, 31));
  });

  // The rows reach each branch of the week formula. 1 January 2021 is a Friday: (1 - 5 + 10) / 7
  // rounds down to 0, so the last week of 2020 counts, 53. 30 December 2024 is day 365 and a
  // Monday: 374 / 7 gives 53, but 2024 has no such week, so it is 1.
  it.each([
    [d(2021, 1, 1), 53],
    [d(2024, 12, 30), 1],
    [d(2026, 12, 29), 53],
    [d(2020, 12, 31), 53],
    [d(2024, 1, 1), 1],
    [d(2024, 6, 15), 24],
    [d(2027, 1, 1), 53],
    [d(2022, 1, 2), 52],
  ])('weekOfYear of %s is %i', (date, week) => {
    expect(date.weekOfYear).toBe(week);
  });

  // ISO week 1 holds the year's first Thursday, which is 7 January at the latest, so that week
  // always includes the 4th.
  it('puts 4 January in week 1 of every year', () => {
    for (let year = 1990; year <= 2040; year++) expect(d(year, 1, 4).weekOfYear).toBe(1);
  });

  it('compares by year, month and day', () => {
    expect(d(2024, 1, 31).compareTo(d(2024, 2, 1))).toBeLessThan(0);
    expect(d(2024, 2, 1).isAfter(d(2024, 1, 31))).toBe(true);
    expect(d(2023, 12, 31).isBefore(d(2024, 1, 1))).toBe(true);
    expect(d(2024, 1, 1).isSameDayOrAfter(d(2024, 1, 1))).toBe(true);
    expect(d(2023, 12, 31).isSameDayOrAfter(d(2024, 1, 1))).toBe(false);
  });

  it('tests isSameWeek by calendar year, not by the week-based year', () => {
    // Both days lie in one Monday-to-Sunday week and both have week number 1, yet the differing
    // calendar years make the answer false.
    expect(d(2024, 12, 30).isSameWeek(d(2025, 1, 2))).toBe(false);
    expect(d(2024, 3, 4).isSameWeek(d(2024, 3, 10))).toBe(true);
    expect(d(2024, 3, 4).isSameMonth(d(2024, 3, 31))).toBe(true);
    expect(d(2024, 3, 4).isSameMonth(d(2023, 3, 4))).toBe(false);
  });
});

describe('values compare by value', () => {
  it.each([
    [d(2024, 3, 9), d(2024, 3, 9), d(2024, 3, 10)],
    [
      new LocalDateRange(d(2024, 1, 1), d(2024, 1, 7)),
      new LocalDateRange(d(2024, 1, 1), d(2024, 1, 7)),
      new LocalDateRange(d(2024, 1, 1), d(2024, 1, 8)),
    ],
    [new YearMonth(2024, 3), new YearMonth(2024, 3), new YearMonth(2024, 4)],
    [
      new YearMonthRange(new YearMonth(2024, 1), new YearMonth(2024, 3)),
      new YearMonthRange(new YearMonth(2024, 1), new YearMonth(2024, 3)),
      new YearMonthRange(new YearMonth(2024, 1), new YearMonth(2024, 4)),
    ],
  ])('%s', (a, same, other) => {
    expect(deepEquals(a, same)).toBe(true);
    // Equal values must hash alike; the third value's hash is not tested, because unequal values
    // may collide.
    expect(deepHash(a)).toBe(deepHash(same));
    expect(deepEquals(a, other)).toBe(false);
  });

  it('gives ranges and months their text forms', () => {
    expect(String(new LocalDateRange(d(2024, 1, 1), d(2024, 1, 7)))).toBe(
      'LocalDateRange(2024-01-01, 2024-01-07)',
    );
    expect(new LocalDateRange(d(2024, 1, 1), d(2024, 1, 7)).copyWith({ end: d(2024, 2, 1) })).toEqual(
      new LocalDateRange(d(2024, 1, 1), d(2024, 2, 1)),
    );
    expect(String(new YearMonth(2024, 3))).toBe('YearMonth(2024-03)');
    expect(new YearMonth(5, 3).toIso8601DateString()).toBe('0005-03');
  });
});

describe('YearMonth', () => {
  // Negative steps must borrow years: January 2024 less 25 months is index -25, which rounds down
  // to -3 years and leaves 11, so December 2021.
  it.each([
    [new YearMonth(2024, 3), -3, new YearMonth(2023, 12)],
    [new YearMonth(2024, 1), 13, new YearMonth(2025, 2)],
    [new YearMonth(2023, 12), 1, new YearMonth(2024, 1)],
    [new YearMonth(2024, 1), -25, new YearMonth(2021, 12)],
  ])('%s plus %i months is %s', (month, n, expected) => {
    expect(month.addMonths(n)).toEqual(expected);
  });

  it.each([
    [new YearMonth(2024, 2), d(2024, 2, 29)],
    [new YearMonth(2023, 2), d(2023, 2, 28)],
    [new YearMonth(2024, 4), d(2024, 4, 30)],
  ])('%s ends on %s', (month, last) => {
    expect(month.firstDayOfMonth).toEqual(d(month.year, month.month, 1));
    expect(month.lastDayOfMonth).toEqual(last);
  });

  it('compares to -1, 0 or 1', () => {
    expect(new YearMonth(2024, 1).compareTo(new YearMonth(2023, 12))).toBe(1);
    expect(new YearMonth(2024, 1).compareTo(new YearMonth(2024, 5))).toBe(-1);
    expect(new YearMonth(2024, 1).compareTo(new YearMonth(2024, 1))).toBe(0);
  });
});

describe('device clock', () => {
  afterEach(() => {
    // Without this the pinned clock would stay in force for the tests that follow.
    vi.useRealTimers();
  });

  it('reads today and the month in the device zone', () => {
    // 23:30 UTC on 31 January is already 1 February in Berlin.
    vi.useFakeTimers({ now: Date.UTC(2024, 0, 31, 23, 30) });
    expect(LocalDate.currentDeviceDay()).toEqual(d(2024, 2, 1));
    expect(YearMonth.currentDeviceMonth()).toEqual(new YearMonth(2024, 2));
  });

  // isYesterday adds 24 hours and asks isToday, so 9 May 08:00 lands on 10 May and passes, while 8
  // May 23:00 reaches just 9 May. The last row is tomorrow and must be neither.
  it.each([
    [DateTime.local(2024, 5, 10, 0, 0), true, false],
    [DateTime.local(2024, 5, 10, 23, 59), true, false],
    [DateTime.local(2024, 5, 9, 8, 0), false, true],
    [DateTime.local(2024, 5, 8, 23, 0), false, false],
    [DateTime.local(2024, 5, 11, 0, 30), false, false],
  ])('%s: today %s, yesterday %s', (dateTime, today, yesterday) => {
    vi.useFakeTimers({ now: DateTime.local(2024, 5, 10, 12, 0).epochMilliseconds });
    expect(isToday(dateTime)).toBe(today);
    expect(isYesterday(dateTime)).toBe(yesterday);
  });

  it('places a date at device-local midnight', () => {
    const midnight = d(2024, 3, 31).toDateTimeLocal();
    expect([midnight.isLocal, midnight.hour, midnight.day]).toEqual([true, 0, 31]);
    // Midnight comes before that night's change to summer time, so the winter offset still holds.
    expect(midnight.toString()).toBe('2024-03-31T00:00:00.000000+01:00');
    // At 05:00 in Auckland it is still 30 March in UTC; the date must come from the date-time's
    // own zone.
    expect(LocalDate.fromDateTime(DateTime.inZone('Pacific/Auckland', 2024, 3, 31, 5))).toEqual(
      d(2024, 3, 31),
    );
  });
});

describe('LocalDate.parse of the plain form', () => {
  // Month 0 is December of the year before, and 32 December is 1 January. The last row would be 2
  // May in UTC, but the written day counts.
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', '2023-03-01'],
    ['2024-00-10', '2023-12-10'],
    ['2024-12-32', '2025-01-01'],
    ['0000-01-01', '0000-01-01'],
    ['9999-12-31', '9999-12-31'],
    ['2024-05-01T23:30:00-02:00', '2024-05-01'],
  ])('%s is %s', (text, expected) => {
    expect(LocalDate.parse(text).toString()).toBe(expected);
    // The compact form takes the general pattern and must agree.
    if (text.length === 10) expect(LocalDate.parse(text.replaceAll('-', '')).toString()).toBe(expected);
  });

  // The plain scan turns these down and the general pattern, anchored at both ends, must do so
  // too, even for a single stray space.
  it.each(['2024-05-1x', '2024-5-01', '2024/05/01', '2024-05-01 ', ' 2024-05-01'])('refuses %j', (text) => {
    expect(() => LocalDate.parse(text)).toThrow(FormatException);
  });
});

describe('LocalDate text', () => {
  // Years 1000 to 9999 take the table-based path, the others the padding one, which sets the sign
  // before the padded digits.
  it.each([
    [2024, 5, 1, '2024-05-01'],
    [1000, 12, 31, '1000-12-31'],
    [999, 1, 1, '0999-01-01'],
    [10_000, 1, 9, '10000-01-09'],
    [-1, 1, 1, '-0001-01-01'],
  ])('%i-%i-%i is written %s', (year, month, day, text) => {
    expect(new LocalDate(year, month, day).toString()).toBe(text);
  });
});
