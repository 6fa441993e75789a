// Route names, arguments and lazy routes of the member's contract pages, apart from the pages themselves.

import type { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import type { Route } from '@/foundation/navigation/route';

export const CONTRACTS_OVERVIEW_ROUTE_NAME = 'selfservice/contracts';
export const CONTRACT_DETAILS_ROUTE_NAME = 'selfservice/contracts/details';

/** Opens the idle-period request on the navigator the contract pages stand on. */
export type OnSubmitIdlePeriod = (navigator: NavigatorController) => void;

export interface ContractsPageArguments {
  readonly onSubmitIdlePeriod: OnSubmitIdlePeriod;
}

export interface ContractDetailPageArguments {
  readonly contract: SelfServiceContractDto;
  readonly onSubmitIdlePeriod: OnSubmitIdlePeriod;
  readonly openedViaDeeplink: boolean;
}

const pages = () => import('./pages/member_pages');

export function contractsOverviewRoute(args: ContractsPageArguments): Route {
  return lazyPageRoute(() => pages().then((m) => m.ContractsOverviewPage), args, {
    name: CONTRACTS_OVERVIEW_ROUTE_NAME,
    arguments: args,
  });
}

export function contractDetailRoute(args: ContractDetailPageArguments): Route {
  return lazyScopedPageRoute(
    () => pages().then((m) => ({ page: m.ContractDetailPage, providers: m.contractDetailProviders })),
    args,
    {
      name: CONTRACT_DETAILS_ROUTE_NAME,
      arguments: args,
    },
  );
}
