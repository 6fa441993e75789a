// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import { lazyRepository } from './lazy_repository';

abstract class NamesRepository {
  abstract names(): Promise<readonly string[]>;
}

describe('lazyRepository', () => {
  it('fails a call whose code does not arrive as a connection failure, and loads again on the next call', async () => {
    let loads = 0;
    // The client only serves to build the error of a failed load; no request goes to its address.
    const repository = lazyRepository<NamesRepository>(
      new HttpClient({ baseUrl: 'http://localhost:9' }),
      async () => {
        loads++;
        // Load 1 rejects and load 2 succeeds, so the second `names()` below can only pass if the
        // failed load was not kept.
        if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return { names: async () => ['a', 'b'] };
      },
      NamesRepository.prototype,
    );
    // Holds before any code has loaded, because the prototype was handed in beside the loader.
    expect(repository).toBeInstanceOf(NamesRepository);
    const failure = await repository.names().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).kind).toBe('connectionError');
    expect(await repository.names()).toEqual(['a', 'b']);
  });
});
