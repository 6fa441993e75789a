import { lazyView } from '@/foundation/util/lazy_view';
import { contractsPageRoutes } from './page_routes';
import { contractsRoutes } from './routes';

contractsRoutes.install(contractsPageRoutes);

/**
 * The member's contracts (the connected tree provides their holders, `member/member_holders.ts`); the add-on
 * modules to book (the connected tree provides `AdditionalModulesCubit`); and the online sign-up at a
 * studio, whose route's arguments must be `ContractOffersArguments`.
 */
export const { ContractsOverviewPage, ContractDetailPage, AdditionalModulesPage, ContractOffers } =
  contractsPageRoutes;

/** The warning that a cancellation is under way, or nothing; its code loads when the tab first shows it. */
export const ContractCancelledCallout = lazyView(() =>
  import('./member/contract_cancelled_callout').then((m) => m.ContractCancelledCallout),
);

/** The upgrade offers of one place (APP_DASHBOARD, STUDIO_PAGE, SELF_SERVICE); nothing while there are none. */
export const UpsellingOffersBanner = lazyView(() =>
  import('./upselling/upselling_banner').then((m) => m.UpsellingOffersBanner),
);

export { AdditionalModulesCubit } from './blocs/additional_modules_cubit';
export { ContractPendingCancelationCubit } from './blocs/contract_pending_cancelation_cubit';
export { CONTRACT_OFFERS_ROUTE, CONTRACT_OFFERS_ROUTE_NAME, type OnSubmitIdlePeriod } from './routes';
/** The contract-offers holder and the repositories it reads, for pages of other features; loaded on use. */
export const loadContractOffersPieces = () => import('./sign_up/contract_offers_pieces');
export type ContractOffersPieces = Awaited<ReturnType<typeof loadContractOffersPieces>>;

/** The routes the app's screen tracking names. */
export { CONTRACTS_TRACKED_ROUTES } from './routes';
