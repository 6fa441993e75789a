/*
 * Describes three read-only calls as data: two fetch lists of calendar items, current and past,
 * and one fetches the details of a single item by uuid. Both list calls send a fixed limit of 100,
 * and their list bound refers to that parameter by its name, so renaming limit means changing max
 * with it. The details call has no limit parameter, so its two nested lists are bounded by the
 * shared UNSTATED_LIST_LIMIT instead.
 */
import { AggregatedCalendarItemDto } from '@/clients/api_client_qor_api/model/aggregated_calendar_item_dto.ts';
import { CalendarItemDetailsDto } from '@/clients/api_client_qor_api/model/calendar_item_dto.ts';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** The member's calendar across all connected studios. */
export const CalendarItemControllerApi = endpointGroup('CalendarItemControllerApi', {
  getCurrentCalendarItems: {
    method: 'GET',
    path: '/v1/aggregated/calendaritems/current',
    params: { limit: param.query(t.int).fixed(100) },
    result: t.list(AggregatedCalendarItemDto),
    lists: boundedLists({ max: 'limit' }),
    secure: memberSecurity,
  },
  getHistoryCalendarItems: {
    method: 'GET',
    path: '/v1/aggregated/calendaritems/history',
    params: { limit: param.query(t.int).fixed(100) },
    result: t.list(AggregatedCalendarItemDto),
    lists: boundedLists({ max: 'limit' }),
    secure: memberSecurity,
  },
  /** The uuid is the tenant, ":" and more; ":" stays as it is in the path. */
  getCalendarItem: {
    method: 'GET',
    path: '/v1/aggregated/calendaritems/{uuid}',
    params: { uuid: param.path(t.string) },
    result: CalendarItemDetailsDto,
    lists: boundedLists(
      { at: ['employees'], max: UNSTATED_LIST_LIMIT },
      { at: ['locations'], max: UNSTATED_LIST_LIMIT },
    ),
    secure: memberSecurity,
  },
});
/**
 * Shares its name with the table above, so one import serves as both value and type; it follows
 * whatever create returns.
 */
export type CalendarItemControllerApi = ReturnType<typeof CalendarItemControllerApi.create>;
