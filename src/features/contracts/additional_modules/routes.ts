import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

export const ADDITIONAL_MODULES_ROUTE_NAME = 'contracts/additionalModules';

export function additionalModulesRoute(): Route {
  return lazyPageRoute(
    () => import('./pages/additional_modules_pages').then((m) => m.AdditionalModulesPage),
    {},
    { name: ADDITIONAL_MODULES_ROUTE_NAME },
  );
}
