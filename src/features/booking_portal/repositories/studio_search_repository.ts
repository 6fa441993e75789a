/*
 * Turns a finder request into the query parameters of the studio-search service and returns one
 * page of studios.
 */
import type { StudioSearchControllerApi } from '@/clients/studio_search_client/api/studio_search_controller_api';
import type { QzPageStudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { responseValue } from '@/core/utils/response_value';

export interface StudioSearchRequest {
  readonly bookingOption?: readonly string[];
  readonly category?: readonly string[];
  readonly feature?: readonly string[];
  readonly geoRequestType: string;
  /**
   * Parallel to `longitude`: a `CIRCLE` sends one value in each, a `RECTANGLE` two, such as 53.5
   * and 53.6 with 9.9 and 10.1.
   */
  readonly latitude: readonly number[];
  readonly longitude: readonly number[];
  readonly page: number;
  /**
   * Left out for a rectangle, whose corners already bound the area.
   */
  readonly radius?: number;
  readonly size: number;
}

/** The finder's one call to the studio-search service. */
export class StudioSearchRepositoryStudioApi {
  constructor(private readonly api: StudioSearchControllerApi) {}

  studioSearchControllerGetStudiosForBookingPortal(
    request: StudioSearchRequest,
  ): Promise<QzPageStudioSearchDto> {
    // Copies a list, as the request's arrays are readonly. A missing filter stays `undefined` and
    // an empty list stays empty.
    const list = (value: readonly string[] | undefined) => (value === undefined ? undefined : [...value]);
    return responseValue(
      this.api.studioSearchControllerGetStudiosForBookingPortal({
        bookingOption: list(request.bookingOption),
        category: list(request.category),
        feature: list(request.feature),
        geoRequestType: request.geoRequestType,
        latitude: [...request.latitude],
        longitude: [...request.longitude],
        radius: request.radius,
        page: request.page,
      }),
    );
  }
}
