import type {
  SelfServiceContractDto,
  SelfServiceModuleContractDto,
} from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { refusedAs } from '@/clients/refusals';
import { endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

type Contracts = Iterable<SelfServiceContractDto>;

/** A withdrawal the contract shows as waiting for the studio or accepted has arrived. */
const withdrawn = (contract: SelfServiceContractDto | SelfServiceModuleContractDto | undefined) => {
  const status = contract?.contractCancelationWithdrawalStatus?.name;
  return status === 'PENDING' || status === 'ACCEPTED';
};

/**
 * Read back from the member's active contracts; the service refuses a withdrawal it holds already (made in
 * another tab).
 */
const fromContracts = (found: (write: { contractId: number }, contracts: Contracts) => boolean) =>
  settle.readBack('QorCustomerCenterContractControllerApi.getContracts', {
    args: () => ({ activeContracts: true }),
    found,
    alreadyDone: refusedAs(409, 'REVERSE_CANCELATION_ALREADY_HAPPENED'),
  });

/** Withdraws the pending cancellation of a main contract or a module contract; POSTs without a body. */
export const QorContractCancelationWithdrawalControllerApi = endpointGroup(
  'QorContractCancelationWithdrawalControllerApi',
  {
    createContractCancelationWithdrawalAmendment: {
      method: 'POST',
      unknownOutcome: fromContracts((write, contracts) =>
        withdrawn([...contracts].find((c) => c.id === write.contractId)),
      ),
      path: '/qor/v1/customercenter/contracts/{contractId}/cancelation-withdrawal',
      params: { contractId: param.path(t.int) },
      result: VoidResult,
      secure: [],
    },
    createModuleContractCancelationWithdrawalAmendment: {
      method: 'POST',
      unknownOutcome: fromContracts((write, contracts) =>
        withdrawn(
          [...contracts]
            .flatMap((c) => [...(c.moduleContracts ?? [])])
            .find((m) => m.id === write.contractId),
        ),
      ),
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
