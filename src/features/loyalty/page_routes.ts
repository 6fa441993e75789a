// The one module that loads the programme's pages. Every view is one piece of code (`loyalty_ui.ts`), so a
// view opening a page loads nothing more. Each page's holders are made once per visit from its
// `…Providers`, below `WithLoyalty`: a page opened on the root navigator gets the repositories again.

import type { TrelvoLoyaltyProgramPremiumDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_premium_dtos';
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import { LoyaltyDashboardTabs } from './blocs/loyalty_dashboard_tabs';
import {
  LOYALTY_ALL_ACTIVITIES_ROUTE_NAME,
  LOYALTY_DASHBOARD_ROUTE_NAME,
  LOYALTY_LEVEL_ROUTE_NAME,
  LOYALTY_PREMIUM_ROUTE_NAME,
  type LoyaltyRoutes,
} from './routes';

const views = () => import('./loyalty_ui');

export const loyaltyPageRoutes: LoyaltyRoutes = {
  LoyaltyProgramDashboard: {
    route: (widget, source, options = {}) =>
      lazyScopedPageRoute(
        () =>
          views().then((m) => ({
            page: m.LoyaltyProgramDashboardRoutePage,
            providers: m.loyaltyDashboardProviders,
            scope: m.WithLoyalty,
          })),
        { widget, source, initialTab: options.initialTab ?? LoyaltyDashboardTabs.overview },
        { name: LOYALTY_DASHBOARD_ROUTE_NAME, arguments: { source } },
      ),
  },
  LoyaltyProgramAllActivitiesPage: {
    route: () =>
      lazyScopedPageRoute(
        () =>
          views().then((m) => ({
            page: m.LoyaltyProgramAllActivitiesRoutePage,
            providers: m.loyaltyAllActivitiesProviders,
            scope: m.WithLoyalty,
          })),
        {},
        { name: LOYALTY_ALL_ACTIVITIES_ROUTE_NAME },
      ),
  },
  LoyaltyProgramLevelDetailsPage: {
    route: (levelId) =>
      lazyScopedPageRoute(
        () =>
          views().then((m) => ({
            page: m.LoyaltyProgramLevelDetailsRoutePage,
            providers: m.loyaltyLevelDetailsProviders,
            scope: m.WithLoyalty,
          })),
        { levelId },
        { name: LOYALTY_LEVEL_ROUTE_NAME },
      ),
  },
  LoyaltyProgramPremiumDetailsPage: {
    route: (isRedeemable, premium, showBackButton) =>
      lazyScopedPageRoute<
        { isRedeemable: boolean; premium: TrelvoLoyaltyProgramPremiumDto; showBackButton: boolean },
        boolean
      >(
        () =>
          views().then((m) => ({
            page: m.LoyaltyProgramPremiumDetailsRoutePage,
            providers: m.loyaltyPremiumDetailsProviders,
            scope: m.WithLoyalty,
          })),
        { isRedeemable, premium, showBackButton },
        { name: LOYALTY_PREMIUM_ROUTE_NAME },
      ),
  },
};
