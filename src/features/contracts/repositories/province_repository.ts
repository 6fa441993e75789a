/*
 * Declares the province search by zip code; undefined means no province.
 */
import type { AddressProvinceDto } from '@/clients/api_client_public_api_qor/model/address_province_dto';

export abstract class ProvinceRepository {
  abstract searchProvince(zipCode: string, tenant: string): Promise<AddressProvinceDto | undefined>;
}
