import { codeLoadError } from '@/clients/lazy_endpoint_group';
import type { HttpClient } from '@/foundation/http/http_client';
import { lazyInstance } from '@/foundation/provider/lazy_instance';
import { type ProviderKey, type Provision, provide } from '@/foundation/provider/provider';

/**
 * A repository whose code (and the records it sends) loads with its first call instead of with the start
 * page. Code that does not arrive fails that call as a connection failure of `http`, which may be retried.
 */
export function lazyRepository<T extends object>(
  http: HttpClient,
  load: () => Promise<T>,
  prototype?: object,
): T {
  return lazyInstance(
    () =>
      load().catch((error: unknown) => {
        throw codeLoadError(http, error);
      }),
    prototype,
  );
}

/**
 * A registry entry for `key` whose implementation loads with its first call: `client` is resolved at the
 * lookup (so a client not set up fails there, as an eager entry does), `make` at the first call.
 */
export function provideLazily<T extends object, C extends { readonly http: HttpClient }>(
  key: ProviderKey<T>,
  client: () => C,
  make: (client: C) => Promise<T>,
): Provision<T> {
  return provide(key, () => {
    const resolved = client();
    return lazyRepository(resolved.http, () => make(resolved), key.prototype);
  });
}

/** A registry entry for a repository without a backend (a device store): its code loads with its first call. */
export function provideLocalLazily<T extends object>(
  key: ProviderKey<T>,
  make: () => Promise<T>,
): Provision<T> {
  return provide(key, () => lazyInstance(make, key.prototype));
}
