/*
 * Declares a single GET without parameters whose answer is decoded as QorBlockAccessPenaltyDto.
 * The table entry holds the whole contract, and a callable API comes from the group's create.
 */
import { QorBlockAccessPenaltyDto } from '@/clients/api_client_public_api_qor/model/qor_booking_option_dtos';
import { endpointGroup } from '@/foundation/http/operation_table';

/** Whether the member is blocked from booking after missed appointments. */
export const QorNoShowPenaltyControllerApi = endpointGroup('QorNoShowPenaltyControllerApi', {
  isCurrentCustomerBlocked: {
    method: 'GET',
    path: '/qor/v1/noshowpenalty/isaccessblocked',
    result: QorBlockAccessPenaltyDto,
    secure: [],
  },
});
export type QorNoShowPenaltyControllerApi = ReturnType<typeof QorNoShowPenaltyControllerApi.create>;
