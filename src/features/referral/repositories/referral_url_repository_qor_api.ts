import type { UserControllerApi } from '@/clients/api_client_qor_api/api/user_controller_api';
import type { UserReferralDto } from '@/clients/api_client_qor_api/model/user_referral_dto';
import { responseValue } from '@/core/utils/response_value';
import { ReferralUrlRepository } from './referral_url_repository';

// Nothing here catches: a failed or bodiless read is the caller's error, never an empty result.

export class ReferralUrlRepositoryQorApi extends ReferralUrlRepository {
  constructor(private readonly api: UserControllerApi) {
    super();
  }

  getReferralUrl(referralCode: string): Promise<UserReferralDto> {
    return responseValue(this.api.getReferralUrl({ referralCode }));
  }
}
