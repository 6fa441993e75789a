import { lazyEndpointGroup } from '@/clients/lazy_endpoint_group';
import { LazyRegistry } from '@/clients/lazy_registry';
import type { HttpClient } from '@/foundation/http/http_client';
import type { Registry } from '@/foundation/records/registry';
import type { MobileWhitelabelConfigurationPublicControllerApi } from './api/mobile_whitelabel_configuration_public_controller_api';
import type { TeaserPublicControllerApi } from './api/teaser_public_controller_api';

// Every endpoint group of the client comes in one module: one preload entry for all of them, not one each.
const endpointGroups = () => import('./api/endpoint_groups');

/** The branding service's client: the white-label configuration and the brand's teasers. */
export class QzBrandedPublicApiClient {
  readonly serializers: LazyRegistry;

  constructor(
    readonly http: HttpClient,
    serializers: Registry | LazyRegistry,
  ) {
    this.serializers = LazyRegistry.of(serializers);
  }

  getMobileWhitelabelConfigurationPublicControllerApi(): MobileWhitelabelConfigurationPublicControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.MobileWhitelabelConfigurationPublicControllerApi),
    );
  }

  getTeaserPublicControllerApi(): TeaserPublicControllerApi {
    return lazyEndpointGroup(this.http, this.serializers, () =>
      endpointGroups().then((m) => m.TeaserPublicControllerApi),
    );
  }
}
