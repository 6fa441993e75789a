// The member account's and the idle periods' names, arguments and route functions, without page imports: a
// page returns to another by its name and opens one through `memberAccountRoutes()`, which the index installs
// from the one module that loads the pages.

import type {
  QorCustomerAccountBalanceDto,
  QorCustomerAccountDto,
} from '@/clients/api_client_public_api_qor/model/qor_customer_account_dto';
import type { SelfServiceIdlePeriodDto } from '@/clients/api_client_public_api_qor/model/self_service_idle_period_dto';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { namedRoute, type Route, withFields } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';
import type { Tracker } from '@/services/tracking/tracker';
import { trackingSourceType } from '@/services/tracking/tracking_enums';
import type { CustomerAccountOverviewCubit } from './blocs/customer_account_cubits';

export const IDLE_PERIODS_ROUTE = namedRoute<SelfServiceIdlePeriodsPageArguments>(
  'idlePeriods/listIdlePeriods',
  withFields('openedViaDeeplink'),
).tracked((a) => (t: Tracker) => t.viewIdlePeriod(trackingSourceType(a.openedViaDeeplink)));
export const IDLE_PERIOD_CREATE_ROUTE = namedRoute<SelfServiceCreateIdlePeriodPageArguments>(
  'idlePeriods/createIdlePeriod',
).tracked(() => (t: Tracker) => t.viewRequestIdlePeriod());

/** The routes of this feature that report a page view when opened on the main navigator. */
export const MEMBER_ACCOUNT_TRACKED_ROUTES = [IDLE_PERIODS_ROUTE, IDLE_PERIOD_CREATE_ROUTE] as const;

interface SelfServiceIdlePeriodsPageArguments {
  /**
   * Opens the request page on the list's navigator and completes when it closes; given the member's current
   * idle periods when the list has them.
   */
  readonly onCreateIdlePeriod: (
    navigator: NavigatorController,
    currentIdlePeriods: readonly SelfServiceIdlePeriodDto[] | undefined,
  ) => Promise<unknown>;
  readonly openedViaDeeplink: boolean;
}

interface SelfServiceCreateIdlePeriodPageArguments {
  readonly onIdlePeriodCreated: (idlePeriod: SelfServiceIdlePeriodDto) => void;
  /**
   * The member's current idle periods when the road to the page loaded them; without them the page loads them
   * itself. Their months are not offered.
   */
  readonly currentIdlePeriods?: readonly SelfServiceIdlePeriodDto[] | undefined;
}

export const MEMBER_ACCOUNT_ROUTE = namedRoute('memberAccount/overview');
export const MEMBER_ACCOUNT_ROUTE_NAME = MEMBER_ACCOUNT_ROUTE.name;

export interface MemberAccountRoutes {
  readonly CustomerAccountOverviewPage: { readonly route: () => Route };
  readonly CustomerAccountBalancePage: { readonly route: (overview: CustomerAccountOverviewCubit) => Route };
  readonly CustomerAccountPaymentPage: {
    readonly route: (balance: QorCustomerAccountBalanceDto, overview: CustomerAccountOverviewCubit) => Route;
  };
  /** The confirmation of a balance payment. */
  readonly CustomerAccountPaymentSuccessPage: { readonly route: () => Route };
  readonly CustomerAccountFilterPage: {
    readonly route: (account: QorCustomerAccountDto, overview: CustomerAccountOverviewCubit) => Route;
  };
  /** The member's idle periods; the connected tree provides their repositories. */
  readonly IdlePeriodsPage: { readonly route: (args: SelfServiceIdlePeriodsPageArguments) => Route };
  readonly IdlePeriodCreatePage: {
    readonly route: (args: SelfServiceCreateIdlePeriodPageArguments) => Route;
  };
  /** One idle period; `onCancelled` runs once the backend cancelled it. */
  readonly IdlePeriodDetailsPage: {
    readonly route: (idlePeriod: SelfServiceIdlePeriodDto, onCancelled: () => void) => Route;
  };
}

export const memberAccountRoutes = routeTable<MemberAccountRoutes>('member account');
