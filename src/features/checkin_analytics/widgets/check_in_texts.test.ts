/*
 * Pins the exact English wording and order that the statistics view helpers produce, calling them
 * as plain functions without rendering anything. One message source is loaded before the first
 * test and shared by the tests, which only read it. The case tables are built while tests are
 * collected, before that source exists, so they hold inputs and finished texts and no lookups.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MessageSource } from '@/core/i18n/message_source';
import type { AllTimeRecords } from '@/features/checkin_analytics/models/check_in_statistics';
import { CalendarWeek } from '@/foundation/time/calendar_week';
import { LocalDate } from '@/foundation/time/local_date';
import { WeekDay } from '@/foundation/time/week_day';
import { YearMonth } from '@/foundation/time/year_month';
import { messagesFor } from '@/test/harness';
import { bannerTrainerText } from './check_in_statistics_banner';
import { orderedWeekdays } from './performance_charts';
import { recordBadges } from './statistics_sections';

let messages: MessageSource;
beforeAll(async () => {
  messages = await messagesFor('en');
});

/**
 * Base for the record cases: a case spreads it and fills in only the records it is about. An
 * undefined record yields no badge, so this object alone must give an empty list.
 */
const none: AllTimeRecords = {
  longestStreak: undefined,
  bestMonth: undefined,
  bestWeek: undefined,
  longestCheckIn: undefined,
};

describe('texts of the statistics', () => {
  it.each([
    [3, 2, 'You checked in 3 times this week. Your streak: 2 sessions.'],
    [1, undefined, 'You checked in 1 time this week.'],
    [0, undefined, 'No check-ins yet this week. Today is a good day to start!'],
  ])('the banner’s trainer says, for %i check-ins and a streak of %s: %s', (checkIns, streak, text) => {
    expect(bannerTrainerText(messages, checkIns, streak)).toBe(text);
  });

  // The expected rows fix three rules. Seconds are cut down to whole minutes: 7199 / 60 is 119.98
  // and shows as 119. A streak without an end date shows only its start, without a year. Week
  // numbers are padded to two digits, as in 05.
  it.each([
    [
      'only a best week',
      { ...none, bestWeek: { calendarWeek: new CalendarWeek(2024, 5), count: 3 } },
      [['Best week', '3 check-ins', 'CW 05, 2024']],
    ],
    [
      'a running streak and a visit of 1 h 59 min 59 s',
      {
        ...none,
        longestStreak: { startDate: new LocalDate(2024, 2, 3), endDate: undefined, numberOfSessions: 6 },
        longestCheckIn: { date: new LocalDate(2024, 3, 1), durationSeconds: 7199 },
      },
      [
        ['Streak', '6 sessions', '03.02.'],
        ['Longest visit', '119 minutes', '01.03.2024'],
      ],
    ],
    [
      'all four, in their order',
      {
        longestStreak: {
          startDate: new LocalDate(2024, 2, 3),
          endDate: new LocalDate(2024, 3, 15),
          numberOfSessions: 6,
        },
        bestMonth: { yearMonth: new YearMonth(2024, 3), count: 14 },
        bestWeek: { calendarWeek: new CalendarWeek(2024, 11), count: 4 },
        longestCheckIn: { date: new LocalDate(2024, 3, 1), durationSeconds: 3600 },
      },
      [
        ['Streak', '6 sessions', '03.02. – 15.03.2024'],
        ['Best month', '14 check-ins', 'March 2024'],
        ['Best week', '4 check-ins', 'CW 11, 2024'],
        ['Longest visit', '60 minutes', '01.03.2024'],
      ],
    ],
    ['no record at all', none, []],
  ])('the records with %s', (_name, records, badges) => {
    expect(
      recordBadges(records as AllTimeRecords, messages).map((b) => [b.title, b.value, b.subtitle]),
    ).toEqual(badges);
  });

  it('names the earlier weekday of a tie first', () => {
    // Tuesday and Thursday tie at 4 and the other days tie at 1, so the first three places test
    // both ties: Monday comes third as the earliest of the days with 1.
    const counts = new Map(
      WeekDay.values.map((d) => [d, d === WeekDay.tuesday || d === WeekDay.thursday ? 4 : 1]),
    );
    expect(
      orderedWeekdays(counts)
        .slice(0, 3)
        .map(([d]) => d),
    ).toEqual([WeekDay.tuesday, WeekDay.thursday, WeekDay.monday]);
  });
});
