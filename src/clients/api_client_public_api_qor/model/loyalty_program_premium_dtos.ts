/*
 * Describes a loyalty premium and sorts the member's premiums into three lists that share this one
 * record shape. A premium carries no state of its own, so only the list it sits in tells whether
 * it is redeemable, redeemed or upcoming. All three lists are required, while a premium must have
 * just its id and type.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageBaseDto } from './cdn_image_base_dto';
import { RewardType } from './premium_redemption_dtos';

/** One premium (reward) of the loyalty programme. */
export const TrelvoLoyaltyProgramPremiumDto = record('TrelvoLoyaltyProgramPremiumDto', {
  id: f.int(),
  title: f.string().optional(),
  description: f.string().optional(),
  image: f.record(CdnImageBaseDto).optional(),
  color: f.string().optional(),
  type: f.enum(RewardType),
});
export type TrelvoLoyaltyProgramPremiumDto = RecordOf<typeof TrelvoLoyaltyProgramPremiumDto>;

/** The member's premiums; here "redeemablePremiums" is a list, unlike in the overview. */
export const TrelvoLoyaltyProgramPremiumOverviewDto = record('TrelvoLoyaltyProgramPremiumOverviewDto', {
  redeemablePremiums: f.list(TrelvoLoyaltyProgramPremiumDto),
  redeemedPremiums: f.list(TrelvoLoyaltyProgramPremiumDto),
  upcomingPremiums: f.list(TrelvoLoyaltyProgramPremiumDto),
});
export type TrelvoLoyaltyProgramPremiumOverviewDto = RecordOf<typeof TrelvoLoyaltyProgramPremiumOverviewDto>;
