import {
  QorAdditionalPremiumInfoDto,
  QorRedeemPremiumDto,
} from '@/clients/api_client_public_api_qor/model/premium_redemption_dtos';
import type { QorReferralsDto } from '@/clients/api_client_public_api_qor/model/referral_program_dtos';
import { refusedAs } from '@/clients/refusals';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** Redeeming the reward of a referral, from a start day the backend offers for its kind. */
export const QorCustomerCenterPremiumControllerApi = endpointGroup('QorCustomerCenterPremiumControllerApi', {
  getPremiumInfo1: {
    method: 'GET',
    path: '/qor/v1/customercenter/premiums/redeem/{customerRecruitmentId}/info',
    params: { customerRecruitmentId: param.path(t.int), rewardType: param.query(t.string) },
    result: QorAdditionalPremiumInfoDto,
    lists: boundedLists({ at: ['possibleRewardStartDates'], max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  redeemPremium1: {
    method: 'POST',
    // Redeemed once the member's referrals show this recruitment's reward redeemed; the service refuses a
    // reward redeemed already (in another tab) as one that cannot be redeemed.
    unknownOutcome: settle.readBack('QorCustomerCenterPremiumControllerV2Api.getReferrals', {
      found: (write: { body: QorRedeemPremiumDto }, referrals: QorReferralsDto) =>
        [...referrals.recruitedMembers, ...referrals.recruitedByMembers].some(
          (r) => r.customerRecruitmentId === write.body.customerRecruitmentId && r.state?.name === 'REDEEMED',
        ),
      alreadyDone: refusedAs(400, 'The reward cannot be redeemed'),
    }),
    path: '/qor/v1/customercenter/premiums/redeem',
    body: body.json(QorRedeemPremiumDto),
    result: 'none',
    secure: [],
  },
});
export type QorCustomerCenterPremiumControllerApi = ReturnType<
  typeof QorCustomerCenterPremiumControllerApi.create
>;
