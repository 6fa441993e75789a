// The programme's page routes for callers outside its views; the pages come with their first opening, and
// the holders each page makes belong to its visit, below the repositories that a page opened on the root
// navigator gets again. The views open each other by routes of their own modules.

import type { Route } from '@/foundation/navigation/route';
import type { LoyaltyDashboardTabs } from './blocs/loyalty_dashboard_tabs';
import type { LoyaltyProgramWidgetCubit } from './blocs/loyalty_program_status_cubits';
import { type LoyaltyDashboardSource, loyaltyDashboardRoute } from './loyalty_dashboard_route';

export type { LoyaltyDashboardSource } from './loyalty_dashboard_route';

const pages = () => import('./loyalty_ui');

export const LoyaltyProgramDashboard = {
  route: (
    widget: LoyaltyProgramWidgetCubit,
    source: LoyaltyDashboardSource,
    options: { initialTab?: LoyaltyDashboardTabs } = {},
  ): Route =>
    loyaltyDashboardRoute(
      () =>
        pages().then((m) => ({
          page: m.LoyaltyProgramDashboardRoutePage,
          providers: m.loyaltyDashboardProviders,
          scope: m.WithLoyalty,
        })),
      widget,
      source,
      options,
    ),
};
