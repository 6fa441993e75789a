/*
 * Builds the route to the module list; its page loads on demand, and its name lets later pages
 * return to it.
 */
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

import { ADDITIONAL_MODULES_ROUTE_NAME } from './route_names';

export function additionalModulesRoute(): Route {
  return lazyPageRoute(
    () => import('./pages/additional_modules_pages').then((m) => m.AdditionalModulesPage),
    {},
    { name: ADDITIONAL_MODULES_ROUTE_NAME },
  );
}
