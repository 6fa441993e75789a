// Route names, arguments and lazy routes of the member's contract pages, apart from the pages themselves.

import type {
  SelfServiceContractDto,
  SelfServiceModuleContractDto,
} from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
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

const noIdlePeriod: OnSubmitIdlePeriod = () => undefined;

function idlePeriodOf(args: unknown): OnSubmitIdlePeriod {
  const callback = (args as Partial<ContractsPageArguments> | undefined)?.onSubmitIdlePeriod;
  return typeof callback === 'function' ? callback : noIdlePeriod;
}

export function contractsOverviewRoute(args: ContractsPageArguments): Route {
  return lazyPageRoute(
    () => import('./pages/contracts_overview_page').then((m) => m.ContractsOverviewPage),
    { onSubmitIdlePeriod: idlePeriodOf(args) },
    { name: CONTRACTS_OVERVIEW_ROUTE_NAME, arguments: args },
  );
}

export function contractDetailRoute(args: ContractDetailPageArguments): Route {
  return lazyPageRoute(
    () => import('./pages/contract_detail_page').then((m) => m.ContractDetailPage),
    { contract: args.contract, onSubmitIdlePeriod: idlePeriodOf(args) },
    { name: CONTRACT_DETAILS_ROUTE_NAME, arguments: args },
  );
}

export function contractCancellationRoute(contract: SelfServiceContractDto): Route {
  return lazyPageRoute(
    () => import('./pages/contract_cancellation_page').then((m) => m.ContractCancellationPage),
    { contract },
  );
}

export function moduleContractRoute(
  moduleContract: SelfServiceModuleContractDto,
  withdrawalEnabled: boolean,
): Route {
  return lazyPageRoute(() => import('./pages/module_contract_page').then((m) => m.ModuleContractPage), {
    moduleContract,
    withdrawalEnabled,
  });
}

export function moduleContractCancellationRoute(moduleContract: SelfServiceModuleContractDto): Route {
  return lazyPageRoute(
    () => import('./pages/module_contract_page').then((m) => m.ModuleContractCancellationPage),
    { moduleContract },
  );
}
