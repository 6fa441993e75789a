/*
 * Contract for reading one page of studios near a point, optionally narrowed by a text.
 */
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';

export abstract class StudioConnectStudioSearchRepository {
  abstract search(
    latitude: number,
    longitude: number,
    page: number,
    query?: string,
  ): Promise<StudioSearchDto[]>;
}
