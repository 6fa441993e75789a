import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The menu entries a studio switched on, as text codes. */
export const QorMenuPrivateControllerApi = endpointGroup('QorMenuPrivateControllerApi', {
  getActiveMenuEntries: {
    method: 'GET',
    path: '/qor/v1/menu/active',
    params: {
      organizationUnitId: param.query(t.int).optional(),
      xTenant: param.header('X-Tenant', t.string).optional(),
    },
    result: t.list(t.string),
    secure: [],
  },
});
export type QorMenuPrivateControllerApi = ReturnType<typeof QorMenuPrivateControllerApi.create>;
