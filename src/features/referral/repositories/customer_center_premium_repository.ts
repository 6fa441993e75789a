import type { RewardType } from '@/clients/api_client_public_api_qor/model/premium_redemption_dtos';
import type { Referrals } from '@/features/referral/models/referral';
import type { LocalDate } from '@/foundation/time/local_date';

/** The member's referrals with their rewards, the start days a reward may take, and redeeming it. */
export abstract class CustomerCenterPremiumRepository {
  abstract getReferrals(): Promise<Referrals>;
  abstract getPossibleRedemptionsDates(
    customerRecruitmentId: number,
    rewardType: RewardType,
  ): Promise<LocalDate[]>;
  abstract redeemReward(
    customerRecruitmentId: number,
    rewardPeriodFrom: LocalDate | undefined,
    rewardType: RewardType,
  ): Promise<void>;
}
