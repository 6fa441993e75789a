import { QzBrandedPublicApiClient } from '@/clients/branding_client/qz_branded_public_api_client';
import { standardSerializers } from '@/clients/branding_client/serializers/serializers';
import type { APIConfig } from '@/core/environment/api_config';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpLoggingInterceptor } from '@/foundation/http/http_logging_interceptor';
import { brandingBaseUrl } from './base_urls';
import { appendHeader, defaultHeaders } from './client_setup';
import type { QzApiClient } from './qz_api_client';

const TAG = 'branding_api_client';
let instance: BrandingApiClient | undefined;

/** The branding client of the app: one per process; anonymous, so a 401 or 403 never logs anyone out. */
export class BrandingApiClient extends QzBrandedPublicApiClient implements QzApiClient {
  private constructor(config: APIConfig) {
    const http = new HttpClient({
      baseUrl: brandingBaseUrl(config.environment.index),
      headers: defaultHeaders(config, false),
    });
    super(http, standardSerializers());
    http.interceptors.push(new HttpLoggingInterceptor(TAG));
  }

  static init(config: APIConfig): void {
    if (instance !== undefined) throw new Error('WhitelabelApiClient is already initialized');
    instance = new BrandingApiClient(config);
  }

  static get instance(): BrandingApiClient {
    if (instance === undefined) {
      throw new Error('WhitelabelApiClient is not initialized. Call WhitelabelApiClient.init() first');
    }
    return instance;
  }

  static resetForTesting(): void {
    instance = undefined;
  }

  addHeader(name: string, value: string): void {
    appendHeader(this.http, name, value);
  }

  // The branding service is anonymous: no listener, no credentials.
  addUnauthorizedErrorListener(): void {}

  addForbiddenErrorListener(): void {}

  deleteAuthentication(): void {}
}
