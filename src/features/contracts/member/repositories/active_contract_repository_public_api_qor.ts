/*
 * Fetches the member's main active contract through the public client and unwraps the response,
 * keeping no result of its own.
 */
import type { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { responseValue } from '@/core/utils/response_value';
import { ActiveContractRepository } from './active_contract_repository';

type Client = () => QzApiClientPublicApiQor;

export class ActiveContractRepositoryPublicApiQor extends ActiveContractRepository {
  /**
   * Takes a function, so the client is looked up on each call rather than fixed at construction.
   */
  constructor(private readonly client: Client) {
    super();
  }
  loadActiveContract(): Promise<SelfServiceContractDto> {
    return responseValue(this.client().getQorCustomerCenterContractControllerApi().getMainActiveContract({}));
  }
}
