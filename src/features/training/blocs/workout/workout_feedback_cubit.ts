/*
 * Holds the state of a feedback form and sends the result to the repository. Notes typed before
 * sending are kept in the initial state; a send then moves the state to loading and on to success
 * or error. The send takes its values from its argument, not from the stored notes, so the caller
 * must pass them in.
 */
import { Input_FeedbackInput } from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export type WorkoutFeedbackState =
  | { readonly kind: 'WorkoutFeedbackInitial'; readonly note?: string; readonly noteToTrainer?: string }
  | { readonly kind: 'WorkoutFeedbackLoading' }
  | { readonly kind: 'WorkoutFeedbackSuccess' }
  | { readonly kind: 'WorkoutFeedbackError'; readonly error: unknown };

/** The rating of a slider value: rounded, halves away from zero. */
export function ratingOf(value: number): number {
  // Math.round alone takes halves upwards, turning -2.5 into -2; rounding the absolute value and
  // restoring the sign gives -3, and 2.5 gives 3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The member's rating and notes of a finished workout. */
export class WorkoutFeedbackCubit extends Cubit<WorkoutFeedbackState> {
  private readonly sends = new LatestLoad();

  constructor(private readonly repository: TrainingAssignmentsRepository) {
    super({ kind: 'WorkoutFeedbackInitial' });
  }

  updateUserInput(input: { note?: string; noteToTrainer?: string }): void {
    const state = this.state;
    // The later states have no note fields, so input that arrives once a send has begun is
    // dropped.
    if (state.kind !== 'WorkoutFeedbackInitial') return;
    let next = state;
    // An undefined input leaves the stored note as it was, while an empty string clears it.
    if (input.note !== undefined) next = { ...next, note: input.note === '' ? undefined : input.note };
    if (input.noteToTrainer !== undefined)
      next = { ...next, noteToTrainer: input.noteToTrainer === '' ? undefined : input.noteToTrainer };
    this.emit(next);
  }

  /** Sends the feedback; a failure shows as the error state. Answers whether it went through. */
  async sendFeedback(feedback: {
    rate?: number | undefined;
    comment?: string | undefined;
    noteToTrainer?: string | undefined;
    trainingWorkoutExecutionId: number;
  }): Promise<boolean> {
    // Absent fields are left out entirely. The test is against undefined, so a rate of 0 or an
    // empty comment is still sent.
    const input = new Input_FeedbackInput({
      trainingWorkoutExecutionId: feedback.trainingWorkoutExecutionId,
      ...(feedback.rate === undefined ? {} : { rate: feedback.rate }),
      ...(feedback.comment === undefined ? {} : { comment: feedback.comment }),
      ...(feedback.noteToTrainer === undefined ? {} : { noteToTrainer: feedback.noteToTrainer }),
    } as never);
    const outcome = await this.sends.run(() => this.repository.sendWorkoutFeedback(input), {
      loading: () => this.emit({ kind: 'WorkoutFeedbackLoading' }),
      answer: () => this.emit({ kind: 'WorkoutFeedbackSuccess' }),
      error: (error) => this.emit({ kind: 'WorkoutFeedbackError', error }),
    });
    return outcome.ok;
  }
}
