import {
  Input_AssignTrainingInput,
  type Input_TrainingAssignmentSearchCriteria,
  type Mutation_completeTrainingAssignment_completeTrainingAssignment,
  type Query_TrainingProgramPlanDetail_trainingProgramPlan,
} from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { runInBackground } from '@/foundation/background_work';
import { AlreadyHeldError } from '@/foundation/http/write_holdings';
import { casesOf, RequestCubit } from '@/foundation/state/request_cubit';
import { DateTime } from '@/foundation/time/date_time';
import { overviewFromGraphqlModel, type TrainingAssignmentOverview } from './training_assignment';
import { findByTrainingPlanId, isTrainingPlanAssigned, type TrainingHomeCubit } from './training_home_cubit';

const ACTIVATE_CASES = casesOf('ActivateCatalogTrainingPlan', {
  initial: 'ActivateCatalogTrainingPlanNotActivated',
  success: 'ActivateCatalogTrainingPlanActivated',
  value: 'trainingAssignment',
});
type ActivateCases = typeof ACTIVATE_CASES;
/** Takes a plan of the catalogue (or an archived one again) as an active assignment. */
export class ActivateTrainingPlanCubit extends RequestCubit<
  'ActivateCatalogTrainingPlan',
  TrainingAssignmentOverview,
  ActivateCases
> {
  /** `activated`: the plan's assignment when it is active already; the holder then starts activated. */
  constructor(
    private readonly repository: TrainingAssignmentsRepository,
    private readonly home: TrainingHomeCubit,
    activated?: TrainingAssignmentOverview,
  ) {
    super('ActivateCatalogTrainingPlan', { cases: ACTIVATE_CASES });
    if (activated !== undefined)
      this.emit({ kind: 'ActivateCatalogTrainingPlanActivated', trainingAssignment: activated });
  }

  /** Starts activated when the home already lists the plan among the active ones. */
  static create(repository: TrainingAssignmentsRepository, home: TrainingHomeCubit, programPlanId: number) {
    const state = home.state;
    const activated =
      state.kind === 'TrainingHomeSuccess' && isTrainingPlanAssigned(state, programPlanId)
        ? findByTrainingPlanId(state, programPlanId)
        : undefined;
    return new ActivateTrainingPlanCubit(repository, home, activated);
  }

  /**
   * Answers whether the plan was activated; a failure is the error state, which the page tells. A plan
   * active already (activated in another tab since this page opened) is not taken again: its assignment is
   * the one shown.
   */
  activateCatalogTrainingPlan(programPlanId: number): Promise<boolean> {
    return this.run(async () => {
      let fragment: Parameters<typeof overviewFromGraphqlModel>[0];
      try {
        fragment = await this.repository.activateCatalogTrainingPlan(
          new Input_AssignTrainingInput({ trainingProgramPlanId: programPlanId, assignDate: DateTime.now() }),
        );
      } catch (error) {
        if (!(error instanceof AlreadyHeldError)) throw error;
        await this.home.refreshActiveTrainingAssignments();
        const state = this.home.state;
        const held =
          state.kind === 'TrainingHomeSuccess' && isTrainingPlanAssigned(state, programPlanId)
            ? findByTrainingPlanId(state, programPlanId)
            : undefined;
        if (held === undefined) throw error;
        return held;
      }
      runInBackground(this.home.refreshActiveTrainingAssignments());
      return overviewFromGraphqlModel(fragment);
    });
  }
}

type ArchivedAssignment = Mutation_completeTrainingAssignment_completeTrainingAssignment;

/** Archives an active plan; the success keeps the archived assignment. */
export class CompleteTrainingAssignmentCubit extends RequestCubit<
  'CompleteTrainingAssignment',
  ArchivedAssignment
> {
  constructor(private readonly repository: TrainingAssignmentsRepository) {
    super('CompleteTrainingAssignment');
  }

  /** Answers whether the plan was archived; a failure stays in the state. */
  completeTrainingAssignment(id: number): Promise<boolean> {
    return this.run(
      async () => (await this.repository.completeTrainingAssignment(id)).completeTrainingAssignment,
    );
  }
}

const ARCHIVED_CASES = casesOf('ArchivedTrainingAssignments', { value: 'trainingAssignments' });
type ArchivedCases = typeof ARCHIVED_CASES;
type ArchivedList = readonly TrainingAssignmentOverview[];

/** The member's archived plans, narrowed by the plan filter. */
export class ArchivedTrainingAssignmentsCubit extends RequestCubit<
  'ArchivedTrainingAssignments',
  ArchivedList,
  ArchivedCases,
  'Loading'
> {
  constructor(private readonly repository: TrainingAssignmentsRepository) {
    super('ArchivedTrainingAssignments', { cases: ARCHIVED_CASES, startsIn: 'Loading' });
  }

  async loadArchivedTrainingAssignments(criteria: Input_TrainingAssignmentSearchCriteria): Promise<void> {
    await this.run(async () =>
      (await this.repository.getArchivedTrainingAssignments(criteria)).map(overviewFromGraphqlModel),
    );
  }
}

type ProgramPlan = Query_TrainingProgramPlanDetail_trainingProgramPlan;

const PLAN_DETAIL_CASES = casesOf('TrainingProgramPlanDetail', { value: 'trainingProgramPlan' });
type PlanDetailCases = typeof PLAN_DETAIL_CASES;

const bySortingOrder = <T extends { readonly sortingOrder: number }>(list: readonly T[]): T[] =>
  [...list].sort((a, b) => a.sortingOrder - b.sortingOrder);

/** Units, their exercises, sets and set values in training order; super sets keep the service's order. */
function sortTrainingProgramPlan(plan: ProgramPlan): ProgramPlan {
  return plan.copyWith({
    trainingPeriodPlans: plan.trainingPeriodPlans.map((period) =>
      period.copyWith({
        trainingWorkoutPlans: bySortingOrder(period.trainingWorkoutPlans).map((unit) =>
          unit.copyWith({
            trainingExercisePlans: bySortingOrder(unit.trainingExercisePlans).map((exercisePlan) =>
              exercisePlan.copyWith({
                trainingSetPlans: bySortingOrder(exercisePlan.trainingSetPlans).map((set) =>
                  set.copyWith({ trainingSetParameters: bySortingOrder(set.trainingSetParameters) }),
                ),
              }),
            ),
          }),
        ),
      }),
    ),
  });
}

/** One plan of the catalogue with its units, in training order. */
export class TrainingProgramPlanDetailCubit extends RequestCubit<
  'TrainingProgramPlanDetail',
  ProgramPlan,
  PlanDetailCases,
  'Loading'
> {
  constructor(private readonly repository: TrainingAssignmentsRepository) {
    super('TrainingProgramPlanDetail', { cases: PLAN_DETAIL_CASES, startsIn: 'Loading' });
  }

  async getTrainingProgramPlanDetail(id: number): Promise<void> {
    await this.run(async () => {
      const plan = (await this.repository.getTrainingProgramPlanDetail(id)).trainingProgramPlan;
      if (!plan) throw new Error('The training plan is missing');
      return sortTrainingProgramPlan(plan);
    });
  }
}
