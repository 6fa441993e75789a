/*
 * Enumerates the feature names that feedback can tick; unlike CategoryEnum, it has no OTHER entry.
 */
import { type EnumOf, enumeration } from '@/foundation/records/index.ts';

export const FeedbackCheckbox = enumeration('FeedbackCheckbox', [
  'WORKOUT_BUILDER',
  'ONE_REP_MAX',
  'CHECKIN_STATISTICS_AND_GOALS',
  'AUTOMATIC_CLASS_BOOKING',
  'EXERCISE_NOTES',
]);
export type FeedbackCheckbox = EnumOf<typeof FeedbackCheckbox>;
