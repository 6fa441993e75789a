import { type EnumOf, enumeration, f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { ActivityDataType } from './activity_dtos.ts';
import { MonetaryAmountDto } from './money_dtos.ts';
import { EntryDto } from './text_line_and_entry_dtos.ts';

export const ActivityHistoryEntryDtoEnabledIconsEnum = enumeration(
  'ActivityHistoryEntryDtoEnabledIconsEnum',
  ['ACTIVITY_GOAL_REACHED', 'CHECK_IN'],
);
export type ActivityHistoryEntryDtoEnabledIconsEnum = EnumOf<typeof ActivityHistoryEntryDtoEnabledIconsEnum>;

/** One day of the activity history; "day" is whatever text the backend sends. */
export const ActivityHistoryEntryDto = record('ActivityHistoryEntryDto', {
  id: f.string(),
  day: f.string(),
  description: f.string().optional(),
  enabledIcons: f.list(ActivityHistoryEntryDtoEnabledIconsEnum),
});
export type ActivityHistoryEntryDto = RecordOf<typeof ActivityHistoryEntryDto>;

/** A section of a history entry's details; its icons are plain texts, not the entry's enumeration. */
export const ActivityHistoryDetailsSectionDto = record('ActivityHistoryDetailsSectionDto', {
  enabledIcons: f.list(t.string),
  header: f.record(EntryDto).optional(),
  reward: f.record(EntryDto).optional(),
  rewardDescription: f.list(t.string),
  rows: f.list(EntryDto),
});
export type ActivityHistoryDetailsSectionDto = RecordOf<typeof ActivityHistoryDetailsSectionDto>;

export const ActivityHistoryDetailsDto = record('ActivityHistoryDetailsDto', {
  header: f.record(EntryDto).optional(),
  sections: f.list(ActivityHistoryDetailsSectionDto),
});
export type ActivityHistoryDetailsDto = RecordOf<typeof ActivityHistoryDetailsDto>;

/** What one kind of measured data contributed to a daily goal. */
export const DailyGoalActivityDto = record('DailyGoalActivityDto', {
  activityDataType: f.enum(ActivityDataType),
  points: f.double(),
  value: f.double(),
});
export type DailyGoalActivityDto = RecordOf<typeof DailyGoalActivityDto>;

export const DailyGoalDto = record('DailyGoalDto', {
  day: f.date(),
  progress: f.double(),
  goalReached: f.bool(),
  reward: f.record(MonetaryAmountDto).optional(),
  activities: f.list(DailyGoalActivityDto),
});
export type DailyGoalDto = RecordOf<typeof DailyGoalDto>;

/** Without a size the request is an empty object: the backend picks the default. */
export const LatestActivityPointsRequestDto = record('LatestActivityPointsRequestDto', {
  size: f.int().optional(),
});
export type LatestActivityPointsRequestDto = RecordOf<typeof LatestActivityPointsRequestDto>;
