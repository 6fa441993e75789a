/*
 * Looks up the province of a zip code through the public API client.
 */
import type { AddressProvinceDto } from '@/clients/api_client_public_api_qor/model/address_province_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { ProvinceRepository } from './province_repository';

export class ProvinceRepositoryPublicApiQor extends ProvinceRepository {
  constructor(private readonly client: () => QzApiClientPublicApiQor) {
    super();
  }
  /**
   * Skips `responseValue` on purpose of its result type: an answer without a body is a normal
   * outcome here.
   */
  async searchProvince(zipCode: string, tenant: string): Promise<AddressProvinceDto | undefined> {
    const response = await this.client()
      .getQorContractOfferControllerApi()
      .getProvinceInformation1({ zipCode, xTenant: tenant });
    // Turns null into undefined; a failed request still rejects.
    return response.data ?? undefined;
  }
}
