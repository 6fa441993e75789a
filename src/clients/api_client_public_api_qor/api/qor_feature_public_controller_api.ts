/*
 * Declares one GET that answers a set of strings rather than a list, so a caller asks whether a
 * name is in it and reads no meaning into order or repeats. The bound applies to the whole answer.
 */
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The customer features active for the caller. */
export const QorFeaturePublicControllerApi = endpointGroup('QorFeaturePublicControllerApi', {
  getActiveFeatures1: {
    method: 'GET',
    path: '/qor/public/v1/feature',
    result: t.set(t.string),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
});
export type QorFeaturePublicControllerApi = ReturnType<typeof QorFeaturePublicControllerApi.create>;
