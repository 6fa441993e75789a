import { CalendarItemDto } from '@/clients/api_client_public_api_qor/model/calendar_item_dto';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { refusedAs } from '@/clients/refusals';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { DateTime } from '@/foundation/time/date_time';

const EARLIEST_START = DateTime.utc(1970, 1, 1);

/** The member's prioritized (automatic) bookings: list them by state, withdraw one. */
export const QorCalendarItemControllerV2Api = endpointGroup('QorCalendarItemControllerV2Api', {
  getPrioritizedBookingsByStatus: {
    method: 'GET',
    path: '/qor/v2/calendar/prioritized',
    params: {
      status: param.query(t.string),
      // A start that is not UTC fails in the date-time serializer before anything is sent.
      startDateTime: param.query(t.dateTime),
      direction: param.query(t.string),
    },
    result: t.list(CalendarItemDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  cancelPrioritizedBooking: {
    method: 'POST',
    // Withdrawn once the member's pending planned bookings no longer hold the date; one withdrawn already
    // (in another tab) is not found. They are read from the earliest start there is, not from today: a date
    // left out for being past would read as withdrawn, and so would one a list cut at its bound left out.
    unknownOutcome: settle.readBack('QorCalendarItemControllerV2Api.getPrioritizedBookingsByStatus', {
      args: () => ({ status: 'PENDING', startDateTime: EARLIEST_START, direction: 'ASC' }),
      found: (write: { appointmentId: number }, pending: Iterable<CalendarItemDto>) => {
        const items = [...pending];
        return items.length < UNSTATED_LIST_LIMIT && !items.some((item) => item.id === write.appointmentId);
      },
      alreadyDone: refusedAs(404, /^Prioritized booking \d+ not found$/),
    }),
    path: '/qor/v2/calendar/prioritized/cancel',
    params: { appointmentId: param.query(t.int) },
    result: VoidResult,
    secure: [],
  },
});
export type QorCalendarItemControllerV2Api = ReturnType<typeof QorCalendarItemControllerV2Api.create>;
