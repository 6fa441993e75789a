import {
  QorCheckinReservationDto,
  QorReserveCheckinSlotDto,
} from '@/clients/api_client_public_api_qor/model/checkin_dtos';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { refusedAs } from '@/clients/refusals';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import type { DateTime } from '@/foundation/time/date_time';

type Reservations = Iterable<QorCheckinReservationDto>;

/** Check-in reservations: the member's list, a studio's reservable slots, reserving and cancelling. */
export const QorReserveCheckinControllerApi = endpointGroup('QorReserveCheckinControllerApi', {
  getOverallCheckinReservations: {
    method: 'GET',
    path: '/qor/v1/checkinreservations',
    result: t.list(QorCheckinReservationDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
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
      alreadyDone: refusedAs(404, /^Reservation \d+ not found$/),
    }),
    path: '/qor/v1/checkinreservations/{id}/cancel',
    params: { id: param.path(t.int) },
    result: VoidResult,
    secure: [],
  },
});
export type QorReserveCheckinControllerApi = ReturnType<typeof QorReserveCheckinControllerApi.create>;
