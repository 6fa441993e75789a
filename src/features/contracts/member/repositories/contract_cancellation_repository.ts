import type { SelfServiceCancelationReasonDto } from '@/clients/api_client_public_api_qor/model/self_service_ordinary_contract_cancelation_dto';
import type { LocalDate } from '@/foundation/time/local_date';

export interface ContractCancellationConfig {
  readonly reasons: readonly SelfServiceCancelationReasonDto[];
  readonly dates: readonly LocalDate[];
  readonly contractId: number;
}

export interface ContractCancellationCreate {
  readonly contractId: number;
  readonly cancelationReason: SelfServiceCancelationReasonDto;
  readonly cancelationDate: LocalDate;
}

/** Cancelling a contract and withdrawing the cancellation. */
export abstract class ContractCancellationRepository {
  /** The reasons first, then the dates: one after the other. */
  abstract loadConfig(contractId: number): Promise<ContractCancellationConfig>;
  abstract createContractCancellation(create: ContractCancellationCreate): Promise<void>;
  /** Whether the member's pending cancellation is the one of this contract: a request that was taken. */
  abstract isCancellationPending(contractId: number): Promise<boolean>;
  abstract withdrawContractCancellation(contractId: number): Promise<void>;
}
