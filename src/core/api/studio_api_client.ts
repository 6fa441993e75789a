import { LazyRegistry } from '@/clients/lazy_registry';
import type { QzApiClient } from '@/clients/qz_api_client';
import {
  ApiKeyAuthInterceptor,
  BasicAuthInterceptor,
} from '@/clients/studio_search_client/auth/auth_interceptors';
import { QzStudioSearchApiClient } from '@/clients/studio_search_client/qz_studio_search_api_client';
import type { APIConfig } from '@/core/environment/api_config';
import { HttpClient } from '@/foundation/http/http_client';
import { SingletonSlot } from '@/foundation/util/singleton_slot';
import { studioSearchBaseUrl } from './base_urls';
import { defaultHeaders, requestLogInterceptors, withAppClientHooks } from './client_setup';

const TAG = 'studio_search_api';
const slot = new SingletonSlot<StudioApiClient>('StudioApiClient');

/** The studio-search client of the app: one per process, without credentials. */
export class StudioApiClient extends withAppClientHooks(QzStudioSearchApiClient, TAG) implements QzApiClient {
  private constructor(config: APIConfig) {
    const http = new HttpClient({
      baseUrl: studioSearchBaseUrl(config.environment.index),
      headers: defaultHeaders(config, true),
    });
    // The model arrives with the first request, not with the start page.
    super(
      http,
      new LazyRegistry(() =>
        import('@/clients/studio_search_client/serializers/serializers').then((m) => m.standardSerializers()),
      ),
    );
    http.interceptors.push(
      new ApiKeyAuthInterceptor(),
      new BasicAuthInterceptor(),
      ...requestLogInterceptors(TAG),
    );
  }

  static init(config: APIConfig): void {
    slot.init(() => new StudioApiClient(config));
  }

  static get instance(): StudioApiClient {
    return slot.instance;
  }

  /** Forgets the singleton; for tests only. */
  static resetForTesting(): void {
    slot.reset();
  }

  /** The studio search stores no credentials, so there is nothing to remove. */
  deleteAuthentication(): void {}
}
