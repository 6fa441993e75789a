import { QorReferralProgramDto } from '@/clients/api_client_public_api_qor/model/referral_program_dtos';
import { endpointGroup } from '@/foundation/http/operation_table';

/** The member's referral programme: code, texts and whether it is active. */
export const QorReferralProgramControllerApi = endpointGroup('QorReferralProgramControllerApi', {
  getReferralDataForActiveCustomer: {
    method: 'GET',
    path: '/qor/v1/referralprogram',
    result: QorReferralProgramDto,
    secure: [],
  },
});
export type QorReferralProgramControllerApi = ReturnType<typeof QorReferralProgramControllerApi.create>;
