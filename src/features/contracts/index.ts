import { placeholderRoute } from '@/features/shell_placeholders';
import type { RouteSettings } from '@/foundation/navigation/route';
import { contractOffersRoute } from './sign_up/contract_offers_route';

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

/** The contract-offers holder and the repositories it reads, for pages of other features; loaded on use. */
export const loadContractOffersPieces = () => import('./sign_up/contract_offers_pieces');
export type ContractOffersPieces = Awaited<ReturnType<typeof loadContractOffersPieces>>;

export type { AccountCreationStrategy } from './sign_up/account_creation_strategy';
export type { ContractOffersArguments, OnOfferSelected } from './sign_up/contract_offers_arguments';
export { CONTRACT_OFFERS_ROUTE_NAME, SUMMARY_ROUTE_NAME } from './sign_up/routes';
