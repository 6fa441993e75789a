/*
 * Checks `holderOutsideBlocs` from its two sides, the path and the text. The same holder sources
 * are run through paths where they must be refused and paths where they must pass, which shows
 * that the place decides. A last group keeps a refused kind of place and varies the text, so there
 * a pass can come only from the text declaring no holder.
 */
import { describe, expect, it } from 'vitest';
import { holderOutsideBlocs } from './holders_in_blocs.ts';

/**
 * Sources are parsed but not type-checked, so the state and event types need no declaration.
 * `RequestCubit <N>` has its space on purpose: spacing before the type arguments must not matter.
 */
const holders = [
  'export class WorkoutFeedbackCubit extends Cubit<WorkoutFeedbackState> {}',
  'class SaveCommentCubit extends RequestCubit<"SaveComment", void> {}',
  'export class TrainingBloc extends Bloc<TrainingEvent, TrainingState> {}',
  'abstract class CommentCubit<N extends string> extends RequestCubit <N> {}',
  // A base imported under another name or through its module, an expression, the holders' own base.
  "import { Cubit as Holder } from '@/foundation/state/cubit';\nexport class FeedbackCubit extends Holder<FeedbackState> {}",
  "import * as state from '@/foundation/state/cubit';\nexport const FeedbackCubit = class extends state.Cubit<FeedbackState> {};",
  'export class TimerHolder extends StateHolder<number> {}',
];

describe('the holders-in-blocs/ check', () => {
  it.each([
    'src/features/training/workout/workout_feedback_cubit.ts',
    'src/features/training/widgets/personal_exercise_comment.tsx',
    'src/features/checkin/certificates/certificate_cubits.ts',
  ])('refuses a holder made in %s', (path) => {
    // The text doubles as the assertion's message, so a failure inside the loop names the source
    // that caused it.
    for (const text of holders) expect(holderOutsideBlocs(path, text), text).toBe(true);
  });

  // The first two pass by a `blocs` folder at any depth, the third by its `.test.ts` ending, the
  // last by its `testing` folder.
  it.each([
    'src/features/training/blocs/workout/workout_feedback_cubit.ts',
    'src/features/training/blocs/workout_feedback_cubit.ts',
    'src/features/training/workout/workout_feedback_cubit.test.ts',
    'src/features/booking/testing/stepped_cubit.ts',
  ])('lets a holder in %s through', (path) => {
    for (const text of holders) expect(holderOutsideBlocs(path, text), text).toBe(false);
  });

  // `WorkoutFeedbackCubit` as a base passes because base names are compared whole; merely ending
  // in `Cubit` is not enough.
  it.each([
    // Reading or subclassing a holder is no new holder of its own.
    'const cubit = useProvided(WorkoutFeedbackCubit);',
    'export class FeedbackCubitPublicApi extends WorkoutFeedbackCubit {}',
    'interface Props { readonly bloc: Bloc<Event, State> }',
    // A holder named in a comment or a text is none.
    '// export class WorkoutFeedbackCubit extends Cubit<WorkoutFeedbackState> {}',
    "const hint = 'class X extends Cubit<S> {}';",
  ])('lets a view reading a holder through: %s', (text) => {
    expect(holderOutsideBlocs('src/features/training/widgets/feedback.tsx', text)).toBe(false);
  });
});
