// The training pages' names, arguments and route functions, without page imports: pages and widgets open a
// page through `trainingRoutes()`, which the index installs from the one module that loads the pages.

import type { CdnImageSource } from '@/components/widgets/atoms/image_source';
import type { TrainingAssignmentOverview } from '@/features/training/blocs/tab/training_assignment';
import type { Fragment_TrainerAndLocationInfo_ludomarTrainer } from '@/features/training/graphql/__generated__/training_types';
import type { TrainingWorkoutExecutionState } from '@/features/training/models/workout_execution/workout_execution_records';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';
import type { TrainingTrackingEventType } from '@/services/tracking/tracking_enums';

/**
 * Without a type argument, as are the archive list and the calculator: these pages are opened with
 * no arguments object.
 */
export const CATALOG_TRAINING_PLANS_ROUTE = namedRoute('training/catalog_training_plans');

export const CATALOG_TRAINING_PLAN_DETAIL_ROUTE = namedRoute<CatalogTrainingPlanDetailPageArguments>(
  'training/catalog_training_plan_detail',
);

/**
 * The argument is the assignment overview itself, not an object wrapped around it. The archived
 * detail route below does the same, whereas the catalog detail route has its own arguments type.
 */
export const ACTIVE_PLAN_DETAIL_ROUTE = namedRoute<TrainingAssignmentOverview>('training/active_plan_detail');

export const ARCHIVED_TRAINING_PLANS_ROUTE = namedRoute('training/archived_training_plans');

export const ARCHIVED_TRAINING_ASSIGNMENT_DETAIL_ROUTE = namedRoute<TrainingAssignmentOverview>(
  'training/archived_training_assignment_detail',
);

export const TRAINING_WORKOUT_EXECUTION_DETAIL_ROUTE =
  namedRoute<TrainingWorkoutExecutionDetailPageArguments>('training/training_workout_execution_detail');

export const WORKOUT_EXECUTION_INITIAL_ROUTE = namedRoute<WorkoutExecutionArguments>(
  'training/workout_execution_initial',
);
/**
 * Read from the route instead of written out again, so the exported name and the route cannot
 * drift apart.
 */
export const WORKOUT_EXECUTION_INITIAL_ROUTE_NAME = WORKOUT_EXECUTION_INITIAL_ROUTE.name;

/**
 * This name begins with a slash and uses hyphens, unlike the `training/...` names with underscores
 * above. Compare it through the constant, not through a shared prefix.
 */
export const ONE_REP_MAXIMUM_CALCULATOR_ROUTE = namedRoute('/training/one-rep-maximum-calculator');

/**
 * Whoever opens the page hands over image and title along with the id, so all three must be at
 * hand before navigating.
 */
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
      /**
       * `kind` tells the variants apart: check it before reading other fields. `alreadyExecuted`,
       * for example, exists on this variant alone, and `workoutBuilder` carries nothing besides
       * its kind.
       */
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
      /**
       * Null stands for no trainer, but the key itself is required: leaving it out does not
       * compile.
       */
      readonly trainer: Fragment_TrainerAndLocationInfo_ludomarTrainer | null;
      readonly shareNoteWithTrainer: boolean;
      readonly executionOrder: number;
      readonly title: string;
    };

/**
 * `isReadOnly` sits beside the start type, not inside it, so it can be combined with each of the
 * three kinds.
 */
export interface WorkoutExecutionArguments {
  readonly workoutExecutionType: WorkoutStartType;
  readonly isReadOnly: boolean;
}

export interface WorkoutFeedbackPageArguments {
  readonly trainingWorkoutExecutionId: number;
  readonly trackingEventType: TrainingTrackingEventType;
  readonly shareNoteWithTrainer: boolean;
}

/**
 * The contract between callers and the module that builds the pages. The `route` functions just
 * return a route, which the caller still has to push.
 */
export interface TrainingRoutes {
  readonly CatalogTrainingPlansPage: { readonly route: () => Route };
  readonly CatalogTrainingPlanDetailPage: {
    readonly route: (args: CatalogTrainingPlanDetailPageArguments) => Route;
  };
  /**
   * Takes the same argument type as the archived assignment's page, so the compiler does not
   * notice when one is used for the other.
   */
  readonly ActiveTrainingPlanDetailPage: {
    readonly route: (trainingAssignmentOverview: TrainingAssignmentOverview) => Route;
  };
  readonly TrainingAssignmentsArchivePage: { readonly route: () => Route };
  readonly ArchivedTrainingAssignmentDetailPage: {
    readonly route: (trainingAssignmentOverview: TrainingAssignmentOverview) => Route;
  };
  readonly PersonalWorkoutsPage: { readonly route: () => Route };
  readonly TrainingWorkoutExecutionDetailPage: {
    readonly route: (args: TrainingWorkoutExecutionDetailPageArguments) => Route;
  };
  /**
   * Opens the workout as a full-height sheet; true once the member completed it (the feedback page then
   * shows above the page below), nothing for every other way out.
   */
  readonly TrainingWorkoutExecutionInitialPage: {
    /**
     * Unlike the `route` functions this one gets the navigator and does the opening itself. Test
     * the result for `true`, since leaving early gives `undefined`.
     */
    readonly showModalPage: (
      navigator: NavigatorController,
      args: WorkoutExecutionArguments,
    ) => Promise<boolean | undefined>;
  };
  /** The finished workout; true once it was completed, when the feedback page takes its place. */
  readonly TrainingUnitDonePage: { readonly route: (state: TrainingWorkoutExecutionState) => Route<boolean> };
  readonly WorkoutFeedbackPage: { readonly route: (args: WorkoutFeedbackPageArguments) => Route };
  readonly OneRepMaximumCalculatorPage: { readonly route: () => Route };
}

/**
 * Call it when navigating, as in a tap handler, not while modules load: the table has to be
 * installed first. The type argument holds callers to the page names and argument types above.
 */
export const trainingRoutes = routeTable<TrainingRoutes>('training');
