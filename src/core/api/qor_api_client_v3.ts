import { ApiKeyAuthInterceptor } from '@/clients/api_client_qor_api/auth/api_key_auth_interceptor';
import { BasicAuthInterceptor } from '@/clients/api_client_qor_api/auth/basic_auth_interceptor';
import { BearerAuthInterceptor } from '@/clients/api_client_qor_api/auth/bearer_auth_interceptor';
import { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import type { APIConfig } from '@/core/environment/api_config';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpLoggingInterceptor } from '@/foundation/http/http_logging_interceptor';
import { qorApiBaseUrl } from './base_urls';
import {
  addForbiddenListener,
  addUnauthorizedListener,
  appendHeader,
  defaultHeaders,
  firstOf,
} from './client_setup';
import type { AuthorizationFailureListener, QzApiClient } from './qz_api_client';

const TAG = 'qor_api_client_v3';
let instance: QorApiClientV3 | undefined;

/** The member API client of the app: one per process. */
export class QorApiClientV3 extends QzApiClientQorApi implements QzApiClient {
  private constructor(config: APIConfig) {
    const http = new HttpClient({
      baseUrl: qorApiBaseUrl(config.environment.index),
      headers: defaultHeaders(config, true),
    });
    super(http, standardSerializers());
    http.interceptors.push(
      new ApiKeyAuthInterceptor(),
      new BasicAuthInterceptor(),
      new BearerAuthInterceptor(),
      new HttpLoggingInterceptor(TAG),
    );
  }

  static init(config: APIConfig): void {
    if (instance !== undefined) throw new Error('QorApiClientV3 is already initialized');
    instance = new QorApiClientV3(config);
  }

  static get instance(): QorApiClientV3 {
    if (instance === undefined)
      throw new Error('QorApiClientV3 is not initialized. Call QorApiClientV3.init() first');
    return instance;
  }

  /** Forgets the singleton; for tests only. */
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

  deleteAuthentication(): void {
    firstOf(this.http, ApiKeyAuthInterceptor).apiKeys.delete('api-key');
  }
}
