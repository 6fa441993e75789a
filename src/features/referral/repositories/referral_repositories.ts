import type { QorCustomerCenterPremiumControllerApi } from '@/clients/api_client_public_api_qor/api/qor_customer_center_premium_controller_api';
import type { QorCustomerCenterPremiumControllerV2Api } from '@/clients/api_client_public_api_qor/api/qor_customer_center_premium_controller_v2_api';
import type { QorReferralProgramControllerApi } from '@/clients/api_client_public_api_qor/api/qor_referral_program_controller_api';
import {
  QorRedeemPremiumDto,
  type RewardType,
} from '@/clients/api_client_public_api_qor/model/premium_redemption_dtos';
import type { QorReferralProgramDto } from '@/clients/api_client_public_api_qor/model/referral_program_dtos';
import type { UserControllerApi } from '@/clients/api_client_qor_api/api/user_controller_api';
import type { UserReferralDto } from '@/clients/api_client_qor_api/model/user_referral_dto';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { responseValue } from '@/core/utils/response_value';
import { Referral, type Referrals } from '@/features/referral/model/referral';
import type { LocalDate } from '@/foundation/time/local_date';

// Nothing here catches: a failed or bodiless read is the caller's error, never an empty result.

/** The programme's presentation, the member's code and whether the programme is active. */
export class ApiReferralProgramRepository {
  constructor(private readonly api: QorReferralProgramControllerApi) {}

  static withClient(): ApiReferralProgramRepository {
    return new ApiReferralProgramRepository(
      PublicApiQorClientV3.instance.getQorReferralProgramControllerApi(),
    );
  }

  loadReferralProgram(): Promise<QorReferralProgramDto> {
    return responseValue(this.api.getReferralDataForActiveCustomer());
  }
}

/** The member's personal referral link. */
export class ReferralUrlRepositoryQorApi {
  constructor(private readonly api: UserControllerApi) {}

  static withClient(): ReferralUrlRepositoryQorApi {
    return new ReferralUrlRepositoryQorApi(QorApiClientV3.instance.getUserControllerApi());
  }

  getReferralUrl(referralCode: string): Promise<UserReferralDto> {
    return responseValue(this.api.getReferralUrl({ referralCode }));
  }
}

/** The member's referrals with their rewards, the start days a reward may take, and redeeming it. */
export class CustomerCenterPremiumRepositoryPublicApiQor {
  constructor(
    private readonly v1: QorCustomerCenterPremiumControllerApi,
    private readonly v2: QorCustomerCenterPremiumControllerV2Api,
  ) {}

  static withClient(): CustomerCenterPremiumRepositoryPublicApiQor {
    const client = PublicApiQorClientV3.instance;
    return new CustomerCenterPremiumRepositoryPublicApiQor(
      client.getQorCustomerCenterPremiumControllerApi(),
      client.getQorCustomerCenterPremiumControllerV2Api(),
    );
  }

  async getReferrals(): Promise<Referrals> {
    const dto = await responseValue(this.v2.getReferrals());
    return {
      sentReferrals: [...dto.recruitedMembers].map(Referral.fromDto),
      receivedReferrals: [...dto.recruitedByMembers].map(Referral.fromDto),
    };
  }

  async getPossibleRedemptionsDates(
    customerRecruitmentId: number,
    rewardType: RewardType,
  ): Promise<LocalDate[]> {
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
      if (rewardPeriodFrom !== undefined) b.rewardPeriodFrom = rewardPeriodFrom;
    });
    await this.v1.redeemPremium1({ body });
  }
}

/** The three repositories of one visit of the invite-friends page. */
export class ReferralProgramRepositoriesContainer {
  constructor(
    readonly referralProgramRepository: ApiReferralProgramRepository,
    readonly referralUrlRepository: ReferralUrlRepositoryQorApi,
    readonly customerCenterPremiumRepository: CustomerCenterPremiumRepositoryPublicApiQor,
  ) {}

  static withClients(): ReferralProgramRepositoriesContainer {
    return new ReferralProgramRepositoriesContainer(
      ApiReferralProgramRepository.withClient(),
      ReferralUrlRepositoryQorApi.withClient(),
      CustomerCenterPremiumRepositoryPublicApiQor.withClient(),
    );
  }
}
