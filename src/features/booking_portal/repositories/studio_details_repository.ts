import type { StudioControllerApi } from '@/clients/studio_search_client/api/studio_controller_api';
import type { StudioDetailsDto } from '@/clients/studio_search_client/model/studio_details_dto';
import { responseValue } from '@/core/utils/response_value';

/** One studio of the studio search in detail, by its alias. */
export class StudioDetailsRepositoryStudioApi {
  constructor(private readonly api: StudioControllerApi) {}

  getStudio(alias: string): Promise<StudioDetailsDto> {
    return responseValue(this.api.studioControllerGetSingleStudio({ alias }));
  }
}
