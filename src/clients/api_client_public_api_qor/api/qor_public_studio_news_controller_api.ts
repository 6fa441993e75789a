/*
 * Declares two guest reads of studio news as entries of an operation table, a list and a single
 * item. Both send the studio's id in the query. The list also sends the tenant as a header and is
 * bounded in length, while the item is picked by an id in its path and answers one record.
 */
import {
  QorStudioNewsDto,
  QorStudioNewsOverviewDto,
} from '@/clients/api_client_public_api_qor/model/studio_news_dtos';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** A studio's news for guests: the list and one item. */
export const QorPublicStudioNewsControllerApi = endpointGroup('QorPublicStudioNewsControllerApi', {
  getQorStudioNewsOverview: {
    method: 'GET',
    path: '/qor/public/v1/studionews/overview',
    params: { xTenant: param.header('X-Tenant', t.string), studioId: param.query(t.int) },
    result: t.list(QorStudioNewsOverviewDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  // No tenant header here, although the list carries one.
  getQorStudioNews: {
    method: 'GET',
    path: '/qor/public/v1/studionews/{studioNewsId}',
    params: { studioNewsId: param.path(t.int), studioId: param.query(t.int) },
    result: QorStudioNewsDto,
    secure: [],
  },
});
export type QorPublicStudioNewsControllerApi = ReturnType<typeof QorPublicStudioNewsControllerApi.create>;
