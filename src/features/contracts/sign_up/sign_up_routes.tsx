// The sign-up's inner pages behind lazy routes, so that each page loads when it is first shown.

import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type {
  ContractOfferModuleDto,
  ContractOfferTermDto,
} from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import type { Route } from '@/foundation/navigation/route';
import type { OnOfferSelected } from './contract_offers_arguments';
import { CONTRACT_OFFER_OVERVIEW_ROUTE_NAME, CONTRACT_OFFERS_ROUTE_NAME } from './routes';
import type { SignContractData } from './sign_contract_data';

export function contractOffersRoute(args: unknown): Route {
  return lazyPageRoute(
    () => import('@/features/contracts/pages/contract_offers_page').then((m) => m.ContractOffersPage),
    { settingsArguments: args },
    { name: CONTRACT_OFFERS_ROUTE_NAME, arguments: args },
  );
}

export function offerDetailsRoute(
  offer: ContractOfferDto,
  onTermSelected: (term: ContractOfferTermDto) => void,
): Route {
  return lazyPageRoute(
    () => import('@/features/contracts/pages/offer_details_page').then((m) => m.OfferDetailsPage),
    { offer, onTermSelected },
  );
}

export function offerRuntimeRoute(
  offer: ContractOfferDto,
  onTermSelected: (term: ContractOfferTermDto) => void,
  term: ContractOfferTermDto,
): Route {
  return lazyPageRoute(
    () => import('@/features/contracts/pages/offer_runtime_page').then((m) => m.OfferRuntimePage),
    { offer, onTermSelected, term },
  );
}

export type ModulesContinue = (
  navigator: NavigatorController,
  freeModules: readonly ContractOfferModuleDto[],
  paidModules: readonly ContractOfferModuleDto[],
) => void;

export interface SelectModulesPageProps {
  readonly offer: ContractOfferDto;
  readonly term: ContractOfferTermDto;
  readonly onContinue: ModulesContinue;
  readonly onTopCardPressed?: (navigator: NavigatorController) => void;
  readonly previousSelectedFreeModules?: readonly ContractOfferModuleDto[];
  readonly previousSelectedPaidModules?: readonly ContractOfferModuleDto[];
}

export function selectModulesRoute(props: SelectModulesPageProps): Route {
  return lazyPageRoute(
    () => import('@/features/contracts/pages/select_modules_page').then((m) => m.SelectModulesPage),
    props,
  );
}

export interface ContractOfferOverviewPageArguments {
  readonly data: SignContractData;
  readonly onOfferSelected: OnOfferSelected;
  readonly returnRouteName?: string;
}

export function contractOfferOverviewRoute(args: ContractOfferOverviewPageArguments): Route {
  return lazyPageRoute(
    () =>
      import('@/features/contracts/pages/contract_offer_overview_page').then(
        (m) => m.ContractOfferOverviewPage,
      ),
    { args },
    { name: CONTRACT_OFFER_OVERVIEW_ROUTE_NAME, arguments: args },
  );
}
