/*
 * Declares one read that names the tenant by a required header alone and answers it with its
 * studios. That nested list is bounded by WHOLE_LIST_LIMIT, not by UNSTATED_LIST_LIMIT as the
 * bounded language list is.
 */
import { QorTenantDto } from '@/clients/api_client_public_api_qor/model/qor_tenant_dto';
import { boundedLists, WHOLE_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The tenant named by the header, with its studios. */
export const QorTenantControllerApi = endpointGroup('QorTenantControllerApi', {
  getTenantInfo: {
    method: 'GET',
    path: '/qor/public/v1/tenant',
    params: { xTenant: param.header('X-Tenant', t.string) },
    result: QorTenantDto,
    lists: boundedLists({ at: ['studios'], max: WHOLE_LIST_LIMIT }),
    secure: [],
  },
});
export type QorTenantControllerApi = ReturnType<typeof QorTenantControllerApi.create>;
