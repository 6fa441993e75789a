// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import initSqlJs from 'sql.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryByteStore } from './image_byte_store';
import { ImageCacheIndex } from './image_cache_index';
import { ImageLoadError, NetworkImageCache } from './network_image_cache';

let server: Server;
let base: string;
/**
 * Requests per path, query string included; the tests read it to tell a download from a load
 * served by the store.
 */
const hits = new Map<string, number>();

/**
 * The cache types answers by their leading bytes, so the made-up bodies need a real PNG signature
 * to count as pictures.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const png = (text: string) => Buffer.concat([PNG_SIGNATURE, Buffer.from(text)]);
const SCRIPTED_SVG =
  '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"><script>parent.steal()</script></svg>';
/** Answers whose sender names a type other than what the bytes are: path → [named type, body]. */
const MISLABELLED: Readonly<Record<string, readonly [string, string | Buffer]>> = {
  '/svg.png': ['image/svg+xml', SCRIPTED_SVG],
  '/svg-as-png.png': ['image/png', SCRIPTED_SVG],
  '/svg-untyped.png': ['application/octet-stream', SCRIPTED_SVG],
  '/png-as-page.png': ['text/html', png('a picture')],
  '/page-as-png.png': ['image/png', '<!doctype html><script>parent.steal()</script>'],
  '/page-as-svg.png': ['image/svg+xml; charset=utf-8', '<html><script>parent.steal()</script></html>'],
};

// One server answers the whole suite, choosing its reply by the start of the path: `/missing` is a
// 404, `/short` is valid for 60 seconds, `/private` forbids storing and `/big` exceeds the size
// limit. Other paths get a small PNG without `cache-control`, so the cache's own stale period
// applies.
beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '/';
    hits.set(path, (hits.get(path) ?? 0) + 1);
    if (path.startsWith('/missing')) {
      res.writeHead(404).end();
      return;
    }
    const headers: Record<string, string> = { 'content-type': 'image/png', etag: '"v1"' };
    if (path.startsWith('/short')) headers['cache-control'] = 'max-age=60';
    if (path.startsWith('/private')) headers['cache-control'] = 'private, no-store';
    const mislabelled = MISLABELLED[path];
    // Matched by the exact path, and sent without an etag or `cache-control`.
    if (mislabelled) return res.writeHead(200, { 'content-type': mislabelled[0] }).end(mislabelled[1]);
    if (path.startsWith('/big')) return res.writeHead(200, headers).end(png('x'.repeat(2_000)));
    res.writeHead(200, headers).end(png(`bytes of ${path}`));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // must therefore be built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Builds a cache with its own database, byte store and clock, so no test sees another's entries.
 * Time stands at 1,000,000 until `advance` moves it, and files are named f1, f2 and so on, which
 * lets tests assert exact validity times and names.
 */
async function setup(maxObjects = 10, maxImageBytes = 1_000) {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  const index = new ImageCacheIndex(db);
  const bytes = new InMemoryByteStore();
  let now = 1_000_000;
  let file = 0;
  const cache = new NetworkImageCache(index, bytes, {
    now: () => now,
    maxObjects,
    maxImageBytes,
    stalePeriodMs: 10_000,
    newFileName: () => `f${++file}`,
  });
  return { db, index, bytes, cache, advance: (ms: number) => (now += ms) };
}

describe('NetworkImageCache', () => {
  // The server and its counts outlive each test, so the counts have to start again from zero.
  beforeEach(() => hits.clear());

  it('downloads once, records address, file and validity, and serves later loads from the device', async () => {
    const { cache, index } = await setup();
    const first = await cache.load(`${base}/a.png`);
    const second = await cache.load(`${base}/a.png`);
    expect(await second.text()).toContain('bytes of /a.png');
    expect(await first.text()).toBe(await second.text());
    expect(hits.get('/a.png')).toBe(1);
    // `validTill` is the start time 1,000,000 plus the stale period of 10,000. The length is the 8
    // signature bytes plus the 15 of "bytes of /a.png".
    expect(await index.lookup(`${base}/a.png`)).toMatchObject({
      relativePath: 'f1.img',
      validTill: 1_010_000,
      eTag: '"v1"',
      length: 23,
    });
  });

  it('shares one download between parallel loads', async () => {
    const { cache } = await setup();
    // The second call starts before the first has settled, so it finds the running promise and
    // gets that one back.
    await Promise.all([cache.load(`${base}/p.png`), cache.load(`${base}/p.png`)]);
    expect(hits.get('/p.png')).toBe(1);
  });

  it("downloads again once the server's max-age has run out, reusing the file", async () => {
    const { cache, index, advance } = await setup();
    await cache.load(`${base}/short.png`);
    // 60 seconds of max-age make the entry valid until 1,060,000. The clock now reads 1,059,000,
    // so the file is served; the next step takes it to 1,061,000 and forces a download.
    advance(59_000);
    await cache.load(`${base}/short.png`);
    expect(hits.get('/short.png')).toBe(1);
    advance(2_000);
    await cache.load(`${base}/short.png`);
    expect(hits.get('/short.png')).toBe(2);
    expect((await index.lookup(`${base}/short.png`))?.relativePath).toBe('f1.img');
  });

  it('downloads again when the file is gone', async () => {
    const { cache, bytes } = await setup();
    await cache.load(`${base}/g.png`);
    // Empties the byte store but leaves the index row, so the entry still looks valid and only the
    // failed read leads to a new download.
    bytes.files.clear();
    await cache.load(`${base}/g.png`);
    expect(hits.get('/g.png')).toBe(2);
  });

  it('fails a refused download without storing anything and without the address in the message', async () => {
    const { cache, index, bytes } = await setup();
    // The `catch` turns the rejection into a value to inspect; had the load succeeded, the
    // `instanceof` check would fail on the blob.
    const failure = await cache.load(`${base}/missing.png?token=secret`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ImageLoadError);
    expect((failure as ImageLoadError).status).toBe(404);
    expect((failure as Error).message).not.toContain('secret');
    expect(await index.lookup(`${base}/missing.png?token=secret`)).toBeNull();
    expect(bytes.files.size).toBe(0);
  });

  it('keeps at most the configured number of images, dropping the least recently used', async () => {
    const { cache, bytes, index, advance } = await setup(2);
    for (const name of ['1', '2']) {
      await cache.load(`${base}/${name}.png`);
      advance(10);
    }
    // This reload is served from the store but moves image 1's `touched` to 1,000,020, past image
    // 2's 1,000,010. When image 3 arrives at 1,000,030 the order is 3, 1, 2, and the limit of two
    // drops image 2.
    await cache.load(`${base}/1.png`);
    advance(10);
    await cache.load(`${base}/3.png`);
    expect(await index.lookup(`${base}/2.png`)).toBeNull();
    expect([...bytes.files.keys()].sort()).toEqual(['f1.img', 'f3.img']);
  });

  it('stores addresses as bound values, so quotes in an address are data', async () => {
    const { cache, db } = await setup();
    // Spliced into the SQL text, the quote would end the string and the rest would run as a
    // statement. Finding the table with exactly this address in it shows that it did not.
    const url = `${base}/a.png?q=');DROP TABLE cacheObject;--`;
    await cache.load(url);
    expect(db.exec('SELECT url FROM cacheObject')[0]?.values).toEqual([[url]]);
  });

  it.each([
    ['the server says no-store', '/private.png'],
    ['the image is larger than the limit', '/big.png'],
  ])('hands out but keeps nothing when %s', async (_what, path) => {
    const { cache, index, bytes } = await setup();
    // The picture itself must still arrive. The big one has 2,008 bytes against a limit of 1,000.
    expect((await cache.load(`${base}${path}`)).size).toBeGreaterThan(0);
    await cache.load(`${base}${path}`);
    expect(hits.get(path)).toBe(2);
    expect(await index.lookup(`${base}${path}`)).toBeNull();
    expect(bytes.files.size).toBe(0);
  });

  it('evicts more entries than one statement may bind', async () => {
    const { db, index } = await setup();
    // Every row has `validTill` 0, so at time 1,000 all 40,000 are expired and the limit of 10
    // plays no part. Bound at once they would exceed SQLite's usual maximum of 32,766 values;
    // batches of 500 make 80 statements.
    db.run(`WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 40000)
      INSERT INTO cacheObject (url, relativePath, validTill, touched, length) SELECT 'u' || i, 'p' || i, 0, 0, 1 FROM n`);
    const evicted = await index.evict(1_000, 10);
    expect(evicted).toHaveLength(40_000);
    expect(db.exec('SELECT count(*) FROM cacheObject')[0]?.values).toEqual([[0]]);
  });

  it.each([
    ['an SVG named as one', '/svg.png', 'image/svg+xml'],
    ['an SVG named a PNG', '/svg-as-png.png', 'image/svg+xml'],
    ['an SVG named as bytes', '/svg-untyped.png', 'image/svg+xml'],
    ['a PNG named a page', '/png-as-page.png', 'image/png'],
  ])('types %s by its bytes, handed out and kept', async (_what, path, type) => {
    const { cache, bytes } = await setup();
    const first = await cache.load(`${base}${path}`);
    const second = await cache.load(`${base}${path}`);
    // Compares the blob from the download, the one from the store and the stored file itself; the
    // single hit below proves that the second load did not go to the server.
    expect([first.type, second.type, bytes.files.get('f1.img')?.type]).toEqual([type, type, type]);
    expect(hits.get(path)).toBe(1);
  });

  it.each([
    ['a page named a PNG', '/page-as-png.png'],
    ['a page named an SVG', '/page-as-svg.png'],
  ])('refuses %s and keeps nothing', async (_what, path) => {
    const { cache, index, bytes } = await setup();
    const failure = await cache.load(`${base}${path}`).catch((e: unknown) => e);
    // The server answered 200, so the status would not tell this failure apart; `noPicture` does.
    expect(failure).toMatchObject({ name: 'ImageLoadError', noPicture: true });
    expect(await index.lookup(`${base}${path}`)).toBeNull();
    expect(bytes.files.size).toBe(0);
  });

  it('hands out a kept file by what it is, whatever type it was kept under', async () => {
    const { cache, bytes } = await setup();
    await cache.load(`${base}/kept.png`);
    // Swaps the file behind a still valid entry. The load must type it afresh from its bytes, and
    // the hit count stays at 1 because no download is needed.
    bytes.files.set('f1.img', new Blob([SCRIPTED_SVG], { type: 'text/html' }));
    expect((await cache.load(`${base}/kept.png`)).type).toBe('image/svg+xml');
    expect(hits.get('/kept.png')).toBe(1);
  });
});
