/*
 * Loads the filter choices from two generated controllers, one for categories and one for
 * features, and unwraps both answers through `responseValue`.
 */
import type { StudioCategoryControllerApi } from '@/clients/studio_search_client/api/studio_category_controller_api';
import type { StudioFeatureCategoryControllerApi } from '@/clients/studio_search_client/api/studio_feature_category_controller_api';
import type { SelectEntryDto } from '@/clients/studio_search_client/model/image_dto';
import type { StudioFeatureCategoryDto } from '@/clients/studio_search_client/model/studio_details_dto';
import { responseValue } from '@/core/utils/response_value';
import { BookingPortalStudioFilterRepository } from './booking_portal_studio_filter_repository';

export class BookingPortalStudioFilterRepositoryStudioSearchApi extends BookingPortalStudioFilterRepository {
  /**
   * The scope's entry passes the controllers by position, categories first.
   */
  constructor(
    private readonly categories: StudioCategoryControllerApi,
    private readonly features: StudioFeatureCategoryControllerApi,
  ) {
    super();
  }

  override getStudioCategories(): Promise<readonly SelectEntryDto[]> {
    // The empty object is the request without parameters. Nothing is kept here, so each call asks
    // the service again, and a failure reaches the caller through the returned promise.
    return responseValue(this.categories.studioCategoryControllerGetAvailableStudioCategories({}));
  }

  override getStudioFeatureCategories(): Promise<readonly StudioFeatureCategoryDto[]> {
    return responseValue(
      this.features.studioFeatureCategoryControllerGetAvailableStudioFeatureCategories({}),
    );
  }
}
