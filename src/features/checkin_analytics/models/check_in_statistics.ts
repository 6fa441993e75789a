/*
 * Holds the statistics, goals and records as read-only values and converts the server's forms into
 * them: weekday names, duration texts and the personal-record DTOs. Weekdays are translated in
 * both directions by position, so the list of names and `WeekDay.values` have to keep the same
 * order. Durations become whole seconds along two paths: the statistics' own parser here, which
 * rounds fractions, and `DurationParser` for the longest session. Malformed weekday names and
 * statistics durations throw a `FormatException`, while absent records become undefined.
 */
import type {
  CheckinAnalyticsPersonalRecordDto,
  CheckinAnalyticsStreakDto,
  QorCheckinAnalyticsFeatureAvailability,
} from '@/clients/api_client_qor_api/model/checkin_analytics_dtos';
import { CalendarWeek } from '@/foundation/time/calendar_week';
import { DurationParser } from '@/foundation/time/duration_parser';
import { FormatException } from '@/foundation/time/format_exception';
import type { LocalDate } from '@/foundation/time/local_date';
import { WeekDay } from '@/foundation/time/week_day';
import { YearMonth } from '@/foundation/time/year_month';

/** Check-ins and time in the studio (whole seconds) of one calendar week. */
export interface CheckInWeekSummary {
  readonly count: number;
  readonly durationSeconds: number;
}

/** Statistics of one date range; the maps keep the server's order (weekdays Monday to Sunday). */
export interface CheckInStatistics {
  readonly checkInsByWeekday: ReadonlyMap<WeekDay, number>;
  /**
   * Insertion order matters, because `lastWeekCount` takes the final entry as the last week. A Map
   * compares object keys by identity, so a lookup needs the same `CalendarWeek` object and not
   * just an equal one.
   */
  readonly weekSummaries: ReadonlyMap<CalendarWeek, CheckInWeekSummary>;
  readonly activeWeeksCount: number;
  readonly longestActiveStreak: CheckinAnalyticsStreakDto | undefined;
  readonly totalSessionsCount: number;
  readonly totalSessionsSeconds: number;
  readonly averageWeeklySessionsCount: number;
  readonly averageWeeklySessionsSeconds: number;
  readonly preferredTrainingTime: string | undefined;
  readonly featureAvailability: QorCheckinAnalyticsFeatureAvailability;
}

export interface CurrentWeekCheckIns {
  readonly count: number;
  readonly checkInsByWeekday: ReadonlyMap<WeekDay, number>;
}

/** The member's weekly goal: check-ins per week and, in order, the planned weekdays. */
export class CheckInGoals {
  readonly workoutWeekDays: readonly WeekDay[];

  constructor(
    readonly workoutTimesPerWeek: number,
    workoutWeekDays: Iterable<WeekDay>,
  ) {
    // The Set drops repeated days and keeps each first appearance, so Sunday, Monday, Sunday
    // becomes Sunday, Monday. Copying and freezing keeps later changes to the caller's collection
    // out of the goal.
    this.workoutWeekDays = Object.freeze([...new Set(workoutWeekDays)]);
  }

  /**
   * The days are compared position by position, so the same days in another order are unequal.
   * They are matched by identity, which relies on the shared `WeekDay` constants.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CheckInGoals &&
      other.workoutTimesPerWeek === this.workoutTimesPerWeek &&
      other.workoutWeekDays.length === this.workoutWeekDays.length &&
      other.workoutWeekDays.every((day, i) => day === this.workoutWeekDays[i])
    );
  }

  toString(): string {
    return `CheckInGoals(workoutTimesPerWeek: ${this.workoutTimesPerWeek}, workoutWeekDays: {${this.workoutWeekDays.map((d) => `WeekDay.${d.key}`).join(', ')}})`;
  }
}

interface CheckInStreak {
  readonly startDate: LocalDate;
  readonly endDate: LocalDate | undefined;
  readonly numberOfSessions: number;
}

/**
 * Each record is undefined on its own, so one can be missing while the others are present.
 */
export interface AllTimeRecords {
  readonly longestStreak: CheckInStreak | undefined;
  readonly bestMonth: { readonly yearMonth: YearMonth; readonly count: number } | undefined;
  readonly bestWeek: { readonly calendarWeek: CalendarWeek; readonly count: number } | undefined;
  readonly longestCheckIn: { readonly date: LocalDate; readonly durationSeconds: number } | undefined;
}

/**
 * Has to stay in the order of `WeekDay.values`: both conversions below go through the index, and a
 * moved name would silently shift the days.
 */
const WEEKDAY_KEYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

/** A map of every weekday, Monday to Sunday, at 0. */
export function emptyWeekdayMap(): Map<WeekDay, number> {
  // Each call builds a new map, so a caller can fill in its counts without touching another's, and
  // days without check-ins still read 0.
  return new Map(WeekDay.values.map((day) => [day, 0]));
}

/** The weekday of an upper-case wire name; fails on anything else. */
export function weekDayOfKey(key: string): WeekDay {
  const index = WEEKDAY_KEYS.indexOf(key);
  if (index < 0) throw new FormatException(`Unexpected weekday value "${key}"`);
  return WeekDay.values[index] as WeekDay;
}

export function weekDayKey(day: WeekDay): string {
  return WEEKDAY_KEYS[day.index] as string;
}

/**
 * Exactly one capturing group; the inner one is non-capturing, since a second would shift the
 * group numbers read below. Digits are required on both sides of a point or comma.
 */
const NUMBER = '(\\d+(?:[.,]\\d+)?)';
/**
 * Group 1 is the sign, 2 and 3 are years and months, 4 and 5 weeks and days, 6 to 8 hours, minutes
 * and seconds. Every part is optional, so "P" and "P1DT" match too and are turned away afterwards.
 */
const STATISTICS_DURATION = new RegExp(
  `^(-)?P(?:${NUMBER}Y)?(?:${NUMBER}M)?(?:${NUMBER}W)?(?:${NUMBER}D)?(?:T(?:${NUMBER}H)?(?:${NUMBER}M)?(?:${NUMBER}S)?)?$`,
);

/**
 * `Number` gives NaN for a decimal comma, so it becomes a point first; a part that did not match
 * counts as 0.
 */
const amount = (group: string | undefined) => (group === undefined ? 0 : Number(group.replace(',', '.')));

/**
 * The statistics' durations in whole seconds: weeks, days, hours, minutes and seconds count (with
 * fractions), years and months do not. "P" alone, a bare "T" and any other form fail.
 */
export function statisticsDurationSeconds(text: string): number {
  const match = STATISTICS_DURATION.exec(text);
  // Skips the full match and the sign. Years and months do count as a part here, which is why
  // "P1M" is accepted and gives 0.
  const hasPart = match?.slice(2).some((g) => g !== undefined) === true;
  // Catches texts such as "P1DT", which have a part but nothing after the time mark.
  const bareTime = text.endsWith('T');
  if (!match || !hasPart || bareTime) throw new FormatException(`Could not parse the ISO Duration: ${text}`);
  const seconds =
    amount(match[4]) * 7 * 86400 +
    amount(match[5]) * 86400 +
    amount(match[6]) * 3600 +
    amount(match[7]) * 60 +
    amount(match[8]);
  // Rounds once, after adding up, and before the sign is applied, so "-PT1.5S" gives -2 where
  // rounding the negative value would give -1.
  const whole = Math.round(seconds);
  return match[1] === '-' ? -whole : whole;
}

export function allTimeRecordsOf(
  record: CheckinAnalyticsPersonalRecordDto | undefined,
  streak: CheckinAnalyticsStreakDto | undefined,
): AllTimeRecords {
  // Needs both the date and the duration; with either null or undefined there is no longest
  // check-in.
  const longestSession =
    record?.longestSessionDate !== undefined &&
    record.longestSessionDate !== null &&
    record.longestSessionDuration !== undefined &&
    record.longestSessionDuration !== null
      ? {
          date: record.longestSessionDate,
          durationSeconds: DurationParser.parseIso8601(record.longestSessionDuration).inSeconds,
        }
      : undefined;
  // A best month or week needs a count above 0, so a record without check-ins shows none, and its
  // start date is not converted.
  return {
    longestStreak: streak
      ? {
          startDate: streak.startDate,
          endDate: streak.endDate ?? undefined,
          numberOfSessions: streak.numberOfSessions,
        }
      : undefined,
    bestMonth:
      record && record.mostActiveMonthCheckinsCount > 0
        ? {
            yearMonth: YearMonth.ofDate(record.mostActiveMonthStartDate),
            count: record.mostActiveMonthCheckinsCount,
          }
        : undefined,
    bestWeek:
      record && record.mostActiveWeekCheckinsCount > 0
        ? {
            calendarWeek: CalendarWeek.ofDate(record.mostActiveWeekStartDate),
            count: record.mostActiveWeekCheckinsCount,
          }
        : undefined,
    longestCheckIn: longestSession,
  };
}

/** The check-ins of the last week the statistics list; 0 when they list none. */
export function lastWeekCount(statistics: CheckInStatistics): number {
  // Walks the whole map because a Map cannot be read from its end. The last entry wins by
  // position, not by comparing weeks.
  let last = 0;
  for (const summary of statistics.weekSummaries.values()) last = summary.count;
  return last;
}
