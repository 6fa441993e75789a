// The training pages' names and arguments, without the pages; the routes of each page module are in a
// module of their own (`catalog_page_routes.ts`, `plan_page_routes.ts`, `workout_page_routes.ts`,
// `workout_sheet_route.ts`), and a page's sibling in the same module takes its route from there.
import type { CdnImageSource } from '@/components/widgets/atoms/image_source';
import type { Fragment_TrainerAndLocationInfo_ludomarTrainer } from '@/features/training/graphql/__generated__/training_types';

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
