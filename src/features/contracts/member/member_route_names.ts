import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
// The contract pages' names and arguments, apart from their routes, so that the pages can name them.

import type { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';

export const CONTRACTS_OVERVIEW_ROUTE_NAME = 'selfservice/contracts';

export const CONTRACT_DETAILS_ROUTE_NAME = 'selfservice/contracts/details';

/** Opens the idle-period request on the navigator the contract pages stand on. */
export type OnSubmitIdlePeriod = (navigator: NavigatorController) => TapResult;

export interface ContractsPageArguments {
  readonly onSubmitIdlePeriod: OnSubmitIdlePeriod;
}

export interface ContractDetailPageArguments {
  readonly contract: SelfServiceContractDto;
  readonly onSubmitIdlePeriod: OnSubmitIdlePeriod;
  readonly openedViaDeeplink: boolean;
}
