import type { CustomerCenterContractConfigurationDto } from '@/clients/api_client_public_api_qor/model/customer_center_contract_configuration_dto';

/** What the studio lets the member do with contracts. */
export abstract class ContractsConfigRepository {
  abstract load(): Promise<CustomerCenterContractConfigurationDto>;
}
