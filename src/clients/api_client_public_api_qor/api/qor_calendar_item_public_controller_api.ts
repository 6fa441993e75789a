import { BookableCancelationRuleInfoDto } from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import { CalendarItemDto } from '@/clients/api_client_public_api_qor/model/calendar_item_dto';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { refusedAs } from '../../refusals';

// The guest is identified by the customer uuid of the trial booking; the request log masks it.
const guestItem = {
  xTenant: param.header('X-Tenant', t.string).optional(),
  id: param.path(t.int),
  customerUuid: param.query(t.string),
};

/** A guest's trial appointments: read, read the cancellation rule and cancel. */
export const QorCalendarItemPublicControllerApi = endpointGroup('QorCalendarItemPublicControllerApi', {
  getCalendarItem1: {
    method: 'GET',
    path: '/qor/public/v1/calendar/{id}',
    params: guestItem,
    result: CalendarItemDto,
    lists: boundedLists(
      { at: ['employees'], max: UNSTATED_LIST_LIMIT },
      { at: ['locations'], max: UNSTATED_LIST_LIMIT },
    ),
    secure: [],
  },
  getCancelationRuleInfo1: {
    method: 'GET',
    path: '/qor/public/v1/calendar/{id}/cancelation-rule-info',
    params: guestItem,
    result: BookableCancelationRuleInfoDto,
    secure: [],
  },
  cancelAppointment1: {
    method: 'DELETE',
    // Cancelled once the guest's item reads as cancelled (the read takes the same id, guest and tenant), or
    // no longer reads at all: the service may drop a guest's cancelled item.
    unknownOutcome: settle.readBack('QorCalendarItemPublicControllerApi.getCalendarItem1', {
      found: (_write: unknown, item: CalendarItemDto) =>
        item.calendarItemStatus.wireName === 'CANCELED_BY_USER',
      readMissing: 'present',
      // Cancelled already (in another tab), the item is gone: the repeat is refused as not found.
      alreadyDone: refusedAs(404, /^Calendar item \d+ not found$/),
    }),
    path: '/qor/public/v1/calendar/{id}',
    params: guestItem,
    result: VoidResult,
    secure: [],
  },
});
export type QorCalendarItemPublicControllerApi = ReturnType<typeof QorCalendarItemPublicControllerApi.create>;
