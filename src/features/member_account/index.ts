import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import {
  IDLE_PERIOD_CREATE_ROUTE_NAME,
  IDLE_PERIODS_ROUTE_NAME,
  type SelfServiceCreateIdlePeriodPageArguments,
  type SelfServiceIdlePeriodsPageArguments,
} from './idle_period_routes';

export {
  IDLE_PERIOD_CREATE_ROUTE_NAME,
  IDLE_PERIODS_ROUTE_NAME,
  type SelfServiceCreateIdlePeriodPageArguments,
  type SelfServiceIdlePeriodsPageArguments,
} from './idle_period_routes';
export { CustomerAccountOverviewPage, MEMBER_ACCOUNT_ROUTE_NAME } from './routes';

/** The member's idle periods; the connected tree provides their repositories. */
export const IdlePeriodsPage = {
  route: (args: SelfServiceIdlePeriodsPageArguments) =>
    lazyPageRoute(
      () => import('./idle_periods/pages/idle_periods_page').then((m) => m.IdlePeriodsPage),
      { onCreateIdlePeriod: args.onCreateIdlePeriod },
      { name: IDLE_PERIODS_ROUTE_NAME, arguments: args },
    ),
};

export const IdlePeriodCreatePage = {
  route: (args: SelfServiceCreateIdlePeriodPageArguments) =>
    lazyPageRoute(
      () => import('./idle_periods/pages/idle_period_create_page').then((m) => m.IdlePeriodCreatePage),
      { onIdlePeriodCreated: args.onIdlePeriodCreated },
      { name: IDLE_PERIOD_CREATE_ROUTE_NAME, arguments: args },
    ),
};
