/*
 * Builds the routes to the active plan page and the plan archive, whose shared page module is
 * fetched through a dynamic import.
 */
import type { TrainingAssignmentOverview } from '@/features/training/blocs/tab/training_assignment';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { ACTIVE_PLAN_DETAIL_ROUTE_NAME, ARCHIVED_TRAINING_PLANS_ROUTE_NAME } from './training_routes';

/**
 * A function instead of a promise, so importing this module does not yet load the pages; repeated
 * calls get the same module instance.
 */
const planPages = () => import('@/features/training/pages/plan_pages');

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
