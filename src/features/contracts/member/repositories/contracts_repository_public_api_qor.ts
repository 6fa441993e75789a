/*
 * Loads contracts by their active flag and gets the download URL of one contract, both through the
 * public client. Nothing is kept between calls, and failures reach the caller as rejections.
 */
import type { DownloadUrl } from '@/clients/api_client_public_api_qor/model/download_url';
import type { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { responseValue } from '@/core/utils/response_value';
import { ContractsRepository } from './contracts_repository';

type Client = () => QzApiClientPublicApiQor;

export class ContractsRepositoryPublicApiQor extends ContractsRepository {
  constructor(private readonly client: Client) {
    super();
  }
  async loadContracts(activeContracts: boolean): Promise<SelfServiceContractDto[]> {
    // Spreading into a new array gives the caller a list of its own, which can be sorted or
    // changed without touching the array in the response.
    return [
      ...(await responseValue(
        this.client().getQorCustomerCenterContractControllerApi().getContracts({ activeContracts }),
      )),
    ];
  }
  downloadContract(contractId: number): Promise<DownloadUrl> {
    return responseValue(
      this.client().getQorCustomerCenterContractControllerApi().downloadUrlByContractId1({ contractId }),
    );
  }
}
