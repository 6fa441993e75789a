import { loadedEndpointGroup } from '@/clients/lazy_endpoint_group';

/** The names of a client's endpoint-group getters (`getXxxApi()`), along its prototype chain. */
export function endpointGroupGetters(client: object): string[] {
  const names = new Set<string>();
  for (let proto = Object.getPrototypeOf(client); proto && proto !== Object.prototype; ) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const value = (proto as Record<string, unknown>)[name];
      if (/^get\w+Api$/.test(name) && typeof value === 'function' && value.length === 0) names.add(name);
    }
    proto = Object.getPrototypeOf(proto);
  }
  return [...names];
}

/**
 * Fetches the code of every endpoint group of the clients, so that a first call meets no chunk before
 * its request. A group whose code does not arrive fails again, and is reported, with its first call.
 */
export function preloadEndpointGroups(clients: readonly object[]): Promise<unknown> {
  return Promise.allSettled(
    clients.flatMap((client) =>
      endpointGroupGetters(client).map(async (name) =>
        loadedEndpointGroup((client as Record<string, () => object>)[name]?.call(client) ?? {}),
      ),
    ),
  );
}
