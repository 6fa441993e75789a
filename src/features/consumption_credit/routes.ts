// The consumption-credit pages' route names and route functions, without page imports; the index installs
// them from the one module that loads the pages.

import { namedRoute, type OpenedFrom, type Route, withFields } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';
import type { Tracker } from '@/services/tracking/tracker';
import { trackingSourceType } from '@/services/tracking/tracking_enums';

export const CHARGE_CONSUMPTION_CREDIT_ROUTE = namedRoute<OpenedFrom>(
  '/chargeConsumptionCredit',
  withFields('openedViaDeeplink'),
).tracked((a) => (t: Tracker) => t.viewTopUpConsumptionCredit(trackingSourceType(a.openedViaDeeplink)));

/** The routes of this feature that report a page view when opened on the main navigator. */
export const CONSUMPTION_CREDIT_TRACKED_ROUTES = [CHARGE_CONSUMPTION_CREDIT_ROUTE] as const;

export interface ConsumptionCreditRoutes {
  readonly ChargeConsumptionCreditPage: { readonly route: (openedViaDeeplink?: boolean) => Route };
}

export const consumptionCreditRoutes = routeTable<ConsumptionCreditRoutes>('consumption credit');
