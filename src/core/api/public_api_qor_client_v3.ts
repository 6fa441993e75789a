import { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import type { APIConfig } from '@/core/environment/api_config';
import { PublicApiQorApiAuthInterceptor } from '@/core/http/public_api_qor_api_auth_interceptor';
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

const TAG = 'public_api_qor_v3';
let instance: PublicApiQorClientV3 | undefined;

/** The public API client of the app: one per process; the session token goes with every request once set. */
export class PublicApiQorClientV3 extends QzApiClientPublicApiQor implements QzApiClient {
  private constructor(config: APIConfig) {
    const http = new HttpClient({
      baseUrl: qorApiBaseUrl(config.environment.index),
      headers: defaultHeaders(config, true),
    });
    super(http, standardSerializers());
    http.interceptors.push(new PublicApiQorApiAuthInterceptor(), new HttpLoggingInterceptor(TAG));
  }

  static init(config: APIConfig): void {
    if (instance !== undefined) throw new Error('PublicApiQorClientV3 is already initialized');
    instance = new PublicApiQorClientV3(config);
  }

  static get instance(): PublicApiQorClientV3 {
    if (instance === undefined) {
      throw new Error('PublicApiQorClientV3 is not initialized. Call PublicApiQorClientV3.init() first');
    }
    return instance;
  }

  static resetForTesting(): void {
    instance = undefined;
  }

  authenticate(token: string): void {
    firstOf(this.http, PublicApiQorApiAuthInterceptor).token = token;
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
    firstOf(this.http, PublicApiQorApiAuthInterceptor).token = undefined;
  }
}
