/*
 * Answers a studio search with one call to the generated controller and hands the content of the
 * response on as a plain array.
 */
import type { StudioSearchControllerApi } from '@/clients/studio_search_client/api/studio_search_controller_api';
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { responseValue } from '@/core/utils/response_value';
import { StudioConnectStudioSearchRepository } from './studio_connect_studio_search_repository';

/** Studios around a point that members can connect to; a public request without credentials. */
export class StudioConnectStudioSearchRepositoryStudioApi extends StudioConnectStudioSearchRepository {
  constructor(private readonly api: StudioSearchControllerApi) {
    super();
  }

  override async search(
    latitude: number,
    longitude: number,
    page: number,
    query?: string,
  ): Promise<StudioSearchDto[]> {
    // The name filter is left out only when `query` is undefined; an empty text is still passed as
    // `name`. The request takes each coordinate as a list, here with one element.
    const result = await responseValue(
      this.api.studioSearchControllerGetStudiosForStudioConnect({
        ...(query === undefined ? {} : { name: query }),
        latitude: [latitude],
        longitude: [longitude],
        page,
      }),
    );
    // An answer without content becomes an empty list, so callers need no null check.
    return [...(result.content ?? [])];
  }
}
