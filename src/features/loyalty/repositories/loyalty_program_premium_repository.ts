import type { QorLoyaltyProgramPremiumControllerApi } from '@/clients/api_client_public_api_qor/api/qor_loyalty_program_premium_controller_api';
import type {
  QorAdditionalPremiumInfoDto,
  QorLoyaltyProgramRedeemPremiumDto,
} from '@/clients/api_client_public_api_qor/model/premium_redemption_dtos';
import type { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { responseValue } from '@/core/utils/response_value';
import { accepted } from './loyalty_request_refused';

/** Redeeming premiums and the start days they offer. */
export abstract class LoyaltyProgramPremiumRepository {
  /** Fails with `LoyaltyRequestRefusedError` when the backend answers without success. */
  abstract redeem(request: QorLoyaltyProgramRedeemPremiumDto): Promise<VoidResult>;
  abstract getAdditionalPremiumInfo(assignmentId: number): Promise<QorAdditionalPremiumInfoDto>;
}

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
