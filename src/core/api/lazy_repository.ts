import { codeLoadError } from '@/clients/lazy_endpoint_group';
import type { HttpClient } from '@/foundation/http/http_client';
import { lazyInstance } from '@/foundation/provider/lazy_instance';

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
