import { QzBrandedPublicApiClient } from '@/clients/branding_client/qz_branded_public_api_client';
import { LazyRegistry } from '@/clients/lazy_registry';
import type { QzApiClient } from '@/clients/qz_api_client';
import type { APIConfig } from '@/core/environment/api_config';
import { HttpClient } from '@/foundation/http/http_client';
import { SingletonSlot } from '@/foundation/util/singleton_slot';
import { brandingBaseUrl } from './base_urls';
import { defaultHeaders, requestLogInterceptors, withAppClientHooks } from './client_setup';

const TAG = 'branding_api_client';
const slot = new SingletonSlot<BrandingApiClient>('WhitelabelApiClient');

/** The branding client of the app: one per process; anonymous, so a 401 or 403 never logs anyone out. */
export class BrandingApiClient
  extends withAppClientHooks(QzBrandedPublicApiClient, TAG)
  implements QzApiClient
{
  private constructor(config: APIConfig) {
    const http = new HttpClient({
      baseUrl: brandingBaseUrl(config.environment.index),
      headers: defaultHeaders(config, false),
    });
    // The model arrives with the first request, not with the start page.
    super(
      http,
      new LazyRegistry(() =>
        import('@/clients/branding_client/serializers/serializers').then((m) => m.standardSerializers()),
      ),
    );
    http.interceptors.push(...requestLogInterceptors(TAG));
  }

  static init(config: APIConfig): void {
    slot.init(() => new BrandingApiClient(config));
  }

  static get instance(): BrandingApiClient {
    return slot.instance;
  }

  /** Forgets the singleton; for tests only. */
  static resetForTesting(): void {
    slot.reset();
  }

  // The branding service is anonymous: no listener, no credentials.
  override addUnauthorizedErrorListener(): void {}

  override addForbiddenErrorListener(): void {}

  deleteAuthentication(): void {}
}
