import type { QzStudioSearchApiClient } from '@/clients/studio_search_client/qz_studio_search_api_client';
import { StudioDetailsRepositoryStudioApi } from './studio_details_repository';
import { StudioSearchRepositoryStudioApi } from './studio_search_repository';

/** The studio package's repositories over the studio-search service. */
export class StudioRepositories {
  readonly studioDetailsRepository: StudioDetailsRepositoryStudioApi;
  readonly studioSearchRepository: StudioSearchRepositoryStudioApi;

  constructor(client: QzStudioSearchApiClient) {
    this.studioDetailsRepository = new StudioDetailsRepositoryStudioApi(client.getStudioControllerApi());
    this.studioSearchRepository = new StudioSearchRepositoryStudioApi(client.getStudioSearchControllerApi());
  }
}
