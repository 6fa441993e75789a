// The programme's page routes; the pages come with their first opening, and the holders each page makes
// belong to its visit, below the repositories that a page opened on the root navigator gets again.

import type { TrelvoLoyaltyProgramPremiumDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_premium_dtos';
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { LoyaltyDashboardTabs } from './blocs/loyalty_dashboard_tabs';
import type { LoyaltyProgramWidgetCubit } from './blocs/loyalty_program_status_cubits';

export const LOYALTY_DASHBOARD_ROUTE_NAME = 'loyaltyProgram/dashboard';

const pages = () => import('./loyalty_ui');

export type LoyaltyDashboardSource = 'home-page' | 'studio-page' | 'deeplink' | 'level-up-modal';

export const LoyaltyProgramDashboard = {
  route: (
    widget: LoyaltyProgramWidgetCubit,
    source: LoyaltyDashboardSource,
    options: { initialTab?: LoyaltyDashboardTabs } = {},
  ): Route =>
    lazyScopedPageRoute(
      () =>
        pages().then((m) => ({
          page: m.LoyaltyProgramDashboardRoutePage,
          providers: m.loyaltyDashboardProviders,
          scope: m.WithLoyalty,
        })),
      { widget, source, initialTab: options.initialTab ?? LoyaltyDashboardTabs.overview },
      { name: LOYALTY_DASHBOARD_ROUTE_NAME, arguments: { source } },
    ),
};

export const LoyaltyProgramAllActivitiesPage = {
  route: (): Route =>
    lazyScopedPageRoute(
      () =>
        pages().then((m) => ({
          page: m.LoyaltyProgramAllActivitiesRoutePage,
          providers: m.loyaltyAllActivitiesProviders,
          scope: m.WithLoyalty,
        })),
      {},
      { name: 'loyaltyProgram/allActivities' },
    ),
};

export const LoyaltyProgramLevelDetailsPage = {
  scaffoldRoute: (levelId: number): Route =>
    lazyScopedPageRoute(
      () =>
        pages().then((m) => ({
          page: m.LoyaltyProgramLevelDetailsRoutePage,
          providers: m.loyaltyLevelDetailsProviders,
          scope: m.WithLoyalty,
        })),
      { levelId },
      { name: 'loyaltyProgram/level' },
    ),
};

export const LoyaltyProgramPremiumDetailsPage = {
  route: (
    isRedeemable: boolean,
    premium: TrelvoLoyaltyProgramPremiumDto,
    showBackButton: boolean,
  ): Route<boolean> =>
    lazyScopedPageRoute<
      { isRedeemable: boolean; premium: TrelvoLoyaltyProgramPremiumDto; showBackButton: boolean },
      boolean
    >(
      () =>
        pages().then((m) => ({
          page: m.LoyaltyProgramPremiumDetailsRoutePage,
          providers: m.loyaltyPremiumDetailsProviders,
          scope: m.WithLoyalty,
        })),
      { isRedeemable, premium, showBackButton },
      { name: 'loyaltyProgram/premium' },
    ),
};
