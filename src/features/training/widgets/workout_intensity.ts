import type { WorkoutIntensityStyle } from '@/components/theme/training_styles';
import type { Color } from '@/foundation/colors/color';

// The labels of a finished workout's rating, from 1 (really easy) to 10 (max effort).
const INTENSITY_LABELS: readonly string[] = [
  'qor.mobile.training.workout.feedback.really.easy',
  'qor.mobile.training.workout.feedback.easy',
  'qor.mobile.training.workout.feedback.easy.moderate',
  'qor.mobile.training.workout.feedback.moderate',
  'qor.mobile.training.workout.feedback.moderate.difficult',
  'qor.mobile.training.workout.feedback.difficult',
  'qor.mobile.training.workout.feedback.hard',
  'qor.mobile.training.workout.feedback.very.hard',
  'qor.mobile.training.workout.feedback.very.very.hard',
  'qor.mobile.training.workout.feedback.max.effort',
];

/** The theme's colour of a rating 1 to 10; its neutral colour outside it, so the page still shows. */
export function workoutIntensityColor(style: WorkoutIntensityStyle, rating: number): Color {
  return (Number.isInteger(rating) && style.ratingColors[rating - 1]) || style.neutralColor;
}

/** The label of a rating, clamped to 1 to 10. */
export function intensityLabelKey(rating: number): string {
  return INTENSITY_LABELS[Math.min(10, Math.max(1, rating)) - 1]!;
}
