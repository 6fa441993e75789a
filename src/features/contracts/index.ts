import { placeholderRoute } from '@/features/shell_placeholders';
import type { RouteSettings } from '@/foundation/navigation/route';
import { contractOffersRoute } from './sign_up/sign_up_routes';

/** The online sign-up at a studio; the route's arguments must be `ContractOffersArguments`. */
export const ContractOffers = {
  route: (settings: RouteSettings) => contractOffersRoute(settings.arguments),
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

export {
  ContractsPackageRepositories,
  ContractsRepositories,
} from './repositories/contracts_package_repositories';
export { AccountCreationStrategy } from './sign_up/account_creation_strategy';
export type { ContractOffersArguments, OnOfferSelected } from './sign_up/contract_offers_arguments';
export * as OfferFunctions from './sign_up/offer_functions';
export { CONTRACT_OFFERS_ROUTE_NAME, SUMMARY_ROUTE_NAME } from './sign_up/routes';
export {
  type ContractOfferOverviewPageArguments,
  contractOfferOverviewRoute,
  offerDetailsRoute,
  offerRuntimeRoute,
  type SelectModulesPageProps,
  selectModulesRoute,
} from './sign_up/sign_up_routes';
export { hasRequired, toConfirmationMap, toSignatureStateMap } from './sign_up/text_blocks';
export {
  ContractCard,
  ContractInfoCard,
  FlatFeeInfo,
  ModuleInfoCard,
  PaymentInfoTile,
} from './widgets/contract_cards';
export { ContractSignatureTextBlock, ContractTextBlock } from './widgets/contract_text_blocks';
export { OfferDetailsScaffold } from './widgets/offer_details_scaffold';
