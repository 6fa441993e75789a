import { addEndpointGroupGetters, type EndpointGroupGetters } from '@/clients/lazy_endpoint_group';
import { LazyRegistry } from '@/clients/lazy_registry';
import type { HttpClient } from '@/foundation/http/http_client';
import type { Registry } from '@/foundation/records/registry';
// The endpoint groups' names alone, read from the module when built: the start page makes the getters without the groups' code.
import groupNames from './api/endpoint_groups?group-names';
import { ApiKeyAuthInterceptor } from './auth/api_key_auth_interceptor';
import { BasicAuthInfo, BasicAuthInterceptor } from './auth/basic_auth_interceptor';

// Every endpoint group of the client comes in one module: one preload entry for all of them, not one each.
const endpointGroups = () => import('./api/endpoint_groups');

type EndpointGroups = typeof import('./api/endpoint_groups');

export interface QzApiClientQorApi extends EndpointGroupGetters<EndpointGroups> {}

/**
 * The member API's client: its HTTP client and registry, one getter per endpoint group (each call
 * makes a new group), and the two credential setters. Credentials live in the interceptors.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the getters are installed on the prototype below, one per group name.
export class QzApiClientQorApi {
  readonly serializers: LazyRegistry;

  constructor(
    readonly http: HttpClient,
    serializers: Registry | LazyRegistry,
  ) {
    this.serializers = LazyRegistry.of(serializers);
  }

  /** Stores the session token under "api-key" in the first api-key interceptor, if there is one. */
  setApiKey(key: string): void {
    const interceptor = this.http.interceptors.find((i) => i instanceof ApiKeyAuthInterceptor);
    if (interceptor instanceof ApiKeyAuthInterceptor) interceptor.apiKeys.set('api-key', key);
  }

  /**
   * Stores the login credentials under "basic-auth" in the first Basic interceptor, if there is one. Empty
   * ones clear them: a login then carries its credentials in its body alone, which the service takes, where
   * an empty header beside them would be refused as not matching.
   */
  setBasicAuth(username: string, password: string): void {
    const interceptor = this.http.interceptors.find((i) => i instanceof BasicAuthInterceptor);
    if (!(interceptor instanceof BasicAuthInterceptor)) return;
    if (username === '' && password === '') interceptor.authInfo.delete('basic-auth');
    else interceptor.authInfo.set('basic-auth', new BasicAuthInfo(username, password));
  }
}

// One getter per group of the module: `get` and the group's name.
addEndpointGroupGetters(QzApiClientQorApi, groupNames, endpointGroups);
