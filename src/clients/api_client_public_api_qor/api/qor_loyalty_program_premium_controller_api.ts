/*
 * Pairs a read of the details for one premium assignment with the write that redeems it. When the
 * outcome of the write is unknown, it is settled by reading the member's premiums through
 * `getPremiums` of the other loyalty group, named by string. The rules for refusals and for the
 * substitute answer come from that group's module too, so both loyalty writes settle alike.
 */
import type { TrelvoLoyaltyProgramPremiumOverviewDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_premium_dtos';
import {
  QorAdditionalPremiumInfoDto,
  QorLoyaltyProgramRedeemPremiumDto,
} from '@/clients/api_client_public_api_qor/model/premium_redemption_dtos';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { acceptedAnswer, refusedAsDone } from './qor_new_loyalty_program_controller_api';

/** Redeeming a loyalty premium from a start day the backend offers. */
export const QorLoyaltyProgramPremiumControllerApi = endpointGroup('QorLoyaltyProgramPremiumControllerApi', {
  getPremiumInfo: {
    method: 'GET',
    path: '/qor/v1/loyalty-program/premium/{assignmentId}/info',
    params: { assignmentId: param.path(t.int) },
    result: QorAdditionalPremiumInfoDto,
    lists: boundedLists({ at: ['possibleRewardStartDates'], max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  redeemPremium: {
    method: 'POST',
    // Redeemed once the member's redeemed rewards hold it: also after a refusal of one redeemed elsewhere.
    unknownOutcome: settle.readBack<
      { body: QorLoyaltyProgramRedeemPremiumDto },
      TrelvoLoyaltyProgramPremiumOverviewDto | null
    >('QorNewLoyaltyProgramControllerApi.getPremiums', {
      // `getPremiums` takes no parameters, so nothing of the redemption is passed on; the match is
      // made afterwards, in `found`.
      args: () => ({}),
      // Matches the assignment id, not a premium's name. With `assignmentId` 7 and redeemed ids 3
      // and 7 this is true; a null read or an absent list counts as empty and gives false.
      found: ({ body: redemption }, read) =>
        (read?.redeemedPremiums ?? []).some((p) => p.id === redemption.assignmentId),
      answer: () => acceptedAnswer(),
      alreadyDone: refusedAsDone,
    }),
    path: '/qor/v1/loyalty-program/premium/redeem',
    body: body.json(QorLoyaltyProgramRedeemPremiumDto),
    result: VoidResult,
    secure: [],
  },
});
export type QorLoyaltyProgramPremiumControllerApi = ReturnType<
  typeof QorLoyaltyProgramPremiumControllerApi.create
>;
