/*
 * Declares the record shapes of a dashboard from the inside out: an entry pairs an activity kind
 * with texts, an activities block gathers entries with a progress and a reward, and the dashboard
 * joins two such blocks with a titled progress block. Each type is derived from the const of the
 * same name, so a field is changed in one place. Since every field is optional, a reader has to
 * allow for a gap at each level, down to a single entry's kind.
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The second dashboard's activity kinds: those of the rewards app and "WORKOUT". */
export const ActivityTypeEnum = enumeration('ActivityTypeEnum', [
  'STEPS',
  'CYCLING',
  'STUDIO_VISIT',
  'WORKOUT',
]);
export type ActivityTypeEnum = EnumOf<typeof ActivityTypeEnum>;

/**
 * The value is text, so it has to be parsed before any arithmetic.
 */
export const SponsorshipDashboardV2ActivityEntryDto = record('SponsorshipDashboardV2ActivityEntryDto', {
  activityType: f.enum(ActivityTypeEnum).optional(),
  value: f.string().optional(),
  appendix: f.string().optional(),
});
export type SponsorshipDashboardV2ActivityEntryDto = RecordOf<typeof SponsorshipDashboardV2ActivityEntryDto>;

/**
 * A missing list of entries is distinct from an empty one, and a missing goalReached is distinct
 * from false.
 */
export const SponsorshipDashboardV2ActivitiesDto = record('SponsorshipDashboardV2ActivitiesDto', {
  entries: f.list(SponsorshipDashboardV2ActivityEntryDto).optional(),
  progress: f.double().optional(),
  reward: f.string().optional(),
  goalReached: f.bool().optional(),
});
export type SponsorshipDashboardV2ActivitiesDto = RecordOf<typeof SponsorshipDashboardV2ActivitiesDto>;

export const SponsorshipDashboardV2ProgressDto = record('SponsorshipDashboardV2ProgressDto', {
  title: f.string().optional(),
  description: f.string().optional(),
  progress: f.double().optional(),
});
export type SponsorshipDashboardV2ProgressDto = RecordOf<typeof SponsorshipDashboardV2ProgressDto>;

/** The second sponsorship dashboard: every block optional, the two activity blocks of one type. */
export const SponsorshipDashboardV2Dto = record('SponsorshipDashboardV2Dto', {
  progress: f.record(SponsorshipDashboardV2ProgressDto).optional(),
  outdoorActivities: f.record(SponsorshipDashboardV2ActivitiesDto).optional(),
  facilityVisitActivities: f.record(SponsorshipDashboardV2ActivitiesDto).optional(),
});
export type SponsorshipDashboardV2Dto = RecordOf<typeof SponsorshipDashboardV2Dto>;
