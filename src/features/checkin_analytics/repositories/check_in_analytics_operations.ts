// The reads and writes of the check-in analytics, loaded with the repositories' first call.
import type { CheckinAnalyticsControllerApi } from '@/clients/api_client_qor_api/api/checkin_analytics_controller_api';
import {
  CheckinGoalDto,
  CheckinGoalDtoWorkoutWeekDaysEnum,
  type CheckinMotivatorDto,
} from '@/clients/api_client_qor_api/model/checkin_analytics_dtos';
import { responseValue } from '@/core/utils/response_value';
import {
  CheckInGoals,
  type CheckInStatistics,
  type CheckInWeekSummary,
  type CurrentWeekCheckIns,
  emptyWeekdayMap,
  statisticsDurationSeconds,
  weekDayKey,
  weekDayOfKey,
} from '@/features/checkin_analytics/models/check_in_statistics';
import { CalendarWeek } from '@/foundation/time/calendar_week';
import type { LocalDateRange } from '@/foundation/time/local_date_range';
import { WeekDay } from '@/foundation/time/week_day';

type Api = CheckinAnalyticsControllerApi;

/**
 * Asks for the days from the range's start to its end and reshapes the answer: text keys become
 * weekdays and calendar weeks, durations become seconds, and a null streak or training time
 * becomes undefined.
 */
export async function getStatistics(api: Api, range: LocalDateRange): Promise<CheckInStatistics> {
  const dto = await responseValue(
    api.getCheckinAnalyticsForCurrentUserAccount({ from: range.start.toJson(), to: range.end.toJson() }),
  );
  const byWeekday = emptyWeekdayMap();
  // A weekday key sent twice keeps its last count; the counts are not added up.
  for (const [key, count] of dto.checkinsByDayOfWeek) byWeekday.set(weekDayOfKey(key), count);
  // A later entry for the same week replaces an earlier one and keeps the first one's place.
  const weeks = new Map<string, [CalendarWeek, CheckInWeekSummary]>();
  for (const [key, value] of dto.checkinDataByWeek) {
    const week = CalendarWeek.parseIso8601(key);
    const summary = { count: value.count, durationSeconds: statisticsDurationSeconds(value.duration) };
    // The map is keyed by text such as `2026-5` because a Map compares objects by identity, so two
    // separate `CalendarWeek` objects for one week would make two entries. On a repeat the stored
    // week object is used again and just the summary changes: counts of 2 and then 3 for one week
    // end as a single entry with 3.
    weeks.set(`${week.year}-${week.week}`, [weeks.get(`${week.year}-${week.week}`)?.[0] ?? week, summary]);
  }
  // The freeze is shallow: the fields cannot be reassigned, but the maps inside can still be
  // changed by whoever holds the result.
  return Object.freeze({
    checkInsByWeekday: byWeekday,
    weekSummaries: new Map([...weeks.values()]),
    activeWeeksCount: dto.activeWeeksCount,
    longestActiveStreak: dto.longestActiveStreak ?? undefined,
    totalSessionsCount: dto.totalSessionsCount,
    totalSessionsSeconds: statisticsDurationSeconds(dto.totalSessionsDuration),
    averageWeeklySessionsCount: dto.averageWeeklySessionsCount,
    averageWeeklySessionsSeconds: statisticsDurationSeconds(dto.averageWeeklySessionsDuration),
    preferredTrainingTime: dto.preferredTrainingTime ?? undefined,
    featureAvailability: dto.featureAvailability,
  });
}

export async function getGoalSettings(api: Api): Promise<CheckInGoals | undefined> {
  const wrapped = await responseValue(api.getCheckinGoalsForCurrentUserAccount());
  const goal = wrapped.value;
  // An empty wrapper gives undefined, which callers can tell from a goal without fixed weekdays,
  // since that one is a `CheckInGoals` with an empty day list.
  if (goal === undefined || goal === null) return undefined;
  // Days are matched by position: the index in the generated enum picks the entry at the same
  // place in `WeekDay.values`. Both must list the days in the same order, and the cast hides an
  // index that has no counterpart.
  return new CheckInGoals(
    goal.countOfDaysToWorkoutPerWeek,
    [...goal.workoutWeekDays].map((day) => WeekDay.values[day.index] as WeekDay),
  );
}

export async function setGoalSettings(api: Api, goals: CheckInGoals): Promise<boolean> {
  const body = CheckinGoalDto.create((b) => {
    b.countOfDaysToWorkoutPerWeek = goals.workoutTimesPerWeek;
    // Unlike the read above, the write matches days by their key, so `weekDayKey` has to return
    // names that the generated enum knows.
    for (const day of goals.workoutWeekDays)
      b.workoutWeekDays.add(CheckinGoalDtoWorkoutWeekDaysEnum.valueOf(weekDayKey(day)));
  });
  const answer = await responseValue(api.createCheckinGoalsForCurrentUserAccount({ body }));
  // A refusal comes back as false and is not thrown, so the caller has to look at the result.
  // `setMotivatorSettings` works the same way, while `updateNotificationStatus` throws.
  return answer.success;
}

export async function getMotivatorSettings(api: Api): Promise<CheckinMotivatorDto | undefined> {
  const wrapped = await responseValue(api.getCheckinMotivatorForCurrentUserAccount());
  return wrapped.value ?? undefined;
}

export async function setMotivatorSettings(api: Api, motivator: CheckinMotivatorDto): Promise<boolean> {
  const answer = await responseValue(api.createCheckinMotivatorForCurrentUserAccount({ body: motivator }));
  return answer.success;
}

export const getStreaks = (api: Api) => responseValue(api.getStreaksForCurrentUserAccount());

export async function getAllTimeRecords(api: Api) {
  const wrapped = await responseValue(api.getPersonalRecordForCurrentUserAccount());
  return wrapped.value ?? undefined;
}

export async function currentCheckins(api: Api): Promise<CurrentWeekCheckIns> {
  const checkins = await responseValue(api.getCurrentWeekCheckinsForCurrentUserAccount());
  const byWeekday = emptyWeekdayMap();
  for (const checkin of checkins) {
    const day = WeekDay.fromIsoNumber(checkin.checkinTime.weekday);
    // Each check-in adds one to its weekday, so two on Monday and one on Wednesday give Monday 2,
    // Wednesday 1 and a `count` of 3. The count is therefore of check-ins, not of days trained.
    byWeekday.set(day, (byWeekday.get(day) ?? 0) + 1);
  }
  return Object.freeze({ count: checkins.length, checkInsByWeekday: byWeekday });
}

export const getBannerSummary = (api: Api) =>
  responseValue(api.getCurrentWeekCheckinsWithCurrentStreakForCurrentUserAccount());

export async function isNotificationEnabled(api: Api): Promise<boolean> {
  // Reads `data` directly where the other calls here go through `responseValue`, so that a missing
  // body reaches the default below. A body that is present decides by its own value, so a stored
  // false stays false.
  const { data } = await api.getCheckinMotivatorNotificationStatusForCurrentUserAccount();
  return data === null || data === undefined ? true : data.value;
}

export async function updateNotificationStatus(api: Api, activated: boolean): Promise<void> {
  const answer = await responseValue(
    api.updateCheckingMotivatorNotificationStatusForCurrentUserAccount({ activated }),
  );
  // The method returns nothing, so a rejected promise is the one way for the caller to learn of a
  // refusal.
  if (!answer.success) throw new Error('The motivator notification status was not changed');
}
