/*
 * Collects the five controller APIs, as imported, into one read-only list that can be walked
 * without naming a controller. The annotated type requires groupName and operations on each
 * imported value itself, not on an instance made from it; an entry lacking either does not
 * compile.
 */
import type { OperationSpec } from '@/foundation/http/operation_table';
import { QorContractCancelationWithdrawalControllerApi } from './qor_contract_cancelation_withdrawal_controller_api';
import { QorContractOfferControllerApi } from './qor_contract_offer_controller_api';
import { QorContractSwitchControllerApi } from './qor_contract_switch_controller_api';
import { QorSignContractConditionPublicControllerApi } from './qor_sign_contract_condition_public_controller_api';
import { QorSignContractControllerApi } from './qor_sign_contract_controller_api';

/** Contract sales: offers, signing and its conditions, contract switch and cancellation withdrawal. */
export const contractSalesEndpointGroups: readonly {
  readonly groupName: string;
  readonly operations: Readonly<Record<string, OperationSpec>>;
}[] = [
  QorContractOfferControllerApi,
  QorSignContractConditionPublicControllerApi,
  QorSignContractControllerApi,
  QorContractSwitchControllerApi,
  QorContractCancelationWithdrawalControllerApi,
];
