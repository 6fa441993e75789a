import { QorReferralsDto } from '@/clients/api_client_public_api_qor/model/referral_program_dtos';
import { endpointGroup } from '@/foundation/http/operation_table';

/** The member's referrals, received and sent. */
export const QorCustomerCenterPremiumControllerV2Api = endpointGroup(
  'QorCustomerCenterPremiumControllerV2Api',
  {
    getReferrals: {
      method: 'GET',
      path: '/qor/v2/customercenter/premiums/referrals',
      result: QorReferralsDto,
      secure: [],
    },
  },
);
export type QorCustomerCenterPremiumControllerV2Api = ReturnType<
  typeof QorCustomerCenterPremiumControllerV2Api.create
>;
