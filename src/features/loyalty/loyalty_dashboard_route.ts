// The dashboard's route over a way to get its page: the route table loads the programme's views, and the
// views that open the dashboard hand in the page they already hold, so that neither imports the other back.

import { lazyScopedPageRoute, type ScopedPage } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { LoyaltyDashboardTabs } from './blocs/loyalty_dashboard_tabs';
import type { LoyaltyProgramWidgetCubit } from './blocs/loyalty_program_status_cubits';

const LOYALTY_DASHBOARD_ROUTE_NAME = 'loyaltyProgram/dashboard';

export type LoyaltyDashboardSource = 'home-page' | 'studio-page' | 'deeplink' | 'level-up-modal';

export interface DashboardProps {
  widget: LoyaltyProgramWidgetCubit;
  source: LoyaltyDashboardSource;
  initialTab: LoyaltyDashboardTabs;
}

export function loyaltyDashboardRoute(
  page: () => Promise<ScopedPage<DashboardProps>>,
  widget: LoyaltyProgramWidgetCubit,
  source: LoyaltyDashboardSource,
  options: { initialTab?: LoyaltyDashboardTabs } = {},
): Route {
  return lazyScopedPageRoute(
    page,
    { widget, source, initialTab: options.initialTab ?? LoyaltyDashboardTabs.overview },
    { name: LOYALTY_DASHBOARD_ROUTE_NAME, arguments: { source } },
  );
}
