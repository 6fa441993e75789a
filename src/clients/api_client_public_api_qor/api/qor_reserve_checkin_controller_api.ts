import {
  QorCheckinReservationDto,
  QorReserveCheckinSlotDto,
} from '@/clients/api_client_public_api_qor/model/checkin_dtos';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { refusedAs } from '@/clients/refusals';
import { boundedLists, UNSTATED_LIST_LIMIT, WHOLE_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import type { DateTime } from '@/foundation/time/date_time';

type Reservations = Iterable<QorCheckinReservationDto>;

/** Whether a reservation as sent can still be used: its last check-in moment is to come (or unreadable). */
function stillUsable(item: unknown): boolean {
  const last = (item as { lastPossibleCheckinDateTime?: unknown } | null)?.lastPossibleCheckinDateTime;
  const at = typeof last === 'string' ? Date.parse(last) : Number.NaN;
  // What cannot be read is left for the reader to refuse.
  return Number.isNaN(at) || at > Date.now();
}

/** Check-in reservations: the member's list, a studio's reservable slots, reserving and cancelling. */
export const QorReserveCheckinControllerApi = endpointGroup('QorReserveCheckinControllerApi', {
  getOverallCheckinReservations: {
    method: 'GET',
    path: '/qor/v1/checkinreservations',
    result: t.list(QorCheckinReservationDto),
    // The service sends the past ones too, which nobody reads: however many there are, the usable ones stay.
    // It neither pages nor takes a length, and the usable ones are needed whole: the page shows them all and
    // a cancel is read back by its absence from them.
    lists: boundedLists({ max: WHOLE_LIST_LIMIT, reads: stillUsable }),
    secure: [],
  },
  getReserveCheckinSlots: {
    method: 'GET',
    path: '/qor/public/v1/studios/{studioId}/checkinreservation',
    params: {
      studioId: param.path(t.int),
      startDateTime: param.query(t.dateTime),
      endDateTime: param.query(t.dateTime),
    },
    result: t.list(QorReserveCheckinSlotDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  // Reserves the slot starting at startDateTime; it does not check the member in.
  checkin: {
    method: 'POST',
    // The member's reservations hold the slot: its start at this studio (one without a studio is this one).
    unknownOutcome: settle.readBack('QorReserveCheckinControllerApi.getOverallCheckinReservations', {
      found: (write: { studioId: number; startDateTime: DateTime }, reservations: Reservations) =>
        [...reservations].some(
          (r) =>
            r.usageDate.isAtSameMomentAs(write.startDateTime) &&
            (r.studio?.id ?? write.studioId) === write.studioId,
        ),
      alreadyDone: refusedAs(400, 'Already reserved'),
    }),
    path: '/qor/v1/studios/{studioId}/checkinreservation',
    params: { studioId: param.path(t.int), startDateTime: param.query(t.dateTime) },
    result: VoidResult,
    secure: [],
  },
  cancelReservation: {
    method: 'POST',
    // Cancelled once it is gone from the member's reservations; one cancelled elsewhere is not found any more.
    unknownOutcome: settle.readBack('QorReserveCheckinControllerApi.getOverallCheckinReservations', {
      found: (write: { id: number }, reservations: Reservations) =>
        ![...reservations].some((r) => r.databaseId === write.id),
      byAbsence: true,
      alreadyDone: refusedAs(404, /^Reservation \d+ not found$/),
    }),
    path: '/qor/v1/checkinreservations/{id}/cancel',
    params: { id: param.path(t.int) },
    result: VoidResult,
    secure: [],
  },
});
export type QorReserveCheckinControllerApi = ReturnType<typeof QorReserveCheckinControllerApi.create>;
