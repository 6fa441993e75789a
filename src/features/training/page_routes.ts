// The one module that loads the training pages, each on its first show. Pages that share a module load
// that same module, so a page opening its sibling loads nothing more; the holders a scoped page makes
// belong to its visit.

import type { TrainingWorkoutExecutionState } from '@/features/training/models/workout_execution/workout_execution_records';
import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import {
  ACTIVE_PLAN_DETAIL_ROUTE,
  ARCHIVED_TRAINING_ASSIGNMENT_DETAIL_ROUTE,
  ARCHIVED_TRAINING_PLANS_ROUTE,
  CATALOG_TRAINING_PLAN_DETAIL_ROUTE,
  CATALOG_TRAINING_PLANS_ROUTE,
  ONE_REP_MAXIMUM_CALCULATOR_ROUTE,
  TRAINING_WORKOUT_EXECUTION_DETAIL_ROUTE,
  type TrainingRoutes,
  WORKOUT_EXECUTION_INITIAL_ROUTE,
  type WorkoutExecutionArguments,
} from './routes';

/**
 * These are functions rather than started promises, so importing this module requests none of the
 * page modules. The module system keeps a loaded dynamic import, so calling a loader again yields
 * the same module instance.
 */
const catalogPages = () => import('./pages/catalog_pages');
const planPages = () => import('./pages/plan_pages');
const workoutPages = () => import('./pages/workout_pages');
const workoutDonePages = () => import('./pages/workout_done_pages');

/**
 * The parameter types come from TrainingRoutes, which is why args and state carry no annotation
 * below. An entry either passes its argument object on as the page's props or wraps a value under
 * a prop name, as in { trainingAssignmentOverview }; the page has to expect the same shape.
 */
export const trainingPageRoutes: TrainingRoutes = {
  CatalogTrainingPlansPage: {
    route: () =>
      lazyPageRoute(
        () => catalogPages().then((m) => m.CatalogTrainingPlansPage),
        {},
        CATALOG_TRAINING_PLANS_ROUTE.settings(),
      ),
  },
  CatalogTrainingPlanDetailPage: {
    route: (args) =>
      lazyPageRoute(
        () => catalogPages().then((m) => m.CatalogTrainingPlanDetailPage),
        args,
        CATALOG_TRAINING_PLAN_DETAIL_ROUTE.settings(args),
      ),
  },
  ActiveTrainingPlanDetailPage: {
    route: (trainingAssignmentOverview) =>
      lazyPageRoute(
        () => planPages().then((m) => m.ActiveTrainingPlanDetailPage),
        { trainingAssignmentOverview },
        ACTIVE_PLAN_DETAIL_ROUTE.settings(trainingAssignmentOverview),
      ),
  },
  TrainingAssignmentsArchivePage: {
    route: () =>
      lazyPageRoute(
        () => planPages().then((m) => m.TrainingAssignmentsArchivePage),
        {},
        ARCHIVED_TRAINING_PLANS_ROUTE.settings(),
      ),
  },
  ArchivedTrainingAssignmentDetailPage: {
    route: (trainingAssignmentOverview) =>
      lazyPageRoute(
        () => planPages().then((m) => m.ArchivedTrainingAssignmentDetailPage),
        { trainingAssignmentOverview },
        ARCHIVED_TRAINING_ASSIGNMENT_DETAIL_ROUTE.settings(trainingAssignmentOverview),
      ),
  },
  PersonalWorkoutsPage: {
    route: () => lazyPageRoute(() => workoutPages().then((m) => m.PersonalWorkoutsPage), {}),
  },
  TrainingWorkoutExecutionDetailPage: {
    // Page and providers are picked from the same loaded module, so both arrive in one step.
    route: (args) =>
      lazyScopedPageRoute(
        () =>
          workoutPages().then((m) => ({
            page: m.TrainingWorkoutExecutionDetailPage,
            providers: m.trainingWorkoutExecutionDetailProviders,
          })),
        args,
        TRAINING_WORKOUT_EXECUTION_DETAIL_ROUTE.settings(args),
      ),
  },
  TrainingWorkoutExecutionInitialPage: {
    // Pushes the page itself instead of returning a route, so the caller receives what the push
    // yields, typed boolean. fullscreenDialog comes after the spread so that it wins over a value
    // of that name in the settings.
    showModalPage: (navigator, args) =>
      navigator.push<boolean>(
        lazyScopedPageRoute<{ args: WorkoutExecutionArguments }, boolean>(
          () =>
            import('./pages/workout_sheet_page').then((m) => ({
              page: m.WorkoutSheetPage,
              providers: m.workoutSheetProviders,
            })),
          { args },
          { ...WORKOUT_EXECUTION_INITIAL_ROUTE.settings(args), fullscreenDialog: true },
        ),
      ),
  },
  TrainingUnitDonePage: {
    // The type arguments name the page's props and a boolean result, as for the modal sheet above;
    // no settings are passed for this route.
    route: (state) =>
      lazyScopedPageRoute<{ state: TrainingWorkoutExecutionState }, boolean>(
        () =>
          workoutDonePages().then((m) => ({
            page: m.TrainingUnitDoneView,
            providers: m.trainingUnitDoneProviders,
          })),
        { state },
      ),
  },
  WorkoutFeedbackPage: {
    // The arguments travel under a single args prop here, while the execution detail page gets
    // them as its props directly. The two shapes are not interchangeable.
    route: (args) =>
      lazyScopedPageRoute(
        () =>
          workoutDonePages().then((m) => ({
            page: m.WorkoutFeedbackView,
            providers: m.workoutFeedbackProviders,
          })),
        { args },
      ),
  },
  OneRepMaximumCalculatorPage: {
    // No other entry uses this module, so the import stands inline instead of among the shared
    // loaders at the top.
    route: () =>
      lazyScopedPageRoute(
        () =>
          import('./pages/one_rep_maximum_calculator_page').then((m) => ({
            page: m.OneRepMaximumCalculatorPage,
            providers: m.oneRepMaximumCalculatorProviders,
          })),
        {},
        ONE_REP_MAXIMUM_CALCULATOR_ROUTE.settings(),
      ),
  },
};
