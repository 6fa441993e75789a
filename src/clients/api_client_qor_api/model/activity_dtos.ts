import { type EnumOf, enumeration, f, type RecordOf, record, t } from '@/foundation/records/index.ts';

/** The kind of an activity sample a device reports. */
export const ActivityEventType = enumeration('ActivityEventType', ['STEPS', 'WORKOUT']);
export type ActivityEventType = EnumOf<typeof ActivityEventType>;

/** The kind of an activity in the rewards app; no "WORKOUT", unlike the programme's activity types. */
export const ActivityType = enumeration('ActivityType', ['STEPS', 'CYCLING', 'STUDIO_VISIT']);
export type ActivityType = EnumOf<typeof ActivityType>;

export const ActivityDataType = enumeration('ActivityDataType', ['STEPS', 'DISTANCE', 'CALORIES', 'TIME']);
export type ActivityDataType = EnumOf<typeof ActivityDataType>;

export const WorkoutType = enumeration('WorkoutType', ['CYCLING', 'RUNNING', 'HIKING', 'OTHER']);
export type WorkoutType = EnumOf<typeof WorkoutType>;

export const StepsActivityChunkType = enumeration('StepsActivityChunkType', ['WALKING', 'RUNNING']);
export type StepsActivityChunkType = EnumOf<typeof StepsActivityChunkType>;

export const StepsActivityDuration = enumeration('StepsActivityDuration', ['DAY', 'EPOCH']);
export type StepsActivityDuration = EnumOf<typeof StepsActivityDuration>;

export const StepsPriority = enumeration('StepsPriority', ['LOW', 'HIGH']);
export type StepsPriority = EnumOf<typeof StepsPriority>;

/** Two pairs of bounds that the record does not relate to each other; each may stand alone. */
export const ZonedDateTimeRangeDto = record('ZonedDateTimeRangeDto', {
  from: f.dateTime().optional(),
  to: f.dateTime().optional(),
  startDateTime: f.dateTime().optional(),
  endDateTime: f.dateTime().optional(),
});
export type ZonedDateTimeRangeDto = RecordOf<typeof ZonedDateTimeRangeDto>;

/** One activity sample: a step count or a workout. */
export const ActivityDto = record('ActivityDto', {
  type: f.enum(ActivityEventType),
  userDay: f.date().optional(),
  date: f.dateTime(),
  value: f.int(),
  sources: f.set(t.string),
});
export type ActivityDto = RecordOf<typeof ActivityDto>;

export const UpdateActivitiesDto = record('UpdateActivitiesDto', {
  activities: f.list(ActivityDto),
});
export type UpdateActivitiesDto = RecordOf<typeof UpdateActivitiesDto>;

/** Steps over a time range; a missing range reads as one with no bound set. */
export const StepsActivityDto = record('StepsActivityDto', {
  userDay: f.date().optional(),
  dateTimeRange: f.record(ZonedDateTimeRangeDto),
  value: f.int(),
  stepsActivityChunkType: f.enum(StepsActivityChunkType).optional(),
  sources: f.set(t.string),
});
export type StepsActivityDto = RecordOf<typeof StepsActivityDto>;

export const SendStepsDto = record('SendStepsDto', {
  stepsActivityDuration: f.enum(StepsActivityDuration),
  priority: f.enum(StepsPriority),
  steps: f.list(StepsActivityDto),
});
export type SendStepsDto = RecordOf<typeof SendStepsDto>;

/** One speed sample, at an instant or over a span. */
export const WorkoutSpeedEntryDto = record('WorkoutSpeedEntryDto', {
  timestamp: f.dateTime().optional(),
  startTime: f.dateTime().optional(),
  endTime: f.dateTime().optional(),
  value: f.double().optional(),
});
export type WorkoutSpeedEntryDto = RecordOf<typeof WorkoutSpeedEntryDto>;

export const WorkoutPropertiesDto = record('WorkoutPropertiesDto', {
  distance: f.double().optional(),
  averageSpeed: f.double().optional(),
  activityTime: f.double().optional(),
  minimumSpeed: f.double().optional(),
  maximumSpeed: f.double().optional(),
  caloriesBurned: f.double().optional(),
  speedEntries: f.list(WorkoutSpeedEntryDto).optional(),
});
export type WorkoutPropertiesDto = RecordOf<typeof WorkoutPropertiesDto>;

/** One workout; unlike the activity samples, its sets stay unset unless given. */
export const WorkoutPayloadDto = record('WorkoutPayloadDto', {
  workoutType: f.enum(WorkoutType).optional(),
  sources: f.set(t.string).optional(),
  devices: f.set(t.string).optional(),
  dateTimeRange: f.record(ZonedDateTimeRangeDto).optional(),
  properties: f.record(WorkoutPropertiesDto).optional(),
});
export type WorkoutPayloadDto = RecordOf<typeof WorkoutPayloadDto>;

export const UpdateWorkoutsDto = record('UpdateWorkoutsDto', {
  workouts: f.list(WorkoutPayloadDto),
});
export type UpdateWorkoutsDto = RecordOf<typeof UpdateWorkoutsDto>;
