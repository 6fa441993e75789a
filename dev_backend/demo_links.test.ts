// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from './backend';

let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;
let token: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
  const login = await fetch(`${base}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo@trelvo.test', password: 'Trelvo-demo-1' }),
  });
  token = ((await login.json()) as { sessionId: string }).sessionId;
});
afterAll(() => running.close());

/** Every web address in an answer: plain values and Markdown links alike. */
const addressesIn = (text: string) => [...text.matchAll(/https?:\/\/[^\s"()\\]+/g)].map((m) => m[0]);

describe('the web addresses of the home banners and teasers', () => {
  it.each([
    ['the promotions', '/qor/v1/promotions/active'],
    ['the product teasers', '/branding-api/v1/public/teasers/trelvoky'],
  ])('in %s lead to pages this backend serves', async (_, path) => {
    const answer = await fetch(`${base}${path}`, {
      headers: { 'X-Auth-Token': token, 'X-Tenant': 'trelvo-demo' },
    });
    expect(answer.status).toBe(200);
    const pages = addressesIn(await answer.text()).filter((a) => !/\.(jpe?g|png|webp)$/.test(a));
    expect(pages.length).toBeGreaterThan(0);
    for (const address of pages) {
      // The backend's fixed address, which its answers name with the port it really runs on.
      expect(address).toMatch(/^http:\/\/(localhost|127\.0\.0\.1):8092\//);
      const page = await fetch(address.replace(/^http:\/\/[^/]+/, base));
      expect(page.status, address).toBe(200);
      expect(page.headers.get('content-type'), address).toMatch(/^text\/html/);
    }
  });
});
