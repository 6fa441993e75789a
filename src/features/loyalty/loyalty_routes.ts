// The programme's page routes; the pages come with their first opening.

import type { TrelvoLoyaltyProgramPremiumDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_premium_dtos';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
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
    lazyPageRoute(
      () => pages().then((m) => m.LoyaltyProgramDashboardRoutePage),
      { widget, source, initialTab: options.initialTab ?? LoyaltyDashboardTabs.overview },
      { name: LOYALTY_DASHBOARD_ROUTE_NAME, arguments: { source } },
    ),
};

export const LoyaltyProgramAllActivitiesPage = {
  route: (): Route =>
    lazyPageRoute(
      () => pages().then((m) => m.LoyaltyProgramAllActivitiesRoutePage),
      {},
      { name: 'loyaltyProgram/allActivities' },
    ),
};

export const LoyaltyProgramLevelDetailsPage = {
  scaffoldRoute: (levelId: number): Route =>
    lazyPageRoute(
      () => pages().then((m) => m.LoyaltyProgramLevelDetailsRoutePage),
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
    lazyPageRoute<
      { isRedeemable: boolean; premium: TrelvoLoyaltyProgramPremiumDto; showBackButton: boolean },
      boolean
    >(
      () => pages().then((m) => m.LoyaltyProgramPremiumDetailsRoutePage),
      { isRedeemable, premium, showBackButton },
      { name: 'loyaltyProgram/premium' },
    ),
};
