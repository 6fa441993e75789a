// The routes the add-on module pages push among themselves; kept out of the feature's index.

import type { SelfServiceModuleRateDto } from '@/clients/api_client_public_api_qor/model/self_service_module_rate_dto';
import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { AdditionalModuleSelectCubit } from './additional_module_select';

/**
 * A function rather than a promise, so the import starts when a route first needs a page; later
 * calls get the module already loaded.
 */
const pages = () => import('./pages/additional_modules_pages');

/**
 * Page and providers come out of the same import, and both take the module from the one argument
 * object.
 */
export function additionalModuleDetailRoute(module: SelfServiceModuleRateDto): Route {
  return lazyScopedPageRoute(
    () =>
      pages().then((m) => ({
        page: m.AdditionalModuleDetailPage,
        providers: m.additionalModuleDetailProviders,
      })),
    { module },
    {
      name: 'additional_modules/detail',
    },
  );
}

/**
 * Takes the live holder instead of an id, so the summary works on the very choice made on the
 * detail page.
 */
export function additionalModuleSummaryRoute(cubit: AdditionalModuleSelectCubit): Route {
  return lazyPageRoute(
    () => pages().then((m) => m.AdditionalModuleSummaryPage),
    { cubit },
    {
      name: 'contracts/additionalModules/summary',
    },
  );
}

export function additionalModuleSuccessRoute(cubit: AdditionalModuleSelectCubit): Route {
  return lazyPageRoute(
    () => pages().then((m) => m.AdditionalModuleSuccessPage),
    { cubit },
    {
      name: 'contracts/additionalModules/success',
    },
  );
}
