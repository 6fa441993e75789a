import { type EnumOf, enumeration, f, type RecordOf, record, t } from '@/foundation/records/index.ts';

/** Whether the check-in statistics may be shown to the member. */
export const QorCheckinAnalyticsFeatureAvailability = enumeration('QorCheckinAnalyticsFeatureAvailability', [
  'ALLOWED',
  'NOT_ALLOWED_BY_STUDIO',
  'NOT_ALLOWED_BY_MEMBER',
]);
export type QorCheckinAnalyticsFeatureAvailability = EnumOf<typeof QorCheckinAnalyticsFeatureAvailability>;

export const CheckinGoalDtoWorkoutWeekDaysEnum = enumeration('CheckinGoalDtoWorkoutWeekDaysEnum', [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
]);
export type CheckinGoalDtoWorkoutWeekDaysEnum = EnumOf<typeof CheckinGoalDtoWorkoutWeekDaysEnum>;

/** The motivator setting lists the genders in this order and picks one by its position. */
export const CheckinMotivatorGender = enumeration('CheckinMotivatorGender', ['MALE', 'FEMALE']);
export type CheckinMotivatorGender = EnumOf<typeof CheckinMotivatorGender>;

export const CheckinMotivatorType = enumeration('CheckinMotivatorType', ['BALANCED', 'DEMANDING']);
export type CheckinMotivatorType = EnumOf<typeof CheckinMotivatorType>;

/** One streak of active weeks. */
export const CheckinAnalyticsStreakDto = record('CheckinAnalyticsStreakDto', {
  numberOfSessions: f.int(),
  startDate: f.date(),
  endDate: f.date().optional(),
});
export type CheckinAnalyticsStreakDto = RecordOf<typeof CheckinAnalyticsStreakDto>;

/** Visits and time in studios of one calendar week; the name is the backend's ("Checking"). */
export const CheckingAggregatedCountAndDurationDto = record('CheckingAggregatedCountAndDurationDto', {
  count: f.int(),
  /** An ISO 8601 duration, kept as text. */
  duration: f.string(),
});
export type CheckingAggregatedCountAndDurationDto = RecordOf<typeof CheckingAggregatedCountAndDurationDto>;

/**
 * The statistics of a date range. Durations stay ISO 8601 texts, weekday and week keys stay texts: the
 * statistics screens interpret them.
 */
export const CheckinAnalyticsDto = record('CheckinAnalyticsDto', {
  activeWeeksCount: f.int(),
  longestActiveStreak: f.record(CheckinAnalyticsStreakDto).optional(),
  totalSessionsDuration: f.string(),
  totalSessionsCount: f.int(),
  averageWeeklySessionsCount: f.int(),
  averageWeeklySessionsDuration: f.string(),
  checkinsByDayOfWeek: f.map(t.int),
  checkinDataByWeek: f.map(CheckingAggregatedCountAndDurationDto),
  preferredTrainingTime: f.string().optional(),
  includesCheckinsWithAutomaticCheckouts: f.bool(),
  featureAvailability: f.enum(QorCheckinAnalyticsFeatureAvailability),
});
export type CheckinAnalyticsDto = RecordOf<typeof CheckinAnalyticsDto>;

export const CheckinAnalyticsUserStreaksDto = record('CheckinAnalyticsUserStreaksDto', {
  currentActiveStreak: f.record(CheckinAnalyticsStreakDto).optional(),
  longestStreak: f.record(CheckinAnalyticsStreakDto).optional(),
  recentStreaks: f.list(CheckinAnalyticsStreakDto),
});
export type CheckinAnalyticsUserStreaksDto = RecordOf<typeof CheckinAnalyticsUserStreaksDto>;

/** One visit. */
export const CheckinDto = record('CheckinDto', {
  checkinTime: f.dateTime(),
  checkoutTime: f.dateTime(),
});
export type CheckinDto = RecordOf<typeof CheckinDto>;

export const CheckinAnalyticsCurrentWeekCheckinsWithStreakDto = record(
  'CheckinAnalyticsCurrentWeekCheckinsWithStreakDto',
  {
    currentWeekCheckins: f.list(CheckinDto),
    currentActiveStreak: f.record(CheckinAnalyticsStreakDto).optional(),
  },
);
export type CheckinAnalyticsCurrentWeekCheckinsWithStreakDto = RecordOf<
  typeof CheckinAnalyticsCurrentWeekCheckinsWithStreakDto
>;

/** The member's all-time records. */
export const CheckinAnalyticsPersonalRecordDto = record('CheckinAnalyticsPersonalRecordDto', {
  longestSessionDuration: f.string().optional(),
  longestSessionDate: f.date().optional(),
  mostActiveWeekStartDate: f.date(),
  mostActiveWeekCheckinsCount: f.int(),
  mostActiveMonthStartDate: f.date(),
  mostActiveMonthCheckinsCount: f.int(),
});
export type CheckinAnalyticsPersonalRecordDto = RecordOf<typeof CheckinAnalyticsPersonalRecordDto>;

/** The weekly check-in goal, read and sent. */
export const CheckinGoalDto = record('CheckinGoalDto', {
  countOfDaysToWorkoutPerWeek: f.int(),
  workoutWeekDays: f.list(CheckinGoalDtoWorkoutWeekDaysEnum),
});
export type CheckinGoalDto = RecordOf<typeof CheckinGoalDto>;

/** The chosen motivator, read and sent. */
export const CheckinMotivatorDto = record('CheckinMotivatorDto', {
  gender: f.enum(CheckinMotivatorGender),
  type: f.enum(CheckinMotivatorType),
});
export type CheckinMotivatorDto = RecordOf<typeof CheckinMotivatorDto>;

/** The personal records, absent while the member has none. */
export const WrappedResultCheckinAnalyticsPersonalRecordDto = record(
  'WrappedResultCheckinAnalyticsPersonalRecordDto',
  { value: f.record(CheckinAnalyticsPersonalRecordDto).optional() },
);
export type WrappedResultCheckinAnalyticsPersonalRecordDto = RecordOf<
  typeof WrappedResultCheckinAnalyticsPersonalRecordDto
>;

/** The goal, absent while the member has set none. */
export const WrappedResultCheckinGoalDto = record('WrappedResultCheckinGoalDto', {
  value: f.record(CheckinGoalDto).optional(),
});
export type WrappedResultCheckinGoalDto = RecordOf<typeof WrappedResultCheckinGoalDto>;

/** The motivator, absent while the member has chosen none. */
export const WrappedResultCheckinMotivatorDto = record('WrappedResultCheckinMotivatorDto', {
  value: f.record(CheckinMotivatorDto).optional(),
});
export type WrappedResultCheckinMotivatorDto = RecordOf<typeof WrappedResultCheckinMotivatorDto>;

/** A truth value that is always there (the motivator notification switch). */
export const WrappedNotNullResultBoolean = record('WrappedNotNullResultBoolean', {
  value: f.bool(),
});
export type WrappedNotNullResultBoolean = RecordOf<typeof WrappedNotNullResultBoolean>;
