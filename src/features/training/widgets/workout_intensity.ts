import type { Color } from '@/foundation/colors/color';

// The rating scale of a finished workout: its label and colour, from 1 (really easy) to 10 (max effort).
const INTENSITY: readonly (readonly [string, Color])[] = [
  ['qor.mobile.training.workout.feedback.really.easy', 0xff01abfd],
  ['qor.mobile.training.workout.feedback.easy', 0xff17ba16],
  ['qor.mobile.training.workout.feedback.easy.moderate', 0xff2ac6c3],
  ['qor.mobile.training.workout.feedback.moderate', 0xff3ed3a8],
  ['qor.mobile.training.workout.feedback.moderate.difficult', 0xff4bdb94],
  ['qor.mobile.training.workout.feedback.difficult', 0xff86da79],
  ['qor.mobile.training.workout.feedback.hard', 0xffc4d660],
  ['qor.mobile.training.workout.feedback.very.hard', 0xfffac949],
  ['qor.mobile.training.workout.feedback.very.very.hard', 0xfff7933b],
  ['qor.mobile.training.workout.feedback.max.effort', 0xfff45e2d],
];

/** A neutral grey for a rating outside 1 to 10, so the page still shows. */
export const NEUTRAL_INTENSITY_COLOR: Color = 0xff757575;

/** The colour of a rating 1 to 10; the neutral grey outside it. */
export function workoutIntensityColor(rating: number): Color {
  return (Number.isInteger(rating) && INTENSITY[rating - 1]?.[1]) || NEUTRAL_INTENSITY_COLOR;
}

/** The label of a rating, clamped to 1 to 10. */
export function intensityLabelKey(rating: number): string {
  return INTENSITY[Math.min(10, Math.max(1, rating)) - 1]![0];
}
