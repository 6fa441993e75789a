import type { AddressProvinceDto } from '@/clients/api_client_public_api_qor/model/address_province_dto';
import type {
  SelfServiceAddressDataDto,
  SelfServiceAddressDataRequestDto,
} from '@/clients/api_client_public_api_qor/model/self_service_address_data_dto';

/** The member's address at the studio, changed through change requests. */
export abstract class SelfServiceAddressDataRepository {
  abstract getAddressData(): Promise<SelfServiceAddressDataDto>;
  abstract saveAddressData(request: SelfServiceAddressDataRequestDto): Promise<SelfServiceAddressDataDto>;
  abstract withdrawAmendment(id: number): Promise<void>;
  /** The Italian province of a postal code. */
  abstract searchProvince(zipCode: string): Promise<AddressProvinceDto>;
}
