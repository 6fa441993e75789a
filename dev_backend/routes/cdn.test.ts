// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from '../backend';

let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.cdn.port}`;
});
afterAll(() => running.close());

const address = (json: unknown) => `${base}/${Buffer.from(JSON.stringify(json)).toString('base64')}`;

describe('dev CDN', () => {
  it('answers a picture of the requested size for an image address', async () => {
    const res = await fetch(
      address({ bucket: 'studios', key: 'logo.png', edits: { resize: { width: 56.0, height: 40 } } }),
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('width="56" height="40"');
  });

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
  const addresses = files.flatMap(
    (f) => readFileSync(join(root, f), 'utf8').match(/https?:\/\/[^/"]+:8096\/[^"]*/g) ?? [],
  );
  return [...new Set(addresses)];
}

describe('demo data pictures', () => {
  const addresses = fixtureImageAddresses();

  it('name the CDN by the one host the content policy allows', () => {
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.filter((a) => !a.startsWith('http://localhost:8096/'))).toEqual([]);
  });

  it('all answer a picture', async () => {
    const failing: string[] = [];
    for (const a of addresses) {
      const res = await fetch(a.replace('http://localhost:8096', base));
      if (res.status !== 200 || !res.headers.get('content-type')?.startsWith('image/')) failing.push(a);
    }
    expect(failing).toEqual([]);
  });
});
