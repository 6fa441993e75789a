/*
 * Contract for listing an organization unit's products by benefit type.
 */
import type {
  BenefitType,
  QorVirtualProductDto,
} from '@/clients/api_client_public_api_qor/model/qor_virtual_product_dto';

/** A studio's buyable products, for the studio dashboard's offers. */
export abstract class VirtualProductRepository {
  abstract getVirtualProducts(
    benefitTypes: readonly BenefitType[],
    organizationUnitId: number,
  ): Promise<QorVirtualProductDto[]>;
  /**
   * Unlike the method above, this one needs the tenant named by the caller, as the public client
   * takes it as an argument.
   */
  abstract getVirtualProductsPublic(
    benefitTypes: readonly BenefitType[],
    organizationUnitId: number,
    tenant: string,
  ): Promise<QorVirtualProductDto[]>;
}
