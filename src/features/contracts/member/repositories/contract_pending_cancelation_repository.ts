import type { SelfServiceContractPendingCancelationDto } from '@/clients/api_client_public_api_qor/model/self_service_ordinary_contract_cancelation_dto';

/** The member's cancellation under way, if any. */
export abstract class ContractPendingCancelationRepository {
  abstract loadPendingCancelation(): Promise<SelfServiceContractPendingCancelationDto>;
}
