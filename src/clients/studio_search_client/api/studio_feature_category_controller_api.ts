/*
 * Declares the one operation that fetches the studio feature categories, each with its features
 * where the service sends them.
 */
import { StudioFeatureCategoryDto } from '@/clients/studio_search_client/model/studio_details_dto';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/**
 * The bound without a path covers the answered list itself, not the `features` list inside each
 * category.
 */
export const StudioFeatureCategoryControllerApi = endpointGroup('StudioFeatureCategoryControllerApi', {
  studioFeatureCategoryControllerGetAvailableStudioFeatureCategories: {
    method: 'GET',
    path: '/v1/public/studios/featureCategories',
    result: t.list(StudioFeatureCategoryDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
});
export type StudioFeatureCategoryControllerApi = ReturnType<typeof StudioFeatureCategoryControllerApi.create>;
