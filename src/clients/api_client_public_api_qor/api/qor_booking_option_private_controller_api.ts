import { QorBookingAndOfferDto } from '@/clients/api_client_public_api_qor/model/qor_booking_option_dtos';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** How the member may book a benefit on a day, and the offers that can pay for it. */
export const QorBookingOptionPrivateControllerApi = endpointGroup('QorBookingOptionPrivateControllerApi', {
  getBookingOptionsWithOffers: {
    method: 'GET',
    path: '/qor/v1/bookingoptions/withoffers',
    params: {
      benefitId: param.query(t.int),
      date: param.query(t.date),
      studioId: param.query(t.int),
    },
    result: QorBookingAndOfferDto,
    lists: boundedLists({ at: ['offers'], max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
});
export type QorBookingOptionPrivateControllerApi = ReturnType<
  typeof QorBookingOptionPrivateControllerApi.create
>;
