/*
 * Builds routes to two workout pages without loading their code up front. Both go through one
 * dynamic import, so the module is fetched when a route first needs it and shared after that.
 */
import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import {
  TRAINING_WORKOUT_EXECUTION_DETAIL_ROUTE_NAME,
  type TrainingWorkoutExecutionDetailPageArguments,
} from './training_routes';

/**
 * Kept as a function: calling import() at the top level would load the pages with this module.
 */
const workoutPages = () => import('@/features/training/pages/workout_pages');

export const PersonalWorkoutsPage = {
  route: (): Route => lazyPageRoute(() => workoutPages().then((m) => m.PersonalWorkoutsPage), {}),
};

/**
 * Takes the page and its providers from the same loaded module.
 */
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
