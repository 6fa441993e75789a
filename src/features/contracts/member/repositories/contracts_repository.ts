/*
 * Declares the reads that an implementation supplies; being a class and not an interface, it also
 * exists at runtime and can serve as a provider key.
 */
import type { DownloadUrl } from '@/clients/api_client_public_api_qor/model/download_url';
import type { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';

/** The member's contracts and each one's document. */
export abstract class ContractsRepository {
  abstract loadContracts(activeContracts: boolean): Promise<SelfServiceContractDto[]>;
  /**
   * Resolves to a DownloadUrl, not to the document's content.
   */
  abstract downloadContract(contractId: number): Promise<DownloadUrl>;
}
