// @vitest-environment node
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
  ])('refuses %s', async (_n, url) => {
    expect((await fetch(url())).status).toBe(404);
  });
});
