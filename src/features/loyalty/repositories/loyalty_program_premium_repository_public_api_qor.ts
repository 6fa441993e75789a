/*
 * Sends premium redemptions and the lookup of start days to the premium controller. A redemption
 * passes through `accepted`, so an answer without success reaches the caller as a rejection, while
 * the lookup by assignment id is only unwrapped by `responseValue`.
 */
import type { QorLoyaltyProgramPremiumControllerApi } from '@/clients/api_client_public_api_qor/api/qor_loyalty_program_premium_controller_api';
import type { QorLoyaltyProgramRedeemPremiumDto } from '@/clients/api_client_public_api_qor/model/premium_redemption_dtos';
import { responseValue } from '@/core/utils/response_value';
import { LoyaltyProgramPremiumRepository } from './loyalty_program_premium_repository';
import { accepted } from './loyalty_request_refused';

export class LoyaltyProgramPremiumRepositoryPublicApiQor extends LoyaltyProgramPremiumRepository {
  constructor(private readonly api: QorLoyaltyProgramPremiumControllerApi) {
    super();
  }

  redeem(request: QorLoyaltyProgramRedeemPremiumDto) {
    return accepted('The redemption', this.api.redeemPremium({ body: request }));
  }
  getAdditionalPremiumInfo(assignmentId: number) {
    return responseValue(this.api.getPremiumInfo({ assignmentId }));
  }
}
