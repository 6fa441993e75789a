/*
 * Declares the public read of an organization unit's virtual products, with the same query values,
 * result record and list bound as the member's read. What sets it apart is the public path and the
 * tenant header, which is not optional here and so has to be given.
 */
import { QorVirtualProductDto } from '@/clients/api_client_public_api_qor/model/qor_virtual_product_dto';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The guest's twin of the virtual products of a studio. */
export const QorVirtualProductPublicControllerApi = endpointGroup('QorVirtualProductPublicControllerApi', {
  getVirtualProductsWithVariants1: {
    method: 'GET',
    path: '/qor/public/v1/virtualproducts',
    params: {
      xTenant: param.header('X-Tenant', t.string),
      organizationUnitId: param.query(t.int),
      benefitTypes: param.query(t.set(t.string)),
    },
    result: t.list(QorVirtualProductDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
});
export type QorVirtualProductPublicControllerApi = ReturnType<
  typeof QorVirtualProductPublicControllerApi.create
>;
