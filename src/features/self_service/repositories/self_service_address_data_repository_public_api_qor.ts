/*
 * Reads and changes the member's address and looks up provinces through the customer center API.
 * Three of the calls unwrap the body of the answer and so reject when it is missing; the
 * withdrawal takes a bare id and needs no body.
 */
import type { QorCustomerCenterControllerApi } from '@/clients/api_client_public_api_qor/api/qor_customer_center_controller_api';
import type { AddressProvinceDto } from '@/clients/api_client_public_api_qor/model/address_province_dto';
import type {
  SelfServiceAddressDataDto,
  SelfServiceAddressDataRequestDto,
} from '@/clients/api_client_public_api_qor/model/self_service_address_data_dto';
import { responseValue } from '@/core/utils/response_value';
import { SelfServiceAddressDataRepository } from './self_service_address_data_repository';

export class SelfServiceAddressDataRepositoryPublicApiQor extends SelfServiceAddressDataRepository {
  constructor(private readonly api: QorCustomerCenterControllerApi) {
    super();
  }

  getAddressData(): Promise<SelfServiceAddressDataDto> {
    return responseValue(this.api.getAddressData());
  }

  /**
   * The result is the backend's view after the request, where the new address can stand as a
   * pending amendment beside the current one.
   */
  saveAddressData(request: SelfServiceAddressDataRequestDto): Promise<SelfServiceAddressDataDto> {
    return responseValue(this.api.createAddressDataAmendment({ body: request }));
  }

  // A withdrawal found done (its answer lost, or done in another tab) is confirmed without a body.
  async withdrawAmendment(id: number): Promise<void> {
    // Awaited so that a failure still reaches the caller, while the answer itself is dropped.
    await this.api.withdrawAddressDataAmendment({ id });
  }

  /**
   * A postal code the backend does not know rejects; there is no empty result to test for.
   */
  searchProvince(zipCode: string): Promise<AddressProvinceDto> {
    return responseValue(this.api.getProvinceInformation({ zipCode }));
  }
}
