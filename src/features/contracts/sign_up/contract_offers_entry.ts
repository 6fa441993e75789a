import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { RouteSettings } from '@/foundation/navigation/route';
import { CONTRACT_OFFERS_ROUTE_NAME } from './routes';
import { withRepositories } from './with_repositories';

// The sign-up's first route, apart from the others: the start page's links carry only this one. The steps after
// the offers open each other by the functions of `sign_up_routes.tsx`, which load beside the first page (that
// module has an offers route of its own: it may not import this one, which loads it).
const load = withRepositories(() =>
  Promise.all([import('@/features/contracts/pages/contract_offers_page'), import('./sign_up_routes')]).then(
    ([m]) => m.ContractOffersPage,
  ),
);

/** The online sign-up at a studio; the route's arguments must be `ContractOffersArguments`. */
export const ContractOffers = {
  route: (settings: RouteSettings) =>
    lazyPageRoute(
      load,
      { settingsArguments: settings.arguments },
      { name: CONTRACT_OFFERS_ROUTE_NAME, arguments: settings.arguments },
    ),
};
