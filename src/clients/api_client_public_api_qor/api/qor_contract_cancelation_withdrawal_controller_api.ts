import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** Withdraws the pending cancellation of a main contract or a module contract; POSTs without a body. */
export const QorContractCancelationWithdrawalControllerApi = endpointGroup(
  'QorContractCancelationWithdrawalControllerApi',
  {
    createContractCancelationWithdrawalAmendment: {
      method: 'POST',
      unknownOutcome: settle.readBack(
        'QorCustomerCenterContractControllerApi.getPendingContractCancelation',
        'QorCustomerCenterContractControllerApi.getContracts',
      ),
      path: '/qor/v1/customercenter/contracts/{contractId}/cancelation-withdrawal',
      params: { contractId: param.path(t.int) },
      result: VoidResult,
      secure: [],
    },
    createModuleContractCancelationWithdrawalAmendment: {
      method: 'POST',
      unknownOutcome: settle.readBack('QorCustomerCenterContractControllerApi.getContracts'),
      path: '/qor/v1/customercenter/module-contracts/{contractId}/cancelation-withdrawal',
      params: { contractId: param.path(t.int) },
      result: VoidResult,
      secure: [],
    },
  },
);
export type QorContractCancelationWithdrawalControllerApi = ReturnType<
  typeof QorContractCancelationWithdrawalControllerApi.create
>;
