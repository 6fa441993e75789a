import type { StudioDetailsDto } from '@/clients/studio_search_client/model/studio_details_dto';

export abstract class StudioDetailsRepository {
  /** `alias`: the tenant, ":" and the studio id. */
  abstract getStudioDetails(alias: string): Promise<StudioDetailsDto>;
}
