import type { HttpClient } from '@/foundation/http/http_client';
import type { Registry } from '@/foundation/records/registry';
import { UserAccountContextMigrationControllerApi } from './api/user_account_context_migration_controller_api';
import { ApiKeyAuthInterceptor } from './auth/api_key_auth_interceptor';
import { BasicAuthInfo, BasicAuthInterceptor } from './auth/basic_auth_interceptor';

/**
 * The member API's client: its HTTP client and registry, one getter per endpoint group (each call
 * makes a new group), and the two credential setters. Credentials live in the interceptors.
 */
export class QzApiClientQorApi {
  constructor(
    readonly http: HttpClient,
    readonly serializers: Registry,
  ) {}

  /** Stores the session token under "api-key" in the first api-key interceptor, if there is one. */
  setApiKey(key: string): void {
    const interceptor = this.http.interceptors.find((i) => i instanceof ApiKeyAuthInterceptor);
    if (interceptor instanceof ApiKeyAuthInterceptor) interceptor.apiKeys.set('api-key', key);
  }

  /** Stores the login credentials under "basic-auth" in the first Basic interceptor, if there is one. */
  setBasicAuth(username: string, password: string): void {
    const interceptor = this.http.interceptors.find((i) => i instanceof BasicAuthInterceptor);
    if (interceptor instanceof BasicAuthInterceptor) {
      interceptor.authInfo.set('basic-auth', new BasicAuthInfo(username, password));
    }
  }

  getUserAccountContextMigrationControllerApi(): UserAccountContextMigrationControllerApi {
    return UserAccountContextMigrationControllerApi.create(this.http, this.serializers);
  }
}
