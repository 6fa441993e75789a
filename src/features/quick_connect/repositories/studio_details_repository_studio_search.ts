/*
 * Fetches the details of one studio through the studio search client and returns the DTO itself,
 * so callers of the abstract repository never handle the client's own response.
 */
import type { StudioControllerApi } from '@/clients/studio_search_client/api/studio_controller_api';
import type { StudioDetailsDto } from '@/clients/studio_search_client/model/studio_details_dto';
import { responseValue } from '@/core/utils/response_value';
import { StudioDetailsRepository } from './studio_details_repository';

/** One studio of the studio search, by its alias. */
export class StudioDetailsRepositoryStudioSearch extends StudioDetailsRepository {
  constructor(private readonly api: StudioControllerApi) {
    super();
  }

  override getStudioDetails(alias: string): Promise<StudioDetailsDto> {
    // The alias is passed on unchanged and unchecked, so the caller must already have joined
    // tenant and studio id.
    return responseValue(this.api.studioControllerGetSingleStudio({ alias }));
  }
}
