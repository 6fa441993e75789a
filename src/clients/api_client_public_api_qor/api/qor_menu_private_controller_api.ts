/*
 * Declares one GET that answers a list of plain strings. Both the tenant header and the
 * organization unit are optional, so the call can be made with either, both or neither; the bound
 * applies to the whole answer.
 */
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The names of the studio's active menu entries. */
export const QorMenuPrivateControllerApi = endpointGroup('QorMenuPrivateControllerApi', {
  getActiveMenuEntries: {
    method: 'GET',
    path: '/qor/v1/menu/active',
    params: {
      xTenant: param.header('X-Tenant', t.string).optional(),
      organizationUnitId: param.query(t.int).optional(),
    },
    result: t.list(t.string),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
});
export type QorMenuPrivateControllerApi = ReturnType<typeof QorMenuPrivateControllerApi.create>;
