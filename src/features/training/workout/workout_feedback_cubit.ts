/*
 * Holds the state of the feedback form for a finished workout and sends it to the repository, next
 * to the functions that turn a rating into a colour and a label. Notes are collected in the
 * initial state; sending moves to loading and then to success or error. Only the initial state
 * carries notes, so the caller passes the texts to the send call itself.
 */
import { Input_FeedbackInput } from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import type { Color } from '@/foundation/colors/color';
import { Cubit } from '@/foundation/state/cubit';

export type WorkoutFeedbackState =
  | { readonly kind: 'initial'; readonly note?: string; readonly noteToTrainer?: string }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * A rating's entry is at its number minus one, so order and length matter: both lookups below rely
 * on ten entries.
 */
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

const NEUTRAL: Color = 0xff757575;

/** The rating of a slider value: rounded, halves away from zero. */
export function ratingOf(value: number): number {
  // Math.round alone takes halves upwards, so -2.5 would give -2. Rounding the absolute value and
  // restoring the sign gives -3, and 2.5 gives 3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The colour of a rating 1 to 10; a neutral grey outside it. */
export function workoutIntensityColor(rating: number): Color {
  // Ratings 0 and 11 find no entry and 3.5 fails the integer check, so all three give the grey.
  return (Number.isInteger(rating) && INTENSITY[rating - 1]?.[1]) || NEUTRAL;
}

/**
 * Clamps instead of falling back: 0 gives the first label and 14 the tenth. The rating must be a
 * whole number, as ratingOf returns, because the clamp does not round.
 */
export function intensityLabelKey(rating: number): string {
  return INTENSITY[Math.min(10, Math.max(1, rating)) - 1]![0];
}

/** The member's rating and notes of a finished workout. */
export class WorkoutFeedbackCubit extends Cubit<WorkoutFeedbackState> {
  constructor(private readonly repository: TrainingAssignmentsRepository) {
    super({ kind: 'initial' });
  }

  updateUserInput(input: { note?: string; noteToTrainer?: string }): void {
    const state = this.state;
    // Once sending has begun, edits are dropped, so late typing cannot replace the loading or
    // result state.
    if (state.kind !== 'initial') return;
    // An undefined field means "not changed" and an empty text means "cleared": { note: '' }
    // removes the note and leaves noteToTrainer alone.
    let next = state;
    if (input.note !== undefined) next = { ...next, note: input.note === '' ? undefined : input.note };
    if (input.noteToTrainer !== undefined)
      next = { ...next, noteToTrainer: input.noteToTrainer === '' ? undefined : input.noteToTrainer };
    this.emit(next);
  }

  /** Sends the feedback; a failure shows as the error state and fails the call. */
  async sendFeedback(feedback: {
    rate?: number | undefined;
    comment?: string | undefined;
    noteToTrainer?: string | undefined;
    trainingWorkoutExecutionId: number;
  }): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      // Optional fields that were not given are left out of the input altogether, not set to
      // undefined.
      await this.repository.sendWorkoutFeedback(
        new Input_FeedbackInput({
          trainingWorkoutExecutionId: feedback.trainingWorkoutExecutionId,
          ...(feedback.rate === undefined ? {} : { rate: feedback.rate }),
          ...(feedback.comment === undefined ? {} : { comment: feedback.comment }),
          ...(feedback.noteToTrainer === undefined ? {} : { noteToTrainer: feedback.noteToTrainer }),
        } as never),
      );
      this.emit({ kind: 'success' });
    } catch (error) {
      this.emit({ kind: 'error', error });
      // Thrown on after the state is emitted, so that a caller awaiting the call does not carry on
      // as if the feedback had been sent.
      throw error;
    }
  }
}
