import { lazyView } from '@/foundation/util/lazy_view';
import { additionalModulesRoute } from './additional_modules/routes';
import {
  type ContractDetailPageArguments,
  type ContractsPageArguments,
  contractDetailRoute,
  contractsOverviewRoute,
} from './member/member_routes';

export { ContractOffers } from './sign_up/contract_offers_entry';

/** The member's contracts; the connected tree provides their holders (`member/member_holders.ts`). */
export const ContractsOverviewPage = {
  route: (args: ContractsPageArguments) => contractsOverviewRoute(args),
};

export const ContractDetailPage = {
  route: (args: ContractDetailPageArguments) => contractDetailRoute(args),
};

/** The warning that a cancellation is under way, or nothing; its code loads when the tab first shows it. */
export const ContractCancelledCallout = lazyView(() =>
  import('./member/contract_cancelled_callout').then((m) => m.ContractCancelledCallout),
);

/** The upgrade offers of one place (APP_DASHBOARD, STUDIO_PAGE, SELF_SERVICE); nothing while there are none. */
export const UpsellingOffersBanner = lazyView(() =>
  import('./upselling/upselling_banner').then((m) => m.UpsellingOffersBanner),
);

/** The add-on modules to book; the connected tree provides `AdditionalModulesCubit`. */
export const AdditionalModulesPage = {
  route: () => additionalModulesRoute(),
};

export { AdditionalModulesCubit } from './additional_modules/additional_modules_cubit';
export { ContractPendingCancelationCubit } from './member/contract_pending_cancelation_cubit';
export type {
  ContractDetailPageArguments,
  ContractsPageArguments,
  OnSubmitIdlePeriod,
} from './member/member_routes';
/** The contract-offers holder and the repositories it reads, for pages of other features; loaded on use. */
export const loadContractOffersPieces = () => import('./sign_up/contract_offers_pieces');
export type ContractOffersPieces = Awaited<ReturnType<typeof loadContractOffersPieces>>;
