import type { HttpClient } from '@/foundation/http/http_client';
import type { Registry } from '@/foundation/records/registry';
import { MobileWhitelabelConfigurationPublicControllerApi } from './api/mobile_whitelabel_configuration_public_controller_api';
import { TeaserPublicControllerApi } from './api/teaser_public_controller_api';

/** The branding service's client: the white-label configuration and the brand's teasers. */
export class QzBrandedPublicApiClient {
  constructor(
    readonly http: HttpClient,
    readonly serializers: Registry,
  ) {}

  getMobileWhitelabelConfigurationPublicControllerApi(): MobileWhitelabelConfigurationPublicControllerApi {
    return MobileWhitelabelConfigurationPublicControllerApi.create(this.http, this.serializers);
  }

  getTeaserPublicControllerApi(): TeaserPublicControllerApi {
    return TeaserPublicControllerApi.create(this.http, this.serializers);
  }
}
