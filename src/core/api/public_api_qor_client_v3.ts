/*
 * Builds the process's one HTTP client for the public API and keeps it in a slot that `init` fills
 * and `instance` reads, so `init` has to run first. The constructor puts the auth interceptor on
 * the HTTP client, and the two authentication methods find that same interceptor again by its
 * class. A token change therefore applies to the existing client, without building a new one.
 */
import { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { LazyRegistry } from '@/clients/lazy_registry';
import type { QzApiClient } from '@/clients/qz_api_client';
import type { APIConfig } from '@/core/environment/api_config';
import { PublicApiQorApiAuthInterceptor } from '@/core/http/public_api_qor_api_auth_interceptor';
import { HttpClient } from '@/foundation/http/http_client';
import { SingletonSlot } from '@/foundation/util/singleton_slot';
import { qorApiBaseUrl } from './base_urls';
import { defaultHeaders, firstOf, requestLogInterceptors, withAppClientHooks } from './client_setup';

const TAG = 'public_api_qor_v3';
const slot = new SingletonSlot<PublicApiQorClientV3>('PublicApiQorClientV3');

/** The public API client of the app: one per process; the session token goes with every request once set. */
export class PublicApiQorClientV3
  extends withAppClientHooks(QzApiClientPublicApiQor, TAG)
  implements QzApiClient
{
  private constructor(config: APIConfig) {
    const http = new HttpClient({
      baseUrl: qorApiBaseUrl(config.environment.index),
      headers: defaultHeaders(config, true),
    });
    // The model arrives with the first request, not with the start page.
    super(
      http,
      new LazyRegistry(() =>
        import('@/clients/api_client_public_api_qor/serializers/serializers').then((m) =>
          m.standardSerializers(),
        ),
      ),
    );
    // The auth interceptor has to be in this list, since `authenticate` and `deleteAuthentication`
    // look it up here by class.
    http.interceptors.push(new PublicApiQorApiAuthInterceptor(), ...requestLogInterceptors(TAG));
  }

  static init(config: APIConfig): void {
    slot.init(() => new PublicApiQorClientV3(config));
  }

  static get instance(): PublicApiQorClientV3 {
    return slot.instance;
  }

  /** Forgets the singleton; for tests only. */
  static resetForTesting(): void {
    slot.reset();
  }

  authenticate(token: string): void {
    firstOf(this.http, PublicApiQorApiAuthInterceptor).token = token;
  }

  /**
   * Clears only the token; the interceptor stays in place, so a later `authenticate` works on the
   * same client.
   */
  deleteAuthentication(): void {
    firstOf(this.http, PublicApiQorApiAuthInterceptor).token = undefined;
  }
}
