// The routes of the pages the contract's page opens, each in a chunk of its own; kept out of the feature's
// index.

import type {
  SelfServiceContractDto,
  SelfServiceModuleContractDto,
} from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

export function contractCancellationRoute(contract: SelfServiceContractDto): Route {
  return lazyScopedPageRoute(
    () =>
      import('./pages/contract_cancellation_page').then((m) => ({
        page: m.ContractCancellationPage,
        providers: m.contractCancellationProviders,
      })),
    { contract },
  );
}

export function moduleContractRoute(
  moduleContract: SelfServiceModuleContractDto,
  withdrawalEnabled: boolean,
): Route {
  return lazyScopedPageRoute(
    () =>
      import('./pages/module_contract_page').then((m) => ({
        page: m.ModuleContractPage,
        providers: m.moduleContractProviders,
      })),
    { moduleContract, withdrawalEnabled },
  );
}
