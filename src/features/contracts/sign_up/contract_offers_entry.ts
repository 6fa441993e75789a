import type { RouteSettings } from '@/foundation/navigation/route';
import { contractOffersRoute } from './contract_offers_route';

/** The online sign-up at a studio; the route's arguments must be `ContractOffersArguments`. */
export const ContractOffers = {
  route: (settings: RouteSettings) => contractOffersRoute(settings.arguments),
};
