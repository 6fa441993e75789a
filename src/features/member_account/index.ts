import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import {
  IDLE_PERIOD_CREATE_ROUTE_NAME,
  IDLE_PERIODS_ROUTE_NAME,
  type SelfServiceCreateIdlePeriodPageArguments,
  type SelfServiceIdlePeriodsPageArguments,
} from './idle_period_routes';

export type {
  SelfServiceCreateIdlePeriodPageArguments,
  SelfServiceIdlePeriodsPageArguments,
} from './idle_period_routes';
export { CustomerAccountOverviewPage } from './page_routes';

const idlePages = () => import('./idle_periods/pages/idle_period_pages');

/** The member's idle periods; the connected tree provides their repositories. */
export const IdlePeriodsPage = {
  route: (args: SelfServiceIdlePeriodsPageArguments) =>
    lazyScopedPageRoute(
      () => idlePages().then((m) => ({ page: m.IdlePeriodsPage, providers: m.idlePeriodsProviders })),
      { onCreateIdlePeriod: args.onCreateIdlePeriod },
      { name: IDLE_PERIODS_ROUTE_NAME, arguments: args },
    ),
};

export const IdlePeriodCreatePage = {
  route: (args: SelfServiceCreateIdlePeriodPageArguments) =>
    lazyPageRoute(
      () => idlePages().then((m) => m.IdlePeriodCreatePage),
      { onIdlePeriodCreated: args.onIdlePeriodCreated, currentIdlePeriods: args.currentIdlePeriods },
      { name: IDLE_PERIOD_CREATE_ROUTE_NAME, arguments: args },
    ),
};

export { CustomerAccountOverviewCubit } from './blocs/customer_account_cubits';
export { MemberAccountRepositories, MemberAccountStateHolders } from './member_account_repositories';
