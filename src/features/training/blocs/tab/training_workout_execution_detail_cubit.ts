/*
 * Loads one recorded workout and prepares it in two forms: the execution with its exercises
 * reordered, and a flat list that mixes exercises and super sets by finishing time. The cubit
 * fetches the execution and passes it to `segmentsOf`, which sorts the sets inside each exercise
 * first, because the finishing time of an exercise is read from its last set. Both forms are
 * emitted together, so they come from the same answer. The figures and muscle groups are computed
 * separately from an execution and keep no state.
 */
import type {
  Fragment_TrainingSetExecutionParameterValueFragment,
  Fragment_WorkoutExecutionHistoryExercise,
  Fragment_WorkoutExecutionHistoryExercise_exercise,
  Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution,
  Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution_trainingSuperSetExecutions,
} from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { casesOf, RequestCubit, type RequestState, SPREAD } from '@/foundation/state/request_cubit';
import type { DateTime } from '@/foundation/time/date_time';
import { Duration } from '@/foundation/time/duration';

type Execution = Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution;
type SuperSetExecution =
  Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution_trainingSuperSetExecutions;
type ExerciseExecution = Fragment_WorkoutExecutionHistoryExercise;
type MuscleGroup =
  Fragment_WorkoutExecutionHistoryExercise_exercise['exerciseMuscleGroups'][number]['muscleGroup'];

export type WorkoutExecutionHistorySegment =
  | { readonly kind: 'exercise'; readonly trainingExerciseExecution: ExerciseExecution }
  | { readonly kind: 'superSet'; readonly trainingSuperSetExecution: SuperSetExecution };

interface ExecutionDetail {
  readonly trainingWorkoutExecution: Execution;
  readonly segments: readonly WorkoutExecutionHistorySegment[];
}

/**
 * With `SPREAD` the fields of `ExecutionDetail` sit directly on the success state, next to `kind`.
 */
const CASES = casesOf('TrainingWorkoutExecutionDetail', { value: SPREAD });

export type TrainingWorkoutExecutionDetailState = RequestState<
  'TrainingWorkoutExecutionDetail',
  ExecutionDetail,
  typeof CASES,
  'Loading'
>;

/** Absent times compare equal to anything; otherwise the earlier first. */
function compareTimes(a: DateTime | null | undefined, b: DateTime | null | undefined): number {
  if (!a || !b) return 0;
  return a.compareTo(b);
}

function sortKey(value: Fragment_TrainingSetExecutionParameterValueFragment): number | undefined {
  // The order of the planned parameter wins over the value's own. `??` keeps an order of 0, which
  // `||` would skip.
  return value.trainingSetParameter?.sortingOrder ?? value.sortingOrder ?? undefined;
}

function sortedExercise(exercise: ExerciseExecution): ExerciseExecution {
  // `map` returns a new array and the parameter values are spread into one before sorting, so the
  // arrays of the fetched execution keep their order.
  const sets = exercise.trainingSetExecutions
    .map((set) =>
      set.trainingSetExecutionParameterValues === null
        ? set
        : set.copyWith({
            trainingSetExecutionParameterValues: [...set.trainingSetExecutionParameterValues].sort((a, b) => {
              const ka = a ? sortKey(a) : undefined;
              const kb = b ? sortKey(b) : undefined;
              // A value without a sort key compares equal to the other one. With keys 2, 0, 1 the
              // values come out as 0, 1, 2.
              return ka === undefined || kb === undefined ? 0 : ka - kb;
            }),
          }),
    )
    .sort((a, b) => a.executionOrder - b.executionOrder);
  return exercise.copyWith({ trainingSetExecutions: sets });
}

/** When a segment was finished: its last set's time; a super set's latest set. */
function segmentCompletedAt(segment: WorkoutExecutionHistorySegment): DateTime | undefined {
  // Relies on the sets being in execution order already, which `sortedExercise` sees to. An
  // exercise without sets has no last one and so no time.
  if (segment.kind === 'exercise')
    return segment.trainingExerciseExecution.trainingSetExecutions.at(-1)?.completedAt ?? undefined;
  // The sets of a super set are spread over its exercises, so they are gathered before the last is
  // taken. `flatMap` builds a new array, which leaves the execution as it was.
  const sets = segment.trainingSuperSetExecution.trainingExerciseExecutions
    .flatMap((e) => e.trainingSetExecutions)
    .sort((a, b) => compareTimes(a.completedAt, b.completedAt));
  return sets.at(-1)?.completedAt ?? undefined;
}

/** Earliest finished first; segments without a time last. */
function compareSegments(a: WorkoutExecutionHistorySegment, b: WorkoutExecutionHistorySegment): number {
  const ta = segmentCompletedAt(a);
  const tb = segmentCompletedAt(b);
  if (!ta && !tb) return 0;
  if (!ta) return 1;
  if (!tb) return -1;
  return ta.compareTo(tb);
}

/**
 * Sorts the exercises by the time of their last set and cuts the workout into segments. An exercise whose
 * last set has no time sorts last instead of failing the page.
 */
export function segmentsOf(execution: Execution): {
  execution: Execution;
  segments: WorkoutExecutionHistorySegment[];
} {
  // Has to come before the segments are compared, because `segmentCompletedAt` takes the last set
  // of each list.
  const exercises = execution.trainingExerciseExecutions.map(sortedExercise);
  const exerciseSegments: WorkoutExecutionHistorySegment[] = exercises.map((e) => ({
    kind: 'exercise',
    trainingExerciseExecution: e,
  }));
  exerciseSegments.sort(compareSegments);
  // The assertion holds because each entry of `exerciseSegments` was built above with the kind
  // `exercise`; the check only narrows the type.
  const sorted = exerciseSegments.map(
    (s) => (s.kind === 'exercise' ? s.trainingExerciseExecution : undefined)!,
  );
  // Exercises finished at 10:05 and 10:20 and a super set finished at 10:12 give exercise, super
  // set, exercise. The sort is stable, so at equal times the exercise stays ahead of the super
  // set.
  const segments: WorkoutExecutionHistorySegment[] = [
    ...exerciseSegments,
    ...execution.trainingSuperSetExecutions.map(
      (s): WorkoutExecutionHistorySegment => ({ kind: 'superSet', trainingSuperSetExecution: s }),
    ),
  ].sort(compareSegments);
  return { execution: execution.copyWith({ trainingExerciseExecutions: sorted }), segments };
}

/** The figures of a past workout, from the service's statistics (absent ones read as zero). */
export function workoutFigures(execution: Execution) {
  const stats = execution.stats;
  // The volume is rounded on its absolute value and gets its sign back, so halves move away from
  // zero: -2.5 becomes -3, where `Math.round` alone gives -2.
  const moved = stats?.movedWeight ?? 0;
  return {
    duration: Duration.of({ seconds: stats?.activeTime ?? 0 }),
    cardioDuration: Duration.of({ seconds: stats?.cardioTime ?? 0 }),
    trainingVolume: Math.sign(moved) * Math.round(Math.abs(moved)),
    completedExercises: stats?.exercisesCompleted ?? 0,
    completedSets: stats?.setsCompleted ?? 0,
    repetitions: stats?.repsCount ?? 0,
  };
}

/**
 * Whether an exercise was done, as the finished-workout page draws its muscles: a finished workout carries
 * the done sets only, so an exercise without sets is one of which nothing was done.
 */
function isCompletedExercise(e: ExerciseExecution): boolean {
  const sets = e.trainingSetExecutions;
  // `every` is true for an empty list, so the length has to be checked as well.
  return sets.length > 0 && sets.every((s) => s.completedAt !== null);
}

/** The exercises done, outside super sets. */
function completedExercises(execution: Execution): Fragment_WorkoutExecutionHistoryExercise_exercise[] {
  return execution.trainingExerciseExecutions
    .filter(isCompletedExercise)
    .flatMap((e) => (e.exercise ? [e.exercise] : []));
}

/**
 * Compares by name, not by object, and keeps the first of each name in its original place.
 */
function distinct(groups: MuscleGroup[]): MuscleGroup[] {
  const result: MuscleGroup[] = [];
  for (const g of groups) if (!result.some((r) => r.name === g.name)) result.push(g);
  return result;
}

export function completedMuscleGroups(execution: Execution) {
  const exercises = completedExercises(execution);
  const groups = exercises.flatMap((e) => e.exerciseMuscleGroups);
  // Duplicates are removed within each list only: a muscle group that is primary in one exercise
  // and secondary in another appears in both.
  return {
    primary: distinct(groups.filter((g) => g.priority === 0).map((g) => g.muscleGroup)),
    secondary: distinct(groups.filter((g) => g.priority >= 1).map((g) => g.muscleGroup)),
    fullBody: exercises.some((e) => e.fullBody),
  };
}

/** One finished workout with its exercises in the order they were done. */
export class TrainingWorkoutExecutionDetailCubit extends RequestCubit<
  'TrainingWorkoutExecutionDetail',
  ExecutionDetail,
  typeof CASES,
  'Loading'
> {
  constructor(
    private readonly repository: TrainingAssignmentsRepository,
    private readonly trainingWorkoutExecutionId: number,
  ) {
    // The state reads as loading from the start, but nothing is fetched until
    // `getTrainingWorkoutExecutionDetail` is called.
    super('TrainingWorkoutExecutionDetail', { cases: CASES, startsIn: 'Loading' });
  }

  async getTrainingWorkoutExecutionDetail(): Promise<void> {
    await this.run(async () => {
      const result = await this.repository.getTrainingWorkoutExecutionDetail(this.trainingWorkoutExecutionId);
      // Thrown inside the callback, so an empty answer ends like a failed request and never
      // reaches `segmentsOf`.
      if (!result.trainingWorkoutExecution) throw new Error('The workout execution is missing');
      const { execution, segments } = segmentsOf(result.trainingWorkoutExecution);
      return { trainingWorkoutExecution: execution, segments };
    });
  }
}
