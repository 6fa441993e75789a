import {
  PublicCustomerCalendarItemDto,
  PublicCustomerIdentifier,
} from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto.ts';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** The calendars of a guest's lead identities, and the prioritised booking of many course dates. */
export const PublicCalendarItemControllerApi = endpointGroup('PublicCalendarItemControllerApi', {
  getCalendarItems: {
    method: 'POST',
    unknownOutcome: settle.harmless('reads only: a search of the calendar'),
    path: '/v1/public/calendar-items/search',
    params: {
      from: param.query(t.dateTime).optional(),
      to: param.query(t.dateTime).optional(),
    },
    body: body.json(t.set(PublicCustomerIdentifier)),
    result: t.list(PublicCustomerCalendarItemDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: memberSecurity,
  },
  /** No result: the answer is handed back undecoded. */
  bookCoursesPrioritized: {
    method: 'POST',
    // The service makes each date a planned booking of the member once: the same dates again add nothing.
    unknownOutcome: settle.resendWithId('appointmentIds'),
    path: '/v1/public/calendar-items/book-courses/prioritized',
    params: { appointmentIds: param.query(t.set(t.int)) },
    result: 'none',
    secure: memberSecurity,
  },
});
export type PublicCalendarItemControllerApi = ReturnType<typeof PublicCalendarItemControllerApi.create>;
