/*
 * Checks the marker file cache over an in-memory backend: how an address becomes a file name, when
 * a file is fetched, and which files are dropped. `store` gives a test its own backend, cache and
 * counting fetch, so nothing kept by one test reaches another. That fetch answers with the address
 * it was asked for, which ties a stored file to its request.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import {
  FileCacheStore,
  FileFetchError,
  InMemoryCacheBackend,
  MapsMarkersCacheStorePolicy,
} from './file_cache_store';
import { md5Hex } from './md5';

describe('file names', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    // Longer than one 64-byte block, and not ASCII.
    ['Münchner Straße '.repeat(5), md5Of('Münchner Straße '.repeat(5))],
  ])('MD5 of %j', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  it('names a marker file by the MD5 of its address as a URI prints it', () => {
    const policy = new MapsMarkersCacheStorePolicy();
    // The URL parser prints the scheme in lower case, so both spellings share one file.
    expect(policy.fileName('HTTP://cdn.example/logo')).toBe(md5Hex('http://cdn.example/logo'));
    // This has no scheme, so parsing it fails and the text is hashed as it stands.
    expect(policy.fileName('marker_placeholder_120.0_120.0')).toBe(md5Hex('marker_placeholder_120.0_120.0'));
    expect(policy.maxEntries).toBe(999);
  });
});

// Node's own digest, for the longer case.
function md5Of(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

function store(maxEntries = 999) {
  const backend = new InMemoryCacheBackend();
  const cache = new FileCacheStore(
    'maps_markers',
    new MapsMarkersCacheStorePolicy(maxEntries),
    Promise.resolve(backend),
  );
  const fetch = vi.fn(async (address: string) => new Response(`png of ${address}`));
  return { backend, cache, fetch };
}

const text = async (blob: Blob | undefined) => (blob ? blob.text() : undefined);

describe('the file cache', () => {
  it('fetches a missing file once, also for requests at the same time, and then finds it without fetching', async () => {
    const { cache, fetch } = store();
    expect(await cache.getFileFromCache('https://cdn.example/a')).toBeUndefined();
    // The first call enters its promise in `pending` before it gives up control, so the second
    // call gets that same promise and starts no fetch of its own.
    const [first, second] = await Promise.all([
      cache.getFile('https://cdn.example/a', fetch),
      cache.getFile('https://cdn.example/a', fetch),
    ]);
    expect(await text(first)).toBe('png of https://cdn.example/a');
    expect(await text(second)).toBe('png of https://cdn.example/a');
    expect(await text(await cache.getFileFromCache('https://cdn.example/a'))).toBe(
      'png of https://cdn.example/a',
    );
    await cache.getFile('https://cdn.example/a', fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fills an empty file again', async () => {
    const { backend, cache, fetch } = store();
    // The key must be spelt just as the store builds it. The entry exists but has zero bytes,
    // which `read` takes for a missing file.
    backend.entries.set(`/maps_markers/${md5Hex('https://cdn.example/a')}`, new Blob([]));
    expect(await cache.getFileFromCache('https://cdn.example/a')).toBeUndefined();
    await cache.getFile('https://cdn.example/a', fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the caller and stores nothing', async () => {
    const { cache } = store();
    // This answer has a body, which would be stored if `ok` were not checked before the write.
    const failing = async () => new Response('gone', { status: 404 });
    await expect(cache.getFile('https://cdn.example/a', failing)).rejects.toBeInstanceOf(FileFetchError);
    await expect(
      cache.getFile('https://cdn.example/b', () => Promise.reject(new TypeError('offline'))),
    ).rejects.toThrow('offline');
    expect(await cache.getFileFromCache('https://cdn.example/a')).toBeUndefined();
  });

  it('drops the least recently used files beyond its maximum', async () => {
    const { cache, fetch } = store(2);
    await cache.getFile('https://cdn.example/a', fetch);
    await cache.getFile('https://cdn.example/b', fetch);
    // Reading "a" makes "b" the least recently used.
    await cache.getFileFromCache('https://cdn.example/a');
    // With a maximum of 2 the order goes from [b, a] to [b, a, c], and 3 − 2 = 1 name is cut from
    // the front: b.
    await cache.getFile('https://cdn.example/c', fetch);
    expect(await cache.getFileFromCache('https://cdn.example/b')).toBeUndefined();
    expect(await text(await cache.getFileFromCache('https://cdn.example/a'))).toBeDefined();
    expect(await text(await cache.getFileFromCache('https://cdn.example/c'))).toBeDefined();
  });

  it('keeps the use order across stores of the same backend', async () => {
    const backend = new InMemoryCacheBackend();
    const policy = new MapsMarkersCacheStorePolicy(1);
    const fetch = async (address: string) => new Response(address);
    await new FileCacheStore('maps_markers', policy, Promise.resolve(backend)).getFile(
      'https://x.example/a',
      fetch,
    );
    // A new store has no order in memory and must read the index entry. With it the order becomes
    // [a, b] and a maximum of 1 drops a; without it the order would be just [b] and a would stay.
    const later = new FileCacheStore('maps_markers', policy, Promise.resolve(backend));
    await later.getFile('https://x.example/b', fetch);
    expect(await later.getFileFromCache('https://x.example/a')).toBeUndefined();
  });
});
