import { addEndpointGroupGetters, type EndpointGroupGetters } from '@/clients/lazy_endpoint_group';
import { LazyRegistry } from '@/clients/lazy_registry';
import type { HttpClient } from '@/foundation/http/http_client';
import type { Registry } from '@/foundation/records/registry';
// The endpoint groups' names alone, read from the module when built: the start page makes the getters without the groups' code.
import groupNames from './api/endpoint_groups?group-names';

// Every endpoint group of the client comes in one module: one preload entry for all of them, not one each.
const endpointGroups = () => import('./api/endpoint_groups');

type EndpointGroups = typeof import('./api/endpoint_groups');

export interface QzApiClientPublicApiQor extends EndpointGroupGetters<EndpointGroups> {}

/**
 * The public API's client: its HTTP client and registry and one getter per endpoint group (each call
 * makes a new group). No operation declares a security scheme; the session token is added by the
 * app's own interceptor.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the getters are installed on the prototype below, one per group name.
export class QzApiClientPublicApiQor {
  readonly serializers: LazyRegistry;

  constructor(
    readonly http: HttpClient,
    serializers: Registry | LazyRegistry,
  ) {
    this.serializers = LazyRegistry.of(serializers);
  }
}

// One getter per group of the module: `get` and the group's name.
addEndpointGroupGetters(QzApiClientPublicApiQor, groupNames, endpointGroups);
