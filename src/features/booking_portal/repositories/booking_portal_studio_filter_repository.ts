import type { SelectEntryDto } from '@/clients/studio_search_client/model/image_dto';
import type { StudioFeatureCategoryDto } from '@/clients/studio_search_client/model/studio_details_dto';

/** The categories and features the studio search offers as filters. */
export abstract class BookingPortalStudioFilterRepository {
  abstract getStudioCategories(): Promise<readonly SelectEntryDto[]>;
  abstract getStudioFeatureCategories(): Promise<readonly StudioFeatureCategoryDto[]>;
}
