/*
 * Gives access to the studio-search service's endpoint groups over one HTTP client and one
 * registry. The getters pass both to a lazy group together with a loader that picks its class from
 * a shared dynamically imported module. Those classes are imported here as types, which vanish at
 * compile time, so this module does not pull their code in.
 */
import { lazyEndpointGroup } from '@/clients/lazy_endpoint_group';
import { LazyRegistry } from '@/clients/lazy_registry';
import type { HttpClient } from '@/foundation/http/http_client';
import type { Registry } from '@/foundation/records/registry';
import type { StudioCategoryControllerApi } from './api/studio_category_controller_api';
import type { StudioControllerApi } from './api/studio_controller_api';
import type { StudioFeatureCategoryControllerApi } from './api/studio_feature_category_controller_api';
import type { StudioSearchControllerApi } from './api/studio_search_controller_api';
import { WhitelabelStudioSearchControllerApi } from './api/whitelabel_studio_search_controller_api';

// Every endpoint group of the client comes in one module: one preload entry for all of them, not one each.
const endpointGroups = () => import('./api/endpoint_groups');

/** The studio-search service's client; every getter makes a new, stateless endpoint group. */
export class QzStudioSearchApiClient {
  readonly serializers: LazyRegistry;

  constructor(
    readonly http: HttpClient,
    serializers: Registry | LazyRegistry,
  ) {
    // Accepts a ready registry or a lazy one, so that the getters have a single form to pass on.
    this.serializers = LazyRegistry.of(serializers);
  }

  getStudioSearchControllerApi(): StudioSearchControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.StudioSearchControllerApi),
    );
  }

  getStudioControllerApi(): StudioControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.StudioControllerApi),
    );
  }

  getStudioCategoryControllerApi(): StudioCategoryControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.StudioCategoryControllerApi),
    );
  }

  getStudioFeatureCategoryControllerApi(): StudioFeatureCategoryControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.StudioFeatureCategoryControllerApi),
    );
  }

  /**
   * The exception among the getters: its class is imported as a value and built at once, without
   * the HTTP client or the registry.
   */
  getWhitelabelStudioSearchControllerApi(): WhitelabelStudioSearchControllerApi {
    return new WhitelabelStudioSearchControllerApi();
  }
}
