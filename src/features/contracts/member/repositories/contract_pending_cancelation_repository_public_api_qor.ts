/*
 * Fetches the member's pending cancellation through the public client. The request names no
 * contract, so a caller has to read from the answer which one it concerns.
 */
import type { SelfServiceContractPendingCancelationDto } from '@/clients/api_client_public_api_qor/model/self_service_ordinary_contract_cancelation_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { responseValue } from '@/core/utils/response_value';
import { ContractPendingCancelationRepository } from './contract_pending_cancelation_repository';

type Client = () => QzApiClientPublicApiQor;

export class ContractPendingCancelationRepositoryPublicApiQor extends ContractPendingCancelationRepository {
  constructor(private readonly client: Client) {
    super();
  }
  loadPendingCancelation(): Promise<SelfServiceContractPendingCancelationDto> {
    // A failed request rejects the promise; it is not turned into an empty result here.
    return responseValue(
      this.client().getQorCustomerCenterContractControllerApi().getPendingContractCancelation({}),
    );
  }
}
