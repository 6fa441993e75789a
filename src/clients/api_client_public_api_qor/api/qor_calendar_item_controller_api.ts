import {
  BookableBookCourseAppointmentDto,
  BookableCancelationRuleInfoDto,
  BookSingleAppointmentDto,
} from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import { CalendarItemDto } from '@/clients/api_client_public_api_qor/model/calendar_item_dto';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The member's bookings: book, read, read the cancellation rule and cancel. */
export const QorCalendarItemControllerApi = endpointGroup('QorCalendarItemControllerApi', {
  bookCourseAppointment: {
    method: 'POST',
    unknownOutcome: settle.readBack('CalendarItemControllerApi.getCurrentCalendarItems'),
    path: '/qor/v1/calendar/bookcourse',
    body: body.json(BookableBookCourseAppointmentDto),
    result: CalendarItemDto,
    lists: boundedLists(
      { at: ['employees'], max: UNSTATED_LIST_LIMIT },
      { at: ['locations'], max: UNSTATED_LIST_LIMIT },
    ),
    secure: [],
  },
  bookSingleAppointment: {
    method: 'POST',
    unknownOutcome: settle.readBack('CalendarItemControllerApi.getCurrentCalendarItems'),
    path: '/qor/v1/calendar/booksingle',
    body: body.json(BookSingleAppointmentDto),
    result: CalendarItemDto,
    lists: boundedLists(
      { at: ['employees'], max: UNSTATED_LIST_LIMIT },
      { at: ['locations'], max: UNSTATED_LIST_LIMIT },
    ),
    secure: [],
  },
  getCalendarItem: {
    method: 'GET',
    path: '/qor/v1/calendar/{id}',
    params: { id: param.path(t.int) },
    result: CalendarItemDto,
    lists: boundedLists(
      { at: ['employees'], max: UNSTATED_LIST_LIMIT },
      { at: ['locations'], max: UNSTATED_LIST_LIMIT },
    ),
    secure: [],
  },
  getCancelationRuleInfo: {
    method: 'GET',
    path: '/qor/v1/calendar/{id}/cancelationruleinfo',
    params: { xTenant: param.header('X-Tenant', t.string).optional(), id: param.path(t.int) },
    result: BookableCancelationRuleInfoDto,
    secure: [],
  },
  cancelAppointment: {
    method: 'DELETE',
    unknownOutcome: settle.readBack('QorCalendarItemControllerApi.getCalendarItem'),
    path: '/qor/v1/calendar/{id}',
    params: { xTenant: param.header('X-Tenant', t.string).optional(), id: param.path(t.int) },
    result: VoidResult,
    secure: [],
  },
});
export type QorCalendarItemControllerApi = ReturnType<typeof QorCalendarItemControllerApi.create>;
