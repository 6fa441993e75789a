import { placeholderRoute } from '@/features/shell_placeholders';
import type { RouteSettings } from '@/foundation/navigation/route';

export const ContractOffers = {
  route: (settings: RouteSettings) =>
    placeholderRoute(settings.name, 'qor.mobile.placeholder.contract.offers', {
      arguments: settings.arguments,
    }),
};

export const ContractsOverviewPage = {
  route: (args: unknown) =>
    placeholderRoute('selfservice/contracts', 'qor.mobile.placeholder.contracts', { arguments: args }),
};

export const ContractDetailPage = {
  route: (args: unknown) =>
    placeholderRoute('selfservice/contracts/details', 'qor.mobile.placeholder.contract.details', {
      arguments: args,
    }),
};

export const AdditionalModulesPage = {
  route: () => placeholderRoute('selfservice/additionalModules', 'qor.mobile.placeholder.additional.modules'),
};
