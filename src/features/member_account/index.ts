import { placeholderRoute } from '@/features/shell_placeholders';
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

export const IdlePeriodsPage = {
  route: (args: SelfServiceIdlePeriodsPageArguments) =>
    placeholderRoute(IDLE_PERIODS_ROUTE_NAME, 'qor.mobile.placeholder.idle.periods', { arguments: args }),
};

export const IdlePeriodCreatePage = {
  route: (args: SelfServiceCreateIdlePeriodPageArguments) =>
    placeholderRoute(IDLE_PERIOD_CREATE_ROUTE_NAME, 'qor.mobile.placeholder.idle.period.request', {
      arguments: args,
    }),
};
