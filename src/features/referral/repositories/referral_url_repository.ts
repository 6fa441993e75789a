import type { UserReferralDto } from '@/clients/api_client_qor_api/model/user_referral_dto';

/** The member's personal referral link. */
export abstract class ReferralUrlRepository {
  abstract getReferralUrl(referralCode: string): Promise<UserReferralDto>;
}
