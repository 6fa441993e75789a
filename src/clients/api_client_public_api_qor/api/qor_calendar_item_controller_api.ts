import {
  BookableBookCourseAppointmentDto,
  BookableCancelationRuleInfoDto,
  BookSingleAppointmentDto,
} from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import { CalendarItemDto } from '@/clients/api_client_public_api_qor/model/calendar_item_dto';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import type { AggregatedCalendarItemDto } from '@/clients/api_client_qor_api/model/aggregated_calendar_item_dto';
import { refusedAs } from '@/clients/refusals';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/**
 * The member's item of the date (under the date's own id) is a planned place, on its waiting list exactly
 * when that was asked for.
 */
function holdsPlace(write: { body: BookableBookCourseAppointmentDto }, item: CalendarItemDto): boolean {
  const waiting = write.body.expectedCustomerStatus?.wireName === 'WAITING_LIST';
  return (
    item.id === write.body.courseAppointmentId &&
    item.calendarItemStatus.wireName === 'PLANNED' &&
    item.onWaitingList === waiting
  );
}

/** Among the member's coming appointments, the single one of the slot's studio from the slot's start. */
function holdsSlot(slot: BookSingleAppointmentDto, items: Iterable<AggregatedCalendarItemDto>): boolean {
  const start = slot.startDateTime;
  if (start === undefined) return false;
  return [...items].some(
    (item) =>
      item.itemType.wireName === 'SINGLE' &&
      item.startDateTime.isAtSameMomentAs(start) &&
      (slot.studioId === undefined || item.studio?.id === slot.studioId),
  );
}

/** The member's bookings: book, read, read the cancellation rule and cancel. */
export const QorCalendarItemControllerApi = endpointGroup('QorCalendarItemControllerApi', {
  bookCourseAppointment: {
    method: 'POST',
    // The service refuses a date the member holds already (booked in another tab): read back as well. A
    // date the member holds no place on is not found by its id.
    unknownOutcome: settle.readBack('QorCalendarItemControllerApi.getCalendarItem', {
      args: (write: { body: BookableBookCourseAppointmentDto }) => ({ id: write.body.courseAppointmentId }),
      found: holdsPlace,
      answer: (_write: unknown, item: CalendarItemDto) => item,
      alreadyDone: refusedAs(409, 'Already booked'),
      readMissing: 'absent',
      missingWhen: refusedAs(404, /^Calendar item \d+ not found$/),
    }),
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
    // A slot's booking gets its id from its answer: it is found among the member's coming appointments (of
    // the member client) as a single appointment of the studio at the slot's start. The service refuses a
    // slot taken already (booked in another tab, or by the lost answer's request): read back as well.
    unknownOutcome: settle.readBack('CalendarItemControllerApi.getCurrentCalendarItems', {
      client: 'api_client_qor_api',
      args: () => ({}),
      found: (write: { body: BookSingleAppointmentDto }, items: Iterable<AggregatedCalendarItemDto>) =>
        holdsSlot(write.body, items),
      alreadyDone: refusedAs(409, 'The slot cannot be booked'),
    }),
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
    // Cancelled once the member's item reads as cancelled by the member.
    unknownOutcome: settle.readBack('QorCalendarItemControllerApi.getCalendarItem', {
      args: (write: { id: number }) => ({ id: write.id }),
      found: (_write: unknown, item: CalendarItemDto) =>
        item.calendarItemStatus.wireName === 'CANCELED_BY_USER',
    }),
    path: '/qor/v1/calendar/{id}',
    params: { xTenant: param.header('X-Tenant', t.string).optional(), id: param.path(t.int) },
    result: VoidResult,
    secure: [],
  },
});
export type QorCalendarItemControllerApi = ReturnType<typeof QorCalendarItemControllerApi.create>;
