/*
 * Builds the routes of the catalogue list and of a catalogue plan, both on one dynamically
 * imported module, so importing these routes doesn't pull in the pages themselves.
 */
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import {
  CATALOG_TRAINING_PLAN_DETAIL_ROUTE_NAME,
  CATALOG_TRAINING_PLANS_ROUTE_NAME,
  type CatalogTrainingPlanDetailPageArguments,
} from './training_routes';

/**
 * Once loaded, the module is reused by later imports, so the second page needs no further
 * download.
 */
const catalogPages = () => import('@/features/training/pages/catalog_pages');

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
  // The arguments go in twice: for the page itself and into the route's settings beside its name.
  route: (args: CatalogTrainingPlanDetailPageArguments): Route =>
    lazyPageRoute(() => catalogPages().then((m) => m.CatalogTrainingPlanDetailPage), args, {
      name: CATALOG_TRAINING_PLAN_DETAIL_ROUTE_NAME,
      arguments: args,
    }),
};
