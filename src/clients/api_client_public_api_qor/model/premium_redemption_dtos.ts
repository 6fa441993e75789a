import { type EnumOf, enumeration, f, type RecordOf, record, t } from '@/foundation/records/index.ts';

/** The kind of a reward or premium. */
export const RewardType = enumeration('RewardType', [
  'SUBSCRIPTION_FEE_CREDIT',
  'SUBSCRIPTION_FEE_DISCOUNT',
  'CREDIT',
  'FREE_PERIOD',
  'CONSUMPTION_CREDIT',
  'CONTRACT_VOUCHER',
  'BENEFIT',
  'WAIVER',
  'CUSTOM',
]);
export type RewardType = EnumOf<typeof RewardType>;

/** The state of a recruitment's reward. */
export const PremiumState = enumeration('PremiumState', ['REDEEMABLE', 'REDEEMED', 'PENDING']);
export type PremiumState = EnumOf<typeof PremiumState>;

/** The days on which the reward of one premium may start, in the order received. */
export const QorAdditionalPremiumInfoDto = record('QorAdditionalPremiumInfoDto', {
  possibleRewardStartDates: f.list(t.date),
});
export type QorAdditionalPremiumInfoDto = RecordOf<typeof QorAdditionalPremiumInfoDto>;

/** The request to redeem one loyalty-programme premium. */
export const QorLoyaltyProgramRedeemPremiumDto = record('QorLoyaltyProgramRedeemPremiumDto', {
  assignmentId: f.int().optional(),
  from: f.date().optional(),
});
export type QorLoyaltyProgramRedeemPremiumDto = RecordOf<typeof QorLoyaltyProgramRedeemPremiumDto>;

/** The request to redeem the reward of one recruitment; `premiumId` is carried, never set by the app. */
export const QorRedeemPremiumDto = record('QorRedeemPremiumDto', {
  customerRecruitmentId: f.int(),
  premiumId: f.int().optional(),
  rewardType: f.enum(RewardType),
  rewardPeriodFrom: f.date().optional(),
});
export type QorRedeemPremiumDto = RecordOf<typeof QorRedeemPremiumDto>;

/** One reward that a recruitment offers. */
export const QorPremiumChoiceDto = record('QorPremiumChoiceDto', {
  premiumId: f.int(),
  type: f.enum(RewardType),
  description: f.string().optional(),
  temporal: f.bool(),
});
export type QorPremiumChoiceDto = RecordOf<typeof QorPremiumChoiceDto>;
