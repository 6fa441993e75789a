/*
 * Declares one parameterless GET whose answer holds two lists, each bounded under its own key. The
 * redemption write `redeemPremium1` names this read by string and searches both lists for its
 * recruitment, so the group and operation names have to match that string.
 */
import { QorReferralsDto } from '@/clients/api_client_public_api_qor/model/referral_program_dtos';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup } from '@/foundation/http/operation_table';

/** The member's referrals, received and sent. */
export const QorCustomerCenterPremiumControllerV2Api = endpointGroup(
  'QorCustomerCenterPremiumControllerV2Api',
  {
    getReferrals: {
      method: 'GET',
      path: '/qor/v2/customercenter/premiums/referrals',
      result: QorReferralsDto,
      lists: boundedLists(
        { at: ['recruitedByMembers'], max: UNSTATED_LIST_LIMIT },
        { at: ['recruitedMembers'], max: UNSTATED_LIST_LIMIT },
      ),
      secure: [],
    },
  },
);
export type QorCustomerCenterPremiumControllerV2Api = ReturnType<
  typeof QorCustomerCenterPremiumControllerV2Api.create
>;
