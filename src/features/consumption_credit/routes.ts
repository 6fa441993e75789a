// The consumption-credit pages' route names and route functions, without page imports; the index installs
// them from the one module that loads the pages.

import { namedRoute, type OpenedFrom, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

export const CHARGE_CONSUMPTION_CREDIT_ROUTE = namedRoute<OpenedFrom>('/chargeConsumptionCredit');

export interface ConsumptionCreditRoutes {
  readonly ChargeConsumptionCreditPage: { readonly route: (openedViaDeeplink?: boolean) => Route };
}

export const consumptionCreditRoutes = routeTable<ConsumptionCreditRoutes>('consumption credit');
