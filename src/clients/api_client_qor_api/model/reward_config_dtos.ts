/*
 * Defines the achievement goals and the two reward forms that a service package can carry.
 * RewardConfigDto states its amounts as MonetaryAmountDto, while the legacy form uses MoneyDto and
 * splits into a steps and a check-in sponsorship, either of which may be absent. The two money
 * records are different types, so a reader must treat the forms separately.
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { MonetaryAmountDto, MoneyDto } from './money_dtos.ts';

/**
 * The three flags are independent of one another, and `goal` and `maxGoals` are required even when
 * all three are false. `pointsGoal` alone may be absent.
 */
export const AchievementConfigDto = record('AchievementConfigDto', {
  goal: f.int(),
  maxGoals: f.int(),
  stepsEnabled: f.bool(),
  cyclingEnabled: f.bool(),
  studioVisitEnabled: f.bool(),
  pointsGoal: f.int().optional(),
});
export type AchievementConfigDto = RecordOf<typeof AchievementConfigDto>;

/** The current reward form, in amounts with their value in the member's currency. */
export const RewardConfigDto = record('RewardConfigDto', {
  contribution: f.record(MonetaryAmountDto),
  maxContribution: f.record(MonetaryAmountDto),
});
export type RewardConfigDto = RecordOf<typeof RewardConfigDto>;

/**
 * The period over which `maxContributions` of a check-in sponsorship counts: with 3 and WEEK, at
 * most three contributions per week.
 */
export const MaxContributionsPeriodEnum = enumeration('MaxContributionsPeriodEnum', ['DAY', 'WEEK', 'MONTH']);
export type MaxContributionsPeriodEnum = EnumOf<typeof MaxContributionsPeriodEnum>;

/** Every field optional, the contribution included. */
export const LegacyStepsSponsorshipDto = record('LegacyStepsSponsorshipDto', {
  contribution: f.record(MoneyDto).optional(),
  minSteps: f.int().optional(),
  stepsEnabled: f.bool().optional(),
  cyclingEnabled: f.bool().optional(),
});
export type LegacyStepsSponsorshipDto = RecordOf<typeof LegacyStepsSponsorshipDto>;

/** Every field required; at most "maxContributions" contributions per period. */
export const LegacyCheckInSponsorshipDto = record('LegacyCheckInSponsorshipDto', {
  contribution: f.record(MoneyDto),
  minDuration: f.int(),
  maxContributions: f.int(),
  maxContributionsPeriod: f.enum(MaxContributionsPeriodEnum),
  manualCheckInEnabled: f.bool(),
});
export type LegacyCheckInSponsorshipDto = RecordOf<typeof LegacyCheckInSponsorshipDto>;

/** The older reward form in the money record with a precision. */
export const LegacyRewardConfigDto = record('LegacyRewardConfigDto', {
  maxContribution: f.record(MoneyDto),
  stepsSponsorship: f.record(LegacyStepsSponsorshipDto).optional(),
  checkInSponsorship: f.record(LegacyCheckInSponsorshipDto).optional(),
});
export type LegacyRewardConfigDto = RecordOf<typeof LegacyRewardConfigDto>;
