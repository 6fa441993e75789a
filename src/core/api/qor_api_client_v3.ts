/*
 * Builds the process's one HTTP client for the member API, with its three auth interceptors and
 * request logging, and keeps it in a slot. `init` fills the slot and `instance` reads it, so
 * `init` has to come first. The serializers and five model modules sit behind dynamic imports
 * inside the lazy registry, which keeps them out of the code loaded at start.
 */
import { ApiKeyAuthInterceptor } from '@/clients/api_client_qor_api/auth/api_key_auth_interceptor';
import { BasicAuthInterceptor } from '@/clients/api_client_qor_api/auth/basic_auth_interceptor';
import { BearerAuthInterceptor } from '@/clients/api_client_qor_api/auth/bearer_auth_interceptor';
import { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { LazyRegistry, loadInTurns } from '@/clients/lazy_registry';
import type { QzApiClient } from '@/clients/qz_api_client';
import type { APIConfig } from '@/core/environment/api_config';
import { HttpClient } from '@/foundation/http/http_client';
import { SingletonSlot } from '@/foundation/util/singleton_slot';
import { qorApiBaseUrl } from './base_urls';
import { defaultHeaders, firstOf, requestLogInterceptors, withAppClientHooks } from './client_setup';

const TAG = 'qor_api_client_v3';
const slot = new SingletonSlot<QorApiClientV3>('QorApiClientV3');

/** The member API client of the app: one per process. */
export class QorApiClientV3 extends withAppClientHooks(QzApiClientQorApi, TAG) implements QzApiClient {
  private constructor(config: APIConfig) {
    // Held in a local because the base constructor takes it and `this` cannot be used until
    // `super` has returned.
    const http = new HttpClient({
      baseUrl: qorApiBaseUrl(config.environment.index),
      headers: defaultHeaders(config, true),
    });
    // The model arrives with the first request, not with the start page.
    super(
      http,
      new LazyRegistry(() =>
        loadInTurns(
          [
            () => import('@/clients/api_client_qor_api/model/account_model_types'),
            () => import('@/clients/api_client_qor_api/model/payment_model_types'),
            () => import('@/clients/api_client_qor_api/model/member_booking_model_types'),
            () => import('@/clients/api_client_qor_api/model/checkin_analytics_model_types'),
            () => import('@/clients/api_client_qor_api/model/corporate_rewards_model_types'),
          ],
          () =>
            import('@/clients/api_client_qor_api/serializers/serializers').then((m) =>
              m.standardSerializers(),
            ),
        ),
      ),
    );
    // The credential interceptors go ahead of the logging ones. `deleteAuthentication` finds the
    // API key interceptor in this list by its class, so it must stay registered.
    http.interceptors.push(
      new ApiKeyAuthInterceptor(),
      new BasicAuthInterceptor(),
      new BearerAuthInterceptor(),
      ...requestLogInterceptors(TAG),
    );
  }

  /**
   * The constructor is private, so this is the one place that builds the client.
   */
  static init(config: APIConfig): void {
    slot.init(() => new QorApiClientV3(config));
  }

  static get instance(): QorApiClientV3 {
    return slot.instance;
  }

  /** Forgets the singleton; for tests only. */
  static resetForTesting(): void {
    slot.reset();
  }

  /**
   * Removes the single entry named 'api-key'; other entries of that interceptor, and whatever the
   * basic and bearer interceptors hold, are left as they are.
   */
  deleteAuthentication(): void {
    firstOf(this.http, ApiKeyAuthInterceptor).apiKeys.delete('api-key');
  }
}
