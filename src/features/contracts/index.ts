import type { RouteSettings } from '@/foundation/navigation/route';
import { additionalModulesRoute } from './additional_modules/routes';
import {
  type ContractDetailPageArguments,
  type ContractsPageArguments,
  contractDetailRoute,
  contractsOverviewRoute,
} from './member/member_routes';
import { contractOffersRoute } from './sign_up/contract_offers_route';

/** The online sign-up at a studio; the route's arguments must be `ContractOffersArguments`. */
export const ContractOffers = {
  route: (settings: RouteSettings) => contractOffersRoute(settings.arguments),
};

/** The member's contracts; the connected tree provides their holders (`member/member_holders.ts`). */
export const ContractsOverviewPage = {
  route: (args: ContractsPageArguments) => contractsOverviewRoute(args),
};

export const ContractDetailPage = {
  route: (args: ContractDetailPageArguments) => contractDetailRoute(args),
};

/** The add-on modules to book; the connected tree provides `AdditionalModulesCubit`. */
export const AdditionalModulesPage = {
  route: () => additionalModulesRoute(),
};

export { AdditionalModulesCubit } from './additional_modules/additional_modules_cubit';
export { ADDITIONAL_MODULES_ROUTE_NAME } from './additional_modules/routes';
export { ContractCancelledCallout } from './member/contract_cancelled_callout';
export { ContractPendingCancelationCubit } from './member/contract_pending_cancelation_cubit';
export {
  CONTRACT_DETAILS_ROUTE_NAME,
  CONTRACTS_OVERVIEW_ROUTE_NAME,
  type ContractDetailPageArguments,
  type ContractsPageArguments,
  type OnSubmitIdlePeriod,
} from './member/member_routes';
export type { AccountCreationStrategy } from './sign_up/account_creation_strategy';
export type { ContractOffersArguments, OnOfferSelected } from './sign_up/contract_offers_arguments';
export { CONTRACT_OFFERS_ROUTE_NAME, SUMMARY_ROUTE_NAME } from './sign_up/routes';
