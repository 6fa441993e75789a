import { CONTRACTS_OVERVIEW_ROUTE_NAME } from '@/features/contracts/routes';
import { runInBackground } from '@/foundation/background_work';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { withName } from '@/foundation/navigation/route';
import type { ContractsCubit } from '../blocs/member_contract_cubits';

/** After a change: back to the overview (or the first route when the link opened the page), then reload. */
export function backToOverview(navigator: NavigatorController, contracts: ContractsCubit): void {
  navigator.popUntil(withName(CONTRACTS_OVERVIEW_ROUTE_NAME));
  runInBackground(contracts.reload());
}
