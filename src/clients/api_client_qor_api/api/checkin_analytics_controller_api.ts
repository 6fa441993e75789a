/*
 * Declares the check-in calls as a table of paths, parameters, bodies and result types, all under
 * member security. Results that carry lists state where the list sits and how long it may be; the
 * goal's week days lie under value because that result is wrapped. Each POST also states what
 * holds when its outcome stays unknown. Goals and motivator count as harmless to repeat, since the
 * same values are set again, while the notification switch is settled by reading the status back.
 * That read is named as text, group and operation together, so renaming either must be carried
 * into the string.
 */
import {
  CheckinAnalyticsCurrentWeekCheckinsWithStreakDto,
  CheckinAnalyticsDto,
  CheckinAnalyticsUserStreaksDto,
  CheckinDto,
  CheckinGoalDto,
  CheckinMotivatorDto,
  WrappedNotNullResultBoolean,
  WrappedResultCheckinAnalyticsPersonalRecordDto,
  WrappedResultCheckinGoalDto,
  WrappedResultCheckinMotivatorDto,
} from '@/clients/api_client_qor_api/model/checkin_analytics_dtos.ts';
import { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto.ts';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** The signed-in member's check-in statistics, streaks, records, weekly goal and motivator. */
export const CheckinAnalyticsControllerApi = endpointGroup('CheckinAnalyticsControllerApi', {
  getCheckinAnalyticsForCurrentUserAccount: {
    method: 'GET',
    path: '/v1/checkin/analytics/statistics',
    params: {
      // Calendar dates as ISO texts; callers write them from a LocalDate.
      from: param.query(t.string),
      to: param.query(t.string),
    },
    result: CheckinAnalyticsDto,
    secure: memberSecurity,
  },
  getCurrentWeekCheckinsForCurrentUserAccount: {
    method: 'GET',
    path: '/v1/checkin/analytics/checkins/current-week',
    result: t.list(CheckinDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: memberSecurity,
  },
  getCurrentWeekCheckinsWithCurrentStreakForCurrentUserAccount: {
    method: 'GET',
    path: '/v1/checkin/analytics/checkins/current-week/with-current-streak',
    result: CheckinAnalyticsCurrentWeekCheckinsWithStreakDto,
    lists: boundedLists({ at: ['currentWeekCheckins'], max: UNSTATED_LIST_LIMIT }),
    secure: memberSecurity,
  },
  getStreaksForCurrentUserAccount: {
    method: 'GET',
    path: '/v1/checkin/analytics/streaks',
    result: CheckinAnalyticsUserStreaksDto,
    lists: boundedLists({ at: ['recentStreaks'], max: UNSTATED_LIST_LIMIT }),
    secure: memberSecurity,
  },
  getPersonalRecordForCurrentUserAccount: {
    method: 'GET',
    path: '/v1/checkin/analytics/personal-record',
    result: WrappedResultCheckinAnalyticsPersonalRecordDto,
    secure: memberSecurity,
  },
  getCheckinGoalsForCurrentUserAccount: {
    method: 'GET',
    path: '/v1/checkin/analytics/goals/current',
    result: WrappedResultCheckinGoalDto,
    lists: boundedLists({ at: ['value', 'workoutWeekDays'], max: UNSTATED_LIST_LIMIT }),
    secure: memberSecurity,
  },
  createCheckinGoalsForCurrentUserAccount: {
    method: 'POST',
    unknownOutcome: settle.harmless("sets the member's goals to the same values again"),
    path: '/v1/checkin/analytics/goals/current',
    body: body.json(CheckinGoalDto),
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  getCheckinMotivatorForCurrentUserAccount: {
    method: 'GET',
    path: '/v1/checkin/analytics/motivator/current',
    result: WrappedResultCheckinMotivatorDto,
    secure: memberSecurity,
  },
  createCheckinMotivatorForCurrentUserAccount: {
    method: 'POST',
    unknownOutcome: settle.harmless("sets the member's motivator to the same values again"),
    path: '/v1/checkin/analytics/motivator/current',
    body: body.json(CheckinMotivatorDto),
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  getCheckinMotivatorNotificationStatusForCurrentUserAccount: {
    method: 'GET',
    path: '/v1/checkin/analytics/motivator/notification/status',
    result: WrappedNotNullResultBoolean,
    secure: memberSecurity,
  },
  // "Checking" is the backend's own spelling; the new state travels in the query.
  updateCheckingMotivatorNotificationStatusForCurrentUserAccount: {
    method: 'POST',
    // Set once the status reads as asked for.
    unknownOutcome: settle.readBack(
      'CheckinAnalyticsControllerApi.getCheckinMotivatorNotificationStatusForCurrentUserAccount',
      {
        // The status read declares no parameters, so nothing from the write is passed on to it.
        args: () => ({}),
        // A null status or an absent value counts as switched on. With activated true, a null
        // status gives true === true and the write counts as found; with activated false it gives
        // true === false, so switching off is confirmed only by an explicit false. Changing the
        // default would turn both answers around.
        found: (write: { activated: boolean }, status: WrappedNotNullResultBoolean | null) =>
          (status?.value ?? true) === write.activated,
        // The read yields a wrapped boolean, but this operation's result is a DefaultSuccessDto,
        // so one is built here with success set. The void drops the value of the assignment,
        // leaving the builder callback with nothing to return.
        answer: () => DefaultSuccessDto.create((b) => void (b.success = true)),
      },
    ),
    path: '/v1/checkin/analytics/motivator/notification/status',
    params: {
      activated: param.query(t.bool),
    },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
});
/**
 * Derived from create, so the type changes along with the operations in the table and needs no
 * upkeep of its own.
 */
export type CheckinAnalyticsControllerApi = ReturnType<typeof CheckinAnalyticsControllerApi.create>;
