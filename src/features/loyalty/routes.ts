// The programme's page names, arguments and route functions, without page imports: the views and the
// connected level open a page through `loyaltyRoutes()`, which the index installs from the one module that
// loads the views.

import type { TrelvoLoyaltyProgramPremiumDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_premium_dtos';
import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';
import type { LoyaltyDashboardTabs } from './blocs/loyalty_dashboard_tabs';
import type { LoyaltyProgramWidgetCubit } from './blocs/loyalty_program_status_cubits';

export const LOYALTY_DASHBOARD_ROUTE = namedRoute<{ readonly source: LoyaltyDashboardSource }>(
  'loyaltyProgram/dashboard',
);
export const LOYALTY_ALL_ACTIVITIES_ROUTE = namedRoute('loyaltyProgram/allActivities');
export const LOYALTY_LEVEL_ROUTE = namedRoute('loyaltyProgram/level');
export const LOYALTY_PREMIUM_ROUTE = namedRoute('loyaltyProgram/premium');

export type LoyaltyDashboardSource = 'home-page' | 'studio-page' | 'deeplink' | 'level-up-modal';

export interface DashboardProps {
  widget: LoyaltyProgramWidgetCubit;
  source: LoyaltyDashboardSource;
  initialTab: LoyaltyDashboardTabs;
}

export interface LoyaltyRoutes {
  /** The dashboard over the summary it is handed; it opens on the overview unless told another tab. */
  readonly LoyaltyProgramDashboard: {
    readonly route: (
      widget: LoyaltyProgramWidgetCubit,
      source: LoyaltyDashboardSource,
      options?: { initialTab?: LoyaltyDashboardTabs },
    ) => Route;
  };
  readonly LoyaltyProgramAllActivitiesPage: { readonly route: () => Route };
  readonly LoyaltyProgramLevelDetailsPage: { readonly route: (levelId: number) => Route };
  /** Answers true once the premium was redeemed. */
  readonly LoyaltyProgramPremiumDetailsPage: {
    readonly route: (
      isRedeemable: boolean,
      premium: TrelvoLoyaltyProgramPremiumDto,
      showBackButton: boolean,
    ) => Route<boolean>;
  };
}

export const loyaltyRoutes = routeTable<LoyaltyRoutes>('loyalty');
