/*
 * Implements the repository over two versions of the premium controller: the referral lists come
 * from V2, the start days and the redemption go through the first version. Reads are unwrapped by
 * `responseValue`, and the lists in them are copied into plain arrays, so callers don't depend on
 * the client's collection type.
 */
import type { QorCustomerCenterPremiumControllerApi } from '@/clients/api_client_public_api_qor/api/qor_customer_center_premium_controller_api';
import type { QorCustomerCenterPremiumControllerV2Api } from '@/clients/api_client_public_api_qor/api/qor_customer_center_premium_controller_v2_api';
import {
  QorRedeemPremiumDto,
  type RewardType,
} from '@/clients/api_client_public_api_qor/model/premium_redemption_dtos';
import { responseValue } from '@/core/utils/response_value';
import { Referral, type Referrals } from '@/features/referral/models/referral';
import type { LocalDate } from '@/foundation/time/local_date';
import { CustomerCenterPremiumRepository } from './customer_center_premium_repository';

// Nothing here catches: a failed or bodiless read is the caller's error, never an empty result.

export class CustomerCenterPremiumRepositoryPublicApiQor extends CustomerCenterPremiumRepository {
  constructor(
    private readonly v1: QorCustomerCenterPremiumControllerApi,
    private readonly v2: QorCustomerCenterPremiumControllerV2Api,
  ) {
    super();
  }

  async getReferrals(): Promise<Referrals> {
    const dto = await responseValue(this.v2.getReferrals());
    // The direction is decided here: members this one recruited are the sent referrals, those who
    // recruited this one the received.
    return {
      sentReferrals: [...dto.recruitedMembers].map(Referral.fromDto),
      receivedReferrals: [...dto.recruitedByMembers].map(Referral.fromDto),
    };
  }

  async getPossibleRedemptionsDates(
    customerRecruitmentId: number,
    rewardType: RewardType,
  ): Promise<LocalDate[]> {
    // This request takes the type's wire name, whereas the redemption body takes the type object
    // itself.
    const info = await responseValue(
      this.v1.getPremiumInfo1({ customerRecruitmentId, rewardType: rewardType.wireName }),
    );
    return [...info.possibleRewardStartDates];
  }

  async redeemReward(
    customerRecruitmentId: number,
    rewardPeriodFrom: LocalDate | undefined,
    rewardType: RewardType,
  ): Promise<void> {
    const body = QorRedeemPremiumDto.create((b) => {
      b.customerRecruitmentId = customerRecruitmentId;
      b.rewardType = rewardType;
      // Without a start day the builder's field is left untouched.
      if (rewardPeriodFrom !== undefined) b.rewardPeriodFrom = rewardPeriodFrom;
    });
    // The answer's body is not used, but a rejected call still rejects this method's promise.
    await this.v1.redeemPremium1({ body });
  }
}
