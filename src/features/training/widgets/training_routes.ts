// The training pages' routes: names, arguments and lazy routes, without the pages themselves.
import type { CdnImageSource } from '@/components/widgets/atoms/image_source';
import type { TrainingAssignmentOverview } from '@/features/training/blocs/tab/training_assignment';
import type { Fragment_TrainerAndLocationInfo_ludomarTrainer } from '@/features/training/graphql/__generated__/training_types';
import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import type { Route } from '@/foundation/navigation/route';

export const CATALOG_TRAINING_PLANS_ROUTE_NAME = 'training/catalog_training_plans';
export const CATALOG_TRAINING_PLAN_DETAIL_ROUTE_NAME = 'training/catalog_training_plan_detail';
export const ACTIVE_PLAN_DETAIL_ROUTE_NAME = 'training/active_plan_detail';
export const ARCHIVED_TRAINING_PLANS_ROUTE_NAME = 'training/archived_training_plans';
export const ARCHIVED_TRAINING_ASSIGNMENT_DETAIL_ROUTE_NAME = 'training/archived_training_assignment_detail';
export const TRAINING_WORKOUT_EXECUTION_DETAIL_ROUTE_NAME = 'training/training_workout_execution_detail';
export const WORKOUT_EXECUTION_INITIAL_ROUTE_NAME = 'training/workout_execution_initial';

export interface CatalogTrainingPlanDetailPageArguments {
  readonly id: number;
  readonly imageSource: CdnImageSource;
  readonly title: string;
}

export interface TrainingWorkoutExecutionDetailPageArguments {
  readonly trainingWorkoutExecutionId: number;
  readonly canRestart: boolean;
}

/** What a workout is started or resumed as; the workout screens take it over. */
export type WorkoutStartType =
  | {
      readonly kind: 'personalWorkout';
      readonly trainingWorkoutPlanId: number;
      readonly title: string;
      readonly alreadyExecuted: boolean;
    }
  | { readonly kind: 'workoutBuilder' }
  | {
      readonly kind: 'workoutFromTrainingPlan';
      readonly trainingWorkoutPlanId: number;
      readonly trainingProgramExecutionId: number;
      readonly trainer: Fragment_TrainerAndLocationInfo_ludomarTrainer | null;
      readonly shareNoteWithTrainer: boolean;
      readonly executionOrder: number;
      readonly title: string;
    };

export interface WorkoutExecutionArguments {
  readonly workoutExecutionType: WorkoutStartType;
  readonly isReadOnly: boolean;
}

const catalogPages = () => import('@/features/training/pages/catalog_pages');
const planPages = () => import('@/features/training/pages/plan_pages');
const workoutPages = () => import('@/features/training/pages/workout_pages');
const workoutSheet = () => import('@/features/training/workout/workout_sheet_page');

export const CatalogTrainingPlansPage = {
  route: (): Route =>
    lazyPageRoute(
      () => catalogPages().then((m) => m.CatalogTrainingPlansPage),
      {},
      {
        name: CATALOG_TRAINING_PLANS_ROUTE_NAME,
      },
    ),
};

export const CatalogTrainingPlanDetailPage = {
  route: (args: CatalogTrainingPlanDetailPageArguments): Route =>
    lazyPageRoute(() => catalogPages().then((m) => m.CatalogTrainingPlanDetailPage), args, {
      name: CATALOG_TRAINING_PLAN_DETAIL_ROUTE_NAME,
      arguments: args,
    }),
};

export const ActiveTrainingPlanDetailPage = {
  route: (trainingAssignmentOverview: TrainingAssignmentOverview): Route =>
    lazyPageRoute(
      () => planPages().then((m) => m.ActiveTrainingPlanDetailPage),
      { trainingAssignmentOverview },
      { name: ACTIVE_PLAN_DETAIL_ROUTE_NAME, arguments: trainingAssignmentOverview },
    ),
};

export const TrainingAssignmentsArchivePage = {
  route: (): Route =>
    lazyPageRoute(
      () => planPages().then((m) => m.TrainingAssignmentsArchivePage),
      {},
      {
        name: ARCHIVED_TRAINING_PLANS_ROUTE_NAME,
      },
    ),
};

export const ArchivedTrainingAssignmentDetailPage = {
  route: (trainingAssignmentOverview: TrainingAssignmentOverview): Route =>
    lazyPageRoute(
      () => planPages().then((m) => m.ArchivedTrainingAssignmentDetailPage),
      { trainingAssignmentOverview },
      { name: ARCHIVED_TRAINING_ASSIGNMENT_DETAIL_ROUTE_NAME, arguments: trainingAssignmentOverview },
    ),
};

export const PersonalWorkoutsPage = {
  route: (): Route => lazyPageRoute(() => workoutPages().then((m) => m.PersonalWorkoutsPage), {}),
};

export const TrainingWorkoutExecutionDetailPage = {
  route: (args: TrainingWorkoutExecutionDetailPageArguments): Route =>
    lazyScopedPageRoute(
      () =>
        workoutPages().then((m) => ({
          page: m.TrainingWorkoutExecutionDetailPage,
          providers: m.trainingWorkoutExecutionDetailProviders,
        })),
      args,
      { name: TRAINING_WORKOUT_EXECUTION_DETAIL_ROUTE_NAME, arguments: args },
    ),
};

/**
 * Opens the workout as a full-height sheet; true when the member completed it and left the feedback page,
 * nothing for every other way out.
 */
export const TrainingWorkoutExecutionInitialPage = {
  showModalPage: (
    navigator: NavigatorController,
    args: WorkoutExecutionArguments,
  ): Promise<boolean | undefined> =>
    navigator.push<boolean>(
      lazyScopedPageRoute<{ args: WorkoutExecutionArguments }, boolean>(
        () => workoutSheet().then((m) => ({ page: m.WorkoutSheetPage, providers: m.workoutSheetProviders })),
        { args },
        { name: WORKOUT_EXECUTION_INITIAL_ROUTE_NAME, arguments: args, fullscreenDialog: true },
      ),
    ),
};
