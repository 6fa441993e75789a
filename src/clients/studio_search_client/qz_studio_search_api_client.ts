import type { HttpClient } from '@/foundation/http/http_client';
import type { Registry } from '@/foundation/records/registry';
import { StudioCategoryControllerApi } from './api/studio_category_controller_api';
import { StudioControllerApi } from './api/studio_controller_api';
import { StudioFeatureCategoryControllerApi } from './api/studio_feature_category_controller_api';
import { StudioSearchControllerApi } from './api/studio_search_controller_api';
import { WhitelabelStudioSearchControllerApi } from './api/whitelabel_studio_search_controller_api';

/** The studio-search service's client; every getter makes a new, stateless endpoint group. */
export class QzStudioSearchApiClient {
  constructor(
    readonly http: HttpClient,
    readonly serializers: Registry,
  ) {}

  getStudioSearchControllerApi(): StudioSearchControllerApi {
    return StudioSearchControllerApi.create(this.http, this.serializers);
  }

  getStudioControllerApi(): StudioControllerApi {
    return StudioControllerApi.create(this.http, this.serializers);
  }

  getStudioCategoryControllerApi(): StudioCategoryControllerApi {
    return StudioCategoryControllerApi.create(this.http, this.serializers);
  }

  getStudioFeatureCategoryControllerApi(): StudioFeatureCategoryControllerApi {
    return StudioFeatureCategoryControllerApi.create(this.http, this.serializers);
  }

  getWhitelabelStudioSearchControllerApi(): WhitelabelStudioSearchControllerApi {
    return new WhitelabelStudioSearchControllerApi();
  }
}
