// The lazy routes of the member's contract pages for callers outside them; names and arguments are in
// `member_route_names.ts`.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import {
  CONTRACT_DETAILS_ROUTE_NAME,
  CONTRACTS_OVERVIEW_ROUTE_NAME,
  type ContractDetailPageArguments,
  type ContractsPageArguments,
} from './member_route_names';

export type {
  ContractDetailPageArguments,
  ContractsPageArguments,
  OnSubmitIdlePeriod,
} from './member_route_names';

/**
 * Both routes go through this one dynamic import. The module is fetched when a page is first
 * needed; later calls get the module already loaded.
 */
const pages = () => import('./pages/member_pages');

export function contractsOverviewRoute(args: ContractsPageArguments): Route {
  return lazyPageRoute(() => pages().then((m) => m.ContractsOverviewPage), args, {
    name: CONTRACTS_OVERVIEW_ROUTE_NAME,
    arguments: args,
  });
}

export function contractDetailRoute(args: ContractDetailPageArguments): Route {
  // The page and its providers come out of the same loaded module, so the holders' code is not
  // pulled in before the page's.
  return lazyScopedPageRoute(
    () => pages().then((m) => ({ page: m.ContractDetailPage, providers: m.contractDetailProviders })),
    args,
    {
      name: CONTRACT_DETAILS_ROUTE_NAME,
      arguments: args,
    },
  );
}
