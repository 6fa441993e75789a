/*
 * Fetches the contract configuration through the public client and returns the unwrapped response,
 * without keeping it for later calls.
 */
import type { CustomerCenterContractConfigurationDto } from '@/clients/api_client_public_api_qor/model/customer_center_contract_configuration_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { responseValue } from '@/core/utils/response_value';
import { ContractsConfigRepository } from './contracts_config_repository';

type Client = () => QzApiClientPublicApiQor;

export class ContractsConfigRepositoryPublicApiQor extends ContractsConfigRepository {
  /**
   * The client is asked for inside load, so building this repository does not yet need one.
   */
  constructor(private readonly client: Client) {
    super();
  }
  load(): Promise<CustomerCenterContractConfigurationDto> {
    return responseValue(this.client().getQorCustomerCenterContractControllerApi().getConfiguration({}));
  }
}
