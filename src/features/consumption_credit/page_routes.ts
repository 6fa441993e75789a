// The one module that loads the consumption-credit pages, each on its first show.

import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import { CHARGE_CONSUMPTION_CREDIT_ROUTE, type ConsumptionCreditRoutes } from './routes';

export const consumptionCreditPageRoutes: ConsumptionCreditRoutes = {
  ChargeConsumptionCreditPage: {
    route: (openedViaDeeplink = false) =>
      lazyPageRoute(
        () => import('./pages/charge_consumption_credit_page').then((m) => m.ChargeConsumptionCreditPage),
        {},
        CHARGE_CONSUMPTION_CREDIT_ROUTE.settings({ openedViaDeeplink }),
      ),
  },
};
