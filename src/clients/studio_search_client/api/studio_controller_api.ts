import { StudioDetailsDto } from '@/clients/studio_search_client/model/studio_details_dto';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

export const StudioControllerApi = endpointGroup('StudioControllerApi', {
  /** `alias`: a search result's external id, or a tenant name and studio number joined by ":". */
  studioControllerGetSingleStudio: {
    method: 'GET',
    path: '/v1/public/studios/{alias}',
    params: { alias: param.path(t.string) },
    result: StudioDetailsDto,
    secure: [],
  },
});
export type StudioControllerApi = ReturnType<typeof StudioControllerApi.create>;
