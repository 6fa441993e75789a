// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from './backend';

const fixtures = new URL('./fixtures/', import.meta.url);
/**
 * Matches only when the whole value is an address ending in a picture extension, so an address
 * inside a longer text is not collected.
 */
const PICTURE = /^https?:\/\/[^"\s]+\.(?:jpe?g|png|webp|svg)$/;
/** The keys under which the records carry the pictures of cards, banners and pages. */
const PICTURE_KEYS = new Set(['image', 'imageUrl', 'url']);

/** Every card picture the seeded demo data names, with the file it is in; the malformed records aside. */
function pictureAddresses(): { file: string; address: string }[] {
  const found: { file: string; address: string }[] = [];
  // Hands the field name down with each value. Array items keep the name of their array, so
  // addresses listed under "image" are found as well.
  const walk = (value: unknown, file: string, key = ''): void => {
    if (typeof value === 'string') {
      if (PICTURE_KEYS.has(key) && PICTURE.test(value)) found.push({ file, address: value });
    } else if (Array.isArray(value)) {
      for (const item of value) walk(item, file, key);
    } else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, file, k);
    }
  };
  for (const area of readdirSync(fixtures)) {
    for (const name of readdirSync(new URL(`${area}/`, fixtures))) {
      if (!name.endsWith('.json') || name === 'malformed.json') continue;
      walk(JSON.parse(readFileSync(new URL(`${area}/${name}`, fixtures), 'utf8')), `${area}/${name}`);
    }
  }
  return found;
}

let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
});
afterAll(() => running.close());

describe('the demo data pictures', () => {
  it('are all drawn by the local CDN, so no card shows an empty or grey picture', async () => {
    const addresses = pictureAddresses();
    expect(addresses.length).toBeGreaterThan(10);
    // Comparing the offenders with an empty list makes a failure print each address with its file.
    const elsewhere = addresses.filter(({ address }) => !address.startsWith('http://localhost:8096/'));
    expect(elsewhere).toEqual([]);
    for (const { address } of addresses) {
      // The fixtures name port 8096, while this run's CDN listens on a free one; only the origin
      // is replaced.
      const local = address.replace(
        'http://localhost:8096',
        `http://127.0.0.1:${running.listeners.cdn.port}`,
      );
      const res = await fetch(local);
      // The address stands on both sides just so that a failure tells which picture is missing.
      expect({ address, status: res.status }).toEqual({ address, status: 200 });
      expect(res.headers.get('content-type')).toMatch(/^image\//);
      // Reads the body to its end, so the connection is free for the next picture in the loop.
      await res.arrayBuffer();
    }
  });

  it('give the raffle banner a picture', () => {
    // Looks at the addresses in the fixtures only; that the file is really drawn is covered by the
    // test above.
    const raffle = pictureAddresses().filter(({ address }) => address.includes('/promotions/82'));
    expect(raffle.map(({ address }) => address)).toContain(
      'http://localhost:8096/trelvo-demo-cdn/promotions/82-banner.jpg',
    );
  });
});
