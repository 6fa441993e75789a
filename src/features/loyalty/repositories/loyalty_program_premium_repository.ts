import type {
  QorAdditionalPremiumInfoDto,
  QorLoyaltyProgramRedeemPremiumDto,
} from '@/clients/api_client_public_api_qor/model/premium_redemption_dtos';
import type { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';

/** Redeeming premiums and the start days they offer. */
export abstract class LoyaltyProgramPremiumRepository {
  /** Fails with `LoyaltyRequestRefusedError` when the backend answers without success. */
  abstract redeem(request: QorLoyaltyProgramRedeemPremiumDto): Promise<VoidResult>;
  abstract getAdditionalPremiumInfo(assignmentId: number): Promise<QorAdditionalPremiumInfoDto>;
}
