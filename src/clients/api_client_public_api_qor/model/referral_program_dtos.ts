import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { PremiumState, QorPremiumChoiceDto } from './premium_redemption_dtos';

/** The texts with which the app presents the referral programme. */
export const QorReferralTrelvoPresentationDto = record('QorReferralTrelvoPresentationDto', {
  headline: f.string().optional(),
  description: f.string().optional(),
  shareText: f.string().optional(),
  participationConditions: f.string().optional(),
});
export type QorReferralTrelvoPresentationDto = RecordOf<typeof QorReferralTrelvoPresentationDto>;

/** A teaser of the referral programme and where it shows; carried unread. */
export const QorReferralTrelvoGeneralTeaserConfigDto = record('QorReferralTrelvoGeneralTeaserConfigDto', {
  title: f.string().optional(),
  description: f.string().optional(),
  teaserHome: f.bool().optional(),
  teaserSidebar: f.bool().optional(),
});
export type QorReferralTrelvoGeneralTeaserConfigDto = RecordOf<
  typeof QorReferralTrelvoGeneralTeaserConfigDto
>;

/** The referral teaser around booking and contract signing; carried unread. */
export const QorReferralTrelvoBookingTeaserConfigDto = record('QorReferralTrelvoBookingTeaserConfigDto', {
  title: f.string().optional(),
  description: f.string().optional(),
  showOnContractSign: f.bool().optional(),
});
export type QorReferralTrelvoBookingTeaserConfigDto = RecordOf<
  typeof QorReferralTrelvoBookingTeaserConfigDto
>;

/** The referral programme as it applies to the signed-in member. */
export const QorReferralProgramDto = record('QorReferralProgramDto', {
  referralTrelvoPresentationDto: f.record(QorReferralTrelvoPresentationDto).optional(),
  generalTeaserConfigDto: f.record(QorReferralTrelvoGeneralTeaserConfigDto).optional(),
  bookingTeaserConfigDto: f.record(QorReferralTrelvoBookingTeaserConfigDto).optional(),
  referralCode: f.string().optional(),
  referralUrl: f.string().optional(),
  active: f.bool(),
  // The same record type as "generalTeaserConfigDto", not the booking teaser's.
  referralTrelvoTeaserConfigDto: f.record(QorReferralTrelvoGeneralTeaserConfigDto).optional(),
});
export type QorReferralProgramDto = RecordOf<typeof QorReferralProgramDto>;

/** One recruitment and the rewards it offers. */
export const QorRecruitmentDto = record('QorRecruitmentDto', {
  customerRecruitmentId: f.int(),
  state: f.enum(PremiumState).optional(),
  redeemableOn: f.date(),
  premiumChoiceDtoList: f.list(QorPremiumChoiceDto),
});
export type QorRecruitmentDto = RecordOf<typeof QorRecruitmentDto>;

/** The member's recruitments in both directions. */
export const QorReferralsDto = record('QorReferralsDto', {
  recruitedByMembers: f.list(QorRecruitmentDto),
  recruitedMembers: f.list(QorRecruitmentDto),
});
export type QorReferralsDto = RecordOf<typeof QorReferralsDto>;
