// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from '../backend';

/**
 * Set once in beforeAll and shared by the tests below. The address can't be a constant, because
 * the port is only known once the backend is listening.
 */
let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.cdn.port}`;
});
afterAll(() => running.close());

/**
 * Encodes a request as the route decodes it: JSON, then base64 as the whole path. The encoded text
 * has to be free of "/", because the route never decodes a path with a slash in it.
 */
const address = (json: unknown) => `${base}/${Buffer.from(JSON.stringify(json)).toString('base64')}`;

describe('dev CDN', () => {
  it('answers a picture of the requested size for an image address', async () => {
    const res = await fetch(
      address({ bucket: 'studios', key: 'logo.png', edits: { resize: { width: 56.0, height: 40 } } }),
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    // The number 56.0 is written to JSON as 56, so the svg has to show whole sizes without a
    // fraction.
    expect(await res.text()).toContain('width="56" height="40"');
  });

  // The addresses are functions because this table is built before beforeAll has set the base. The
  // first fails to parse as JSON, the second parses but has no string key, and the third holds a
  // slash without ending in a picture's extension, so it is not decoded at all.
  it.each([
    ['not base64 JSON', () => `${base}/%%%`],
    ['no key', () => address({ bucket: 'studios' })],
    ['a plain address that is no picture', () => `${base}/studios/1/notes.txt`],
  ])('refuses %s', async (_n, url) => {
    expect((await fetch(url())).status).toBe(404);
  });
});

/** Every address of the CDN's port in the demo data, as written there. */
function fixtureImageAddresses(): string[] {
  const root = join(import.meta.dirname, '..', 'fixtures');
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.json'));
  // Any host on the port is matched, not just localhost, so that the host test below can catch a
  // wrong one. A file without an address gives null, hence the empty list.
  const addresses = files.flatMap(
    (f) => readFileSync(join(root, f), 'utf8').match(/https?:\/\/[^/"]+:8096\/[^"]*/g) ?? [],
  );
  return [...new Set(addresses)];
}

describe('demo data pictures', () => {
  const addresses = fixtureImageAddresses();

  it('name the CDN by the one host the content policy allows', () => {
    // An empty list would let the filter here and the loop in the next test pass without checking
    // anything.
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.filter((a) => !a.startsWith('http://localhost:8096/'))).toEqual([]);
  });

  it('all answer a picture', async () => {
    // Failures are collected rather than asserted one by one, so a broken run lists every address
    // that fails.
    const failing: string[] = [];
    for (const a of addresses) {
      // The fixtures name a fixed port while the backend under test listens on a free one, so the
      // host part is swapped.
      const res = await fetch(a.replace('http://localhost:8096', base));
      if (res.status !== 200 || !res.headers.get('content-type')?.startsWith('image/')) failing.push(a);
    }
    expect(failing).toEqual([]);
  });
});

describe('the pictures it draws', () => {
  const picture = async (bucket: string, key: string) =>
    (await fetch(address({ bucket, key, edits: { resize: { width: 300, height: 200 } } }))).text();
  const motif = (svg: string) => /data-motif="([a-z]+)"/.exec(svg)?.[1];

  it.each([
    ['courses/yoga.jpg', 'yoga'],
    ['courses/spinning.jpg', 'bike'],
    ['courses/pilates.jpg', 'stretch'],
    ['courses/mobility.jpg', 'stretch'],
    ['courses/hiit.jpg', 'kettlebell'],
    ['courses/open.jpg', 'dumbbell'],
    ['benefits/personal.jpg', 'coach'],
    ['benefits/analysis.jpg', 'chart'],
    ['employees/31.jpg', 'portrait'],
    ['studios/1/logo.png', 'logo'],
    ['links/blog.jpg', 'landscape'],
  ])('%s shows a %s over a gradient, filling the requested size', async (key, expected) => {
    const svg = await picture('trelvo-demo-cdn', key);
    expect(motif(svg)).toBe(expected);
    expect(svg).toContain('<linearGradient');
    expect(svg).toContain('width="300" height="200"');
    expect(svg).toContain('preserveAspectRatio="xMidYMid slice"');
  });

  it.each([
    ['loyalty/l1.png', 'bronze', '#E0975A'],
    ['loyalty/l2.png', 'silver', '#E6E6E6'],
    ['loyalty/l3.png', 'gold', '#FFE45C'],
    ['loyalty/l4.png', 'platinum', '#F4F3F1'],
  ])("%s, a loyalty level's badge, is drawn in %s", async (key, _, light) => {
    const svg = await picture('trelvo-demo-cdn', key);
    expect(motif(svg)).toBe('medal');
    // Without the g flag the pattern finds the first gradient stop, which has to be the light tone
    // of the metal.
    expect(/stop-color="([^"]*)"/.exec(svg)?.[1]).toBe(light);
  });

  it('gives two studios differently coloured logos', async () => {
    // If neither logo had an hsl stop, both results would be undefined and so equal, and the test
    // would fail rather than pass by accident.
    const colour = (svg: string) => /stop-color="(hsl\([^)]*\))"/.exec(svg)?.[1];
    const [one, two] = await Promise.all([
      picture('trelvo-demo-cdn', 'studios/1/logo.png'),
      picture('trelvo-demo-cdn', 'studios/2/logo.png'),
    ]);
    expect(colour(one)).not.toBe(colour(two));
  });
});
