/*
 * Declares one member read that lists the virtual products of an organization unit. The benefit
 * types are declared as a set, so one given twice counts once. The answer is a bounded list, and
 * no tenant is sent, unlike in the public form of this read.
 */
import { QorVirtualProductDto } from '@/clients/api_client_public_api_qor/model/qor_virtual_product_dto';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** A studio's virtual products with their variants, for the given benefit types. */
export const QorVirtualProductPrivateControllerApi = endpointGroup('QorVirtualProductPrivateControllerApi', {
  getVirtualProductsWithVariants: {
    method: 'GET',
    path: '/qor/v1/virtualproducts',
    params: { organizationUnitId: param.query(t.int), benefitTypes: param.query(t.set(t.string)) },
    result: t.list(QorVirtualProductDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
});
export type QorVirtualProductPrivateControllerApi = ReturnType<
  typeof QorVirtualProductPrivateControllerApi.create
>;
