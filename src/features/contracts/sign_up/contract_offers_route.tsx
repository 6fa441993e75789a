// The sign-up's first route, apart from the others: the start page's links carry only this one.

import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { ContractOffersArguments } from './contract_offers_arguments';
import { CONTRACT_OFFERS_ROUTE_NAME } from './routes';
import { withRepositories } from './with_repositories';

export { withRepositories } from './with_repositories';

export function contractOffersRoute(args: ContractOffersArguments | unknown): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/contract_offers_page').then((m) => m.ContractOffersPage),
    ),
    { settingsArguments: args },
    { name: CONTRACT_OFFERS_ROUTE_NAME, arguments: args },
  );
}
