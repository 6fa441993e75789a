// The one module that loads the programme's pages. Every view is one piece of code (`loyalty_ui.ts`), so a
// view opening a page loads nothing more. Each page's holders are made once per visit from its
// `…Providers`, below `WithLoyalty`: a page opened on the root navigator gets the repositories again.

import type { TrelvoLoyaltyProgramPremiumDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_premium_dtos';
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import { LoyaltyDashboardTabs } from './blocs/loyalty_dashboard_tabs';
import {
  LOYALTY_ALL_ACTIVITIES_ROUTE,
  LOYALTY_DASHBOARD_ROUTE,
  LOYALTY_LEVEL_ROUTE,
  LOYALTY_PREMIUM_ROUTE,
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
        LOYALTY_DASHBOARD_ROUTE.settings({ source }),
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
        LOYALTY_ALL_ACTIVITIES_ROUTE.settings(),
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
        LOYALTY_LEVEL_ROUTE.settings(),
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
        LOYALTY_PREMIUM_ROUTE.settings(),
      ),
  },
};
