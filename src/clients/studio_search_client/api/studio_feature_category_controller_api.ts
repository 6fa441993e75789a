import { StudioFeatureCategoryDto } from '@/clients/studio_search_client/model/studio_details_dto';
import { endpointGroup } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

export const StudioFeatureCategoryControllerApi = endpointGroup('StudioFeatureCategoryControllerApi', {
  studioFeatureCategoryControllerGetAvailableStudioFeatureCategories: {
    method: 'GET',
    path: '/v1/public/studios/featureCategories',
    result: t.list(StudioFeatureCategoryDto),
    secure: [],
  },
});
export type StudioFeatureCategoryControllerApi = ReturnType<typeof StudioFeatureCategoryControllerApi.create>;
