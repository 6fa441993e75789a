import { md5Hex } from './md5';

/** How a store names its files and how many it keeps (the least recently used beyond that go). */
export interface FileCachePolicy {
  readonly maxEntries: number;
  fileName(address: string): string;
}

/** The address as a parsed URI prints it, so that equal addresses written differently share a file. */
function normalizedAddress(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

/** Files named by the MD5 of their address, at most 999 of them. */
export class MapsMarkersCacheStorePolicy implements FileCachePolicy {
  constructor(readonly maxEntries = 999) {}

  fileName(address: string): string {
    return md5Hex(normalizedAddress(address));
  }
}

/** The part of the browser's Cache Storage a store needs. */
export interface CacheBackend {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
  delete(key: string): Promise<boolean>;
}

/** Fills a missing file; a response that is not ok is an error. */
export type FileFetch = (address: string) => Promise<Response>;

export class FileFetchError extends Error {
  constructor(readonly status: number) {
    super(`The file could not be fetched (${status})`);
    this.name = 'FileFetchError';
  }
}

/** A backend in memory, for browsers without Cache Storage and for tests. */
export class InMemoryCacheBackend implements CacheBackend {
  readonly entries = new Map<string, Blob>();

  async match(key: string): Promise<Response | undefined> {
    const blob = this.entries.get(key);
    return blob ? new Response(blob) : undefined;
  }
  async put(key: string, response: Response): Promise<void> {
    this.entries.set(key, await response.blob());
  }
  async delete(key: string): Promise<boolean> {
    return this.entries.delete(key);
  }
}

function browserBackend(name: string): Promise<CacheBackend> {
  if (typeof caches === 'undefined') return Promise.resolve(new InMemoryCacheBackend());
  return caches.open(name).catch(() => new InMemoryCacheBackend());
}

const INDEX = '.index';

/**
 * Downloaded files kept per store name in Cache Storage, keyed by address, named by the policy. The use
 * order is kept in an index entry of the store, so the least recently used files are dropped first.
 */
export class FileCacheStore {
  private readonly backend: Promise<CacheBackend>;
  private order: Promise<string[]> | undefined;
  private readonly pending = new Map<string, Promise<Blob>>();
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    readonly storeName: string,
    readonly policy: FileCachePolicy,
    backend?: Promise<CacheBackend>,
  ) {
    this.backend = backend ?? browserBackend(storeName);
  }

  private key(fileName: string): string {
    return `/${encodeURIComponent(this.storeName)}/${fileName}`;
  }

  private useOrder(): Promise<string[]> {
    this.order ??= this.backend.then(async (backend) => {
      try {
        const saved: unknown = await (await backend.match(this.key(INDEX)))?.json();
        return Array.isArray(saved) ? saved.filter((n): n is string => typeof n === 'string') : [];
      } catch {
        // A damaged index only costs downloads.
        return [];
      }
    });
    return this.order;
  }

  /** Marks a file as just used and drops the least recently used beyond the policy's maximum. */
  private touch(fileName: string): Promise<void> {
    const done = this.writes.then(async () => {
      const order = await this.useOrder();
      const backend = await this.backend;
      const at = order.indexOf(fileName);
      if (at >= 0) order.splice(at, 1);
      order.push(fileName);
      const dropped = order.splice(0, Math.max(0, order.length - this.policy.maxEntries));
      for (const name of dropped) await backend.delete(this.key(name));
      await backend.put(
        this.key(INDEX),
        new Response(JSON.stringify(order), { headers: { 'content-type': 'application/json' } }),
      );
    });
    this.writes = done.catch(() => undefined);
    return done;
  }

  private async read(fileName: string): Promise<Blob | undefined> {
    const response = await (await this.backend).match(this.key(fileName));
    const blob = await response?.blob();
    return blob && blob.size > 0 ? blob : undefined;
  }

  /** The stored file of the address, filled through `fetch` when missing or empty; fetch errors reach the caller. */
  async getFile(address: string, fetch: FileFetch): Promise<Blob> {
    const fileName = this.policy.fileName(address);
    const running = this.pending.get(fileName);
    if (running) return running;
    const load = (async () => {
      const stored = await this.read(fileName);
      if (stored) {
        await this.touch(fileName);
        return stored;
      }
      const response = await fetch(address);
      if (!response.ok) throw new FileFetchError(response.status);
      const blob = await response.blob();
      await (await this.backend).put(this.key(fileName), new Response(blob));
      await this.touch(fileName);
      return blob;
    })();
    this.pending.set(fileName, load);
    try {
      return await load;
    } finally {
      this.pending.delete(fileName);
    }
  }

  /** The stored file of the address, or none; never fetches. A store that cannot be read holds none. */
  async getFileFromCache(address: string): Promise<Blob | undefined> {
    const fileName = this.policy.fileName(address);
    try {
      const stored = await this.read(fileName);
      if (stored) await this.touch(fileName);
      return stored;
    } catch {
      return undefined;
    }
  }

  /** Keeps `file` under the address when the store takes it; a store that cannot write keeps nothing. */
  async keepFile(address: string, file: Blob): Promise<void> {
    try {
      await this.getFile(address, async () => new Response(file));
    } catch {
      // The caller has the file in hand; only a later read misses it.
    }
  }
}

export type FileCacheStoreFactory = (name: string, policy: FileCachePolicy) => FileCacheStore;

export const browserFileCacheStore: FileCacheStoreFactory = (name, policy) =>
  new FileCacheStore(name, policy);
