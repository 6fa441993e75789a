import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import type {
  Enum_MuscleGroup,
  Query_PersonalWorkoutExecutions,
} from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { casesOf, RequestCubit } from '@/foundation/state/request_cubit';
import type { DateTime } from '@/foundation/time/date_time';

/** One entry of the personal workouts: a run of a personal plan, or a plan never run (a draft). */
export interface PersonalWorkoutOverview {
  readonly formattedDate: string;
  readonly date: DateTime;
  readonly title: string;
  readonly muscleGroups: readonly Enum_MuscleGroup[];
  /** Absent for a draft. */
  readonly trainingWorkoutExecutionId?: number;
  readonly trainingWorkoutPlanId: number;
}

const EXECUTIONS_CASES = casesOf('PersonalWorkoutExecutions', { value: 'personalWorkoutExecutions' });
type ExecutionsCases = typeof EXECUTIONS_CASES;
type Overviews = readonly PersonalWorkoutOverview[];

export function isDraft(entry: PersonalWorkoutOverview): boolean {
  return entry.trainingWorkoutExecutionId === undefined;
}

/** In the zone the date carries, as every other training date. */
function formatted(date: DateTime): string {
  return `${DateTimeFormatters.formatDate(date)} - ${DateTimeFormatters.formatTime(date)}`;
}

/**
 * Merges the plans and their runs, newest first: each plan takes its first run (a plan never run is a draft),
 * later runs follow as entries of their own. A run without completion time, or of a plan the answer does not
 * hold, is left out rather than failing the whole list.
 */
export function mergePersonalWorkouts(answer: Query_PersonalWorkoutExecutions): PersonalWorkoutOverview[] {
  const runs = answer.personalWorkoutExecutions.filter(
    (e) =>
      e.completedAt !== null && answer.personalWorkoutPlans.some((p) => p.id === e.trainingWorkoutPlanId),
  );
  const entries: PersonalWorkoutOverview[] = [];
  for (const plan of answer.personalWorkoutPlans) {
    const index = runs.findIndex((e) => e.trainingWorkoutPlanId === plan.id);
    const run = index >= 0 ? runs.splice(index, 1)[0] : undefined;
    const date = run?.completedAt ?? plan.modifiedDate;
    entries.push({
      formattedDate: formatted(date),
      date,
      title: plan.title,
      muscleGroups: plan.muscleGroups,
      ...(run ? { trainingWorkoutExecutionId: run.id } : {}),
      trainingWorkoutPlanId: plan.id,
    });
  }
  for (const run of runs) {
    const plan = answer.personalWorkoutPlans.find((p) => p.id === run.trainingWorkoutPlanId)!;
    const date = run.completedAt!;
    entries.push({
      formattedDate: formatted(date),
      date,
      title: plan.title,
      muscleGroups: plan.muscleGroups,
      trainingWorkoutExecutionId: run.id,
      trainingWorkoutPlanId: plan.id,
    });
  }
  return entries.sort((a, b) => b.date.compareTo(a.date));
}

/** The member's personal workouts, shared by the training tab, its page and the workout screens. */
export class PersonalWorkoutExecutionsCubit extends RequestCubit<
  'PersonalWorkoutExecutions',
  Overviews,
  ExecutionsCases,
  'Loading'
> {
  constructor(private readonly repository: TrainingAssignmentsRepository) {
    super('PersonalWorkoutExecutions', { cases: EXECUTIONS_CASES, startsIn: 'Loading' });
  }

  async loadPersonalWorkoutExecutions(): Promise<void> {
    await this.run(async () => mergePersonalWorkouts(await this.repository.getPersonalWorkoutExecutions()));
  }
}
