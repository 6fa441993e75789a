import { placeholderRoute } from '@/features/shell_placeholders';

export { CustomerAccountOverviewPage, MEMBER_ACCOUNT_ROUTE_NAME } from './routes';

export const IdlePeriodsPage = {
  route: (args: unknown) =>
    placeholderRoute('idlePeriods/listIdlePeriods', 'qor.mobile.placeholder.idle.periods', {
      arguments: args,
    }),
};

export const IdlePeriodCreatePage = {
  route: (args: unknown) =>
    placeholderRoute('idlePeriods/createIdlePeriod', 'qor.mobile.placeholder.idle.period.request', {
      arguments: args,
    }),
};

export { CustomerAccountOverviewCubit } from './blocs/customer_account_cubits';
export { MemberAccountRepositories, MemberAccountStateHolders } from './member_account_repositories';
