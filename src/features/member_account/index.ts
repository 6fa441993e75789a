import { placeholderRoute } from '@/features/shell_placeholders';

export const CustomerAccountOverviewPage = {
  route: () => placeholderRoute('self_service/member_account', 'qor.mobile.placeholder.member.account'),
};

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
