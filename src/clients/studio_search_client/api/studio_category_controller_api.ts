/*
 * Declares the one operation that fetches the available studio categories as value and label
 * pairs.
 */
import { SelectEntryDto } from '@/clients/studio_search_client/model/image_dto';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/**
 * The answer is itself the list, so its bound has no `at` path; `secure` is empty, as the
 * operation names no authentication.
 */
export const StudioCategoryControllerApi = endpointGroup('StudioCategoryControllerApi', {
  studioCategoryControllerGetAvailableStudioCategories: {
    method: 'GET',
    path: '/v1/public/studios/categories',
    result: t.list(SelectEntryDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
});
export type StudioCategoryControllerApi = ReturnType<typeof StudioCategoryControllerApi.create>;
