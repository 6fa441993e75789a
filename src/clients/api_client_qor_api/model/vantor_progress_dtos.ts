import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { ActivityDataType, ActivityType } from './activity_dtos.ts';
import { MonetaryAmountDto } from './money_dtos.ts';

export const VantorTitleDto = record('VantorTitleDto', {
  leading: f.string(),
  suffix: f.string(),
});
export type VantorTitleDto = RecordOf<typeof VantorTitleDto>;

export const VantorProgressDto = record('VantorProgressDto', {
  title: f.record(VantorTitleDto),
  progress: f.double(),
});
export type VantorProgressDto = RecordOf<typeof VantorProgressDto>;

/** One activity of a day in the rewards app; unlike a daily-goal activity its data type may be missing. */
export const VantorActivityDto = record('VantorActivityDto', {
  activityType: f.enum(ActivityType),
  activityDataType: f.enum(ActivityDataType).optional(),
  points: f.double(),
  value: f.double(),
});
export type VantorActivityDto = RecordOf<typeof VantorActivityDto>;

/** The daily goal of the rewards app: the keys of `DailyGoalDto` with activities of their own kind. */
export const VantorDailyGoalDto = record('VantorDailyGoalDto', {
  day: f.date(),
  progress: f.double(),
  goalReached: f.bool(),
  reward: f.record(MonetaryAmountDto).optional(),
  activities: f.list(VantorActivityDto),
});
export type VantorDailyGoalDto = RecordOf<typeof VantorDailyGoalDto>;

/** How a studio visit was recorded: by the studio-management product or by hand. */
export const VantorStudioVisitDtoTypeEnum = enumeration('VantorStudioVisitDtoTypeEnum', [
  'LUDOMAR',
  'MANUAL',
]);
export type VantorStudioVisitDtoTypeEnum = EnumOf<typeof VantorStudioVisitDtoTypeEnum>;

export const VantorStudioVisitDto = record('VantorStudioVisitDto', {
  inProgress: f.bool(),
  type: f.enum(VantorStudioVisitDtoTypeEnum).optional(),
  facilityId: f.int().optional(),
  studioName: f.string().optional(),
  startDateTime: f.dateTime().optional(),
});
export type VantorStudioVisitDto = RecordOf<typeof VantorStudioVisitDto>;
