// The routes the member's contract pages push among themselves; kept out of the feature's index.

import type {
  SelfServiceContractDto,
  SelfServiceModuleContractDto,
} from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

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
