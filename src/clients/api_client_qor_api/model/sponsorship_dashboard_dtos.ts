/*
 * Holds sponsorship progress in two layouts. SponsorshipDashboardDto leads to sections by
 * sponsorship type, each with entries in the older and the newer shape.
 * PredictedPayoutAndProgressDto has the same month, payout and progress fields but leads to
 * activity counts, both grouped by sponsorship type and as a direct list. Each `progress` is a
 * double for which the records set no range, so a display has to bound it itself if it needs to.
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { ActivityType } from './activity_dtos.ts';
import { TextType } from './text_type.ts';

/**
 * Used by the dashboard sections and by the grouped activity progress; the single activity counts
 * carry an ActivityType instead.
 */
export const SponsorshipTypeEnum = enumeration('SponsorshipTypeEnum', ['STEPS', 'CHECK_IN']);
export type SponsorshipTypeEnum = EnumOf<typeof SponsorshipTypeEnum>;

/**
 * Value, unit and description are separate texts and each may be absent, so a display joins
 * whichever are present. Even `value` is a string, where the older shape has an integer `count`.
 */
export const DashboardEntryDto = record('DashboardEntryDto', {
  value: f.string().optional(),
  unit: f.string().optional(),
  description: f.string().optional(),
});
export type DashboardEntryDto = RecordOf<typeof DashboardEntryDto>;

/** The older entry shape; "type" does not tie which of "text", "time" and "count" is set. */
export const DeprecatedDashboardEntryDto = record('DeprecatedDashboardEntryDto', {
  type: f.enum(TextType).optional(),
  text: f.string().optional(),
  time: f.string().optional(),
  format: f.string().optional(),
  count: f.int().optional(),
  countDescription: f.string().optional(),
});
export type DeprecatedDashboardEntryDto = RecordOf<typeof DeprecatedDashboardEntryDto>;

/** One kind of sponsorship on the dashboard, with its entries in both shapes. */
export const SponsorshipDashboardSectionDto = record('SponsorshipDashboardSectionDto', {
  sponsorshipType: f.enum(SponsorshipTypeEnum),
  progress: f.double(),
  entries: f.list(DeprecatedDashboardEntryDto),
  dashboardEntries: f.list(DashboardEntryDto),
});
export type SponsorshipDashboardSectionDto = RecordOf<typeof SponsorshipDashboardSectionDto>;

/** The first sponsorship dashboard; month and payouts are display texts. */
export const SponsorshipDashboardDto = record('SponsorshipDashboardDto', {
  currentMonth: f.string().optional(),
  payout: f.string().optional(),
  maxPayout: f.string().optional(),
  progress: f.double().optional(),
  studioVisitInProgress: f.bool().optional(),
  entries: f.list(SponsorshipDashboardSectionDto).optional(),
});
export type SponsorshipDashboardDto = RecordOf<typeof SponsorshipDashboardDto>;

/**
 * `payoutSum` is a number without a currency, unlike the `payout` and `maxPayout` texts of the
 * dashboard records.
 */
export const PredictedPayoutDto = record('PredictedPayoutDto', {
  steps: f.int().optional(),
  studioVisits: f.int().optional(),
  payoutSum: f.double().optional(),
});
export type PredictedPayoutDto = RecordOf<typeof PredictedPayoutDto>;

/**
 * All five fields are required. `activityType` is the value to branch on, while
 * `activityTypeDescription` and `progressPeriod` are plain strings.
 */
export const ActivityCountAndProgressDto = record('ActivityCountAndProgressDto', {
  count: f.int(),
  progress: f.double(),
  activityType: f.enum(ActivityType),
  activityTypeDescription: f.string(),
  progressPeriod: f.string(),
});
export type ActivityCountAndProgressDto = RecordOf<typeof ActivityCountAndProgressDto>;

/** Here a missing activity list reads as empty; in the payout-and-progress record it stays absent. */
export const SponsorshipActivityCountAndProgressDto = record('SponsorshipActivityCountAndProgressDto', {
  sponsorshipType: f.enum(SponsorshipTypeEnum),
  progress: f.double(),
  activityProgressList: f.list(ActivityCountAndProgressDto),
});
export type SponsorshipActivityCountAndProgressDto = RecordOf<typeof SponsorshipActivityCountAndProgressDto>;

/**
 * Both lists end in the same activity record: one reaches it through a sponsorship type, the other
 * directly. Either may be absent, which is distinct from empty, and nothing here ties the overall
 * `progress` to that of the listed activities.
 */
export const PredictedPayoutAndProgressDto = record('PredictedPayoutAndProgressDto', {
  currentMonth: f.string().optional(),
  payout: f.string().optional(),
  maxPayout: f.string().optional(),
  progress: f.double().optional(),
  sponsorshipActivityCountAndProgressList: f.list(SponsorshipActivityCountAndProgressDto).optional(),
  activityProgressList: f.list(ActivityCountAndProgressDto).optional(),
});
export type PredictedPayoutAndProgressDto = RecordOf<typeof PredictedPayoutAndProgressDto>;
