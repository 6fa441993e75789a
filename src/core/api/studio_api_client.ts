import {
  ApiKeyAuthInterceptor,
  BasicAuthInterceptor,
} from '@/clients/studio_search_client/auth/auth_interceptors';
import { QzStudioSearchApiClient } from '@/clients/studio_search_client/qz_studio_search_api_client';
import { standardSerializers } from '@/clients/studio_search_client/serializers/serializers';
import type { APIConfig } from '@/core/environment/api_config';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpLoggingInterceptor } from '@/foundation/http/http_logging_interceptor';
import { studioSearchBaseUrl } from './base_urls';
import { addForbiddenListener, addUnauthorizedListener, appendHeader, defaultHeaders } from './client_setup';
import type { AuthorizationFailureListener, QzApiClient } from './qz_api_client';

const TAG = 'studio_search_api';
let instance: StudioApiClient | undefined;

/** The studio-search client of the app: one per process, without credentials. */
export class StudioApiClient extends QzStudioSearchApiClient implements QzApiClient {
  private constructor(config: APIConfig) {
    const http = new HttpClient({
      baseUrl: studioSearchBaseUrl(config.environment.index),
      headers: defaultHeaders(config, true),
    });
    super(http, standardSerializers());
    http.interceptors.push(
      new ApiKeyAuthInterceptor(),
      new BasicAuthInterceptor(),
      new HttpLoggingInterceptor(TAG),
    );
  }

  static init(config: APIConfig): void {
    if (instance !== undefined) throw new Error('StudioApiClient is already initialized');
    instance = new StudioApiClient(config);
  }

  static get instance(): StudioApiClient {
    if (instance === undefined)
      throw new Error('StudioApiClient is not initialized. Call StudioApiClient.init() first');
    return instance;
  }

  static resetForTesting(): void {
    instance = undefined;
  }

  addHeader(name: string, value: string): void {
    appendHeader(this.http, name, value);
  }

  addUnauthorizedErrorListener(listener: AuthorizationFailureListener): void {
    addUnauthorizedListener(this.http, TAG, listener);
  }

  addForbiddenErrorListener(listener: AuthorizationFailureListener): void {
    addForbiddenListener(this.http, TAG, listener);
  }

  /** The studio search stores no credentials, so there is nothing to remove. */
  deleteAuthentication(): void {}
}
