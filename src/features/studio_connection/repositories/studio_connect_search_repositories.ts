/*
 * Provides the two searches used on the way to a connection: cities by name through geocoding, and
 * studios around a position through the studio search API. A city's latitude and longitude fit the
 * arguments of the studio search, which fetches one page per call.
 */
import type { StudioSearchControllerApi } from '@/clients/studio_search_client/api/studio_search_controller_api';
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { responseValue } from '@/core/utils/response_value';
import type { MapBoxService } from '@/services/geocoding/map_box_service';
import { StudioConnectCity } from './studio_connect_models';

abstract class StudioConnectCityRepository {
  abstract getStudioConnectCities(query: string): Promise<StudioConnectCity[]>;
}

/** Cities of the countries the studio connection serves, from the geocoding service. */
export class StudioConnectCityRepositoryMapBox extends StudioConnectCityRepository {
  constructor(private readonly mapBox: MapBoxService) {
    super();
  }

  override async getStudioConnectCities(query: string): Promise<StudioConnectCity[]> {
    // Returns before any request, so clearing the input costs no geocoding call.
    if (query === '') return [];
    const places = await this.mapBox.searchPlaces(query, { forStudioConnect: true });
    return places.map(StudioConnectCity.fromPlace);
  }
}

export abstract class StudioConnectStudioSearchRepository {
  abstract search(
    latitude: number,
    longitude: number,
    page: number,
    query?: string,
  ): Promise<StudioSearchDto[]>;
}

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
    // Only an undefined query leaves `name` out; '' is sent as an empty name. The API takes
    // coordinates as lists, so 53.55 becomes [53.55].
    const result = await responseValue(
      this.api.studioSearchControllerGetStudiosForStudioConnect({
        ...(query === undefined ? {} : { name: query }),
        latitude: [latitude],
        longitude: [longitude],
        page,
      }),
    );
    // A page without `content` reads as no studios. The spread hands the caller a new array, so
    // sorting or appending leaves the response untouched.
    return [...(result.content ?? [])];
  }
}
