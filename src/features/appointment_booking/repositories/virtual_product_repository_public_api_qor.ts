/*
 * Lists products through the private client or, when the caller names a tenant, through the public
 * one. Both paths send the benefit types as a set of wire names and copy the unwrapped answer into
 * a new array.
 */
import type { QorVirtualProductPrivateControllerApi } from '@/clients/api_client_public_api_qor/api/qor_virtual_product_private_controller_api';
import type { QorVirtualProductPublicControllerApi } from '@/clients/api_client_public_api_qor/api/qor_virtual_product_public_controller_api';
import type {
  BenefitType,
  QorVirtualProductDto,
} from '@/clients/api_client_public_api_qor/model/qor_virtual_product_dto';
import { responseValue } from '@/core/utils/response_value';
import { ImmutableSet } from '@/foundation/records/collections';
import { VirtualProductRepository } from './virtual_product_repository';

export class VirtualProductRepositoryPublicApiQor extends VirtualProductRepository {
  constructor(
    private readonly publicApi: QorVirtualProductPublicControllerApi,
    private readonly privateApi: QorVirtualProductPrivateControllerApi,
  ) {
    super();
  }

  /**
   * Duplicate benefit types collapse in the set: three entries with two distinct wire names send
   * two names. An empty list still sends an empty set.
   */
  async getVirtualProducts(
    benefitTypes: readonly BenefitType[],
    organizationUnitId: number,
  ): Promise<QorVirtualProductDto[]> {
    // The spread gives the caller a plain array of its own, so sorting or extending it leaves the
    // client's collection as it was.
    return [
      ...(await responseValue(
        this.privateApi.getVirtualProductsWithVariants({
          organizationUnitId,
          benefitTypes: new ImmutableSet(benefitTypes.map((t) => t.wireName)),
        }),
      )),
    ];
  }

  /**
   * Differs from the private read only in the client used and the `xTenant` argument, so a change
   * to how types or results are mapped belongs in both.
   */
  async getVirtualProductsPublic(
    benefitTypes: readonly BenefitType[],
    organizationUnitId: number,
    tenant: string,
  ): Promise<QorVirtualProductDto[]> {
    return [
      ...(await responseValue(
        this.publicApi.getVirtualProductsWithVariants1({
          xTenant: tenant,
          organizationUnitId,
          benefitTypes: new ImmutableSet(benefitTypes.map((t) => t.wireName)),
        }),
      )),
    ];
  }
}
