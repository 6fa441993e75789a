import type { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';

/** The member's main active contract. */
export abstract class ActiveContractRepository {
  abstract loadActiveContract(): Promise<SelfServiceContractDto>;
}
