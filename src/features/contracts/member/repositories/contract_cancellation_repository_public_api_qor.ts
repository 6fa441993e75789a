/*
 * Loads the choices for a cancellation, sends it, checks whether it is pending and withdraws it,
 * all through the public client. Reads are unwrapped by responseValue, while both writes pass the
 * answer's data to acceptedOrThrow, so that an answer it refuses rejects the promise just as a
 * failed request does.
 */
import { SelfServiceOrdinaryContractCancelationDto } from '@/clients/api_client_public_api_qor/model/self_service_ordinary_contract_cancelation_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { responseValue } from '@/core/utils/response_value';
import { AlreadyHeldError } from '@/foundation/http/write_holdings';
import { acceptedOrThrow } from '../contract_rules';
import {
  type ContractCancellationConfig,
  type ContractCancellationCreate,
  ContractCancellationRepository,
} from './contract_cancellation_repository';

type Client = () => QzApiClientPublicApiQor;

export class ContractCancellationRepositoryPublicApiQor extends ContractCancellationRepository {
  constructor(private readonly client: Client) {
    super();
  }

  /** The reasons first, then the dates: one after the other. */
  async loadConfig(contractId: number): Promise<ContractCancellationConfig> {
    const api = this.client().getQorCustomerCenterContractControllerApi();
    // The dates are requested only once the reasons have arrived, so a failure of the first
    // request spares the second, and either failure rejects the whole load. Only the dates depend
    // on the contract id.
    const reasons = await responseValue(api.getCancelationReasons1({}));
    const dates = await responseValue(api.getCancelationDates({ contractId }));
    return { reasons: [...reasons], dates: [...dates], contractId };
  }

  async createContractCancellation(create: ContractCancellationCreate): Promise<void> {
    // The contract id travels twice, here and as a request parameter, both from the same input. Of
    // the reason only its id is sent.
    const body = SelfServiceOrdinaryContractCancelationDto.create((b) => {
      b.contractId = create.contractId;
      b.cancelationReasonId = create.cancelationReason.id;
      b.cancelationDate = create.cancelationDate;
    });
    try {
      acceptedOrThrow(
        (
          await this.client()
            .getQorCustomerCenterContractControllerApi()
            .createOrdinaryContractCancelationAmendment1({ contractId: create.contractId, body })
        ).data,
      );
    } catch (error) {
      // Requested already (in another tab): the pending cancellation is this contract's, as asked.
      if (error instanceof AlreadyHeldError) return;
      throw error;
    }
  }

  /** Whether the member's pending cancellation is the one of this contract: a request that was taken. */
  async isCancellationPending(contractId: number): Promise<boolean> {
    // The request names no contract, so the comparison decides: with contract 7 pending, asking
    // about 7 gives true and about 8 gives false. A failed request rejects instead of answering
    // false.
    const pending = await responseValue(
      this.client().getQorCustomerCenterContractControllerApi().getPendingContractCancelation({}),
    );
    return pending.contractId === contractId;
  }

  /**
   * Unlike the creation above, no error is taken as success here; each one reaches the caller.
   */
  async withdrawContractCancellation(contractId: number): Promise<void> {
    acceptedOrThrow(
      (
        await this.client()
          .getQorContractCancelationWithdrawalControllerApi()
          .createContractCancelationWithdrawalAmendment({ contractId })
      ).data,
    );
  }
}
