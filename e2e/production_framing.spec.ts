import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './axe';

// The production build (`node scripts/build_production.mjs`, which `npm test` runs before the journeys),
// served as a deployment that sends the files and no headers of its own: the app itself must refuse to
// run in another site's frame.
const dist = fileURLToPath(new URL('../dist/', import.meta.url));

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.mp4': 'video/mp4',
};

function listen(server: Server): Promise<{ url: string; server: Server }> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    ),
  );
}

/** Serves the build's files; any other address is the app's page, as app links need. */
function serveBuild(): Promise<{ url: string; server: Server }> {
  return listen(
    createServer((req, res) => {
      const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/'));
      const file = join(dist, path);
      const found = file.startsWith(dist) && existsSync(file) && extname(file) !== '';
      const served = found ? file : join(dist, 'index.html');
      res.writeHead(200, { 'content-type': TYPES[extname(served)] ?? 'application/octet-stream' });
      res.end(readFileSync(served));
    }),
  );
}

/** Another site (this machine by another name and port), whose page frames the app full size. */
async function serveOtherSite(appUrl: string): Promise<{ url: string; server: Server }> {
  const page = `<!doctype html><html lang="en"><title>Another site</title><iframe title="Framed app" src="${appUrl}/" style="width:100vw;height:100vh;border:0"></iframe></html>`;
  const site = await listen(
    createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(page);
    }),
  );
  return { url: site.url.replace('127.0.0.1', 'localhost'), server: site.server };
}

const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

test.describe('the production build', () => {
  let app: { url: string; server: Server };
  let otherSite: { url: string; server: Server };

  test.beforeAll(async () => {
    expect(
      existsSync(join(dist, 'index.html')),
      'the production build (node scripts/build_production.mjs)',
    ).toBe(true);
    app = await serveBuild();
    otherSite = await serveOtherSite(app.url);
  });
  test.afterAll(async () => {
    await close(otherSite.server);
    await close(app.server);
  });

  test('starts as a page of its own', async ({ page }) => {
    await page.goto(app.url);
    await expect(
      page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true }),
    ).toBeVisible();
    await expectNoAxeViolations(page);
    // Its policy names the production hosts only: of the build's default host names, dev.trelvo.example
    // and studio-search.dev.trelvo.example are the development ones.
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain('connect-src');
    expect(policy).not.toContain('dev.trelvo.example');
  });

  test('does not run inside a frame of another site', async ({ page }) => {
    await page.goto(otherSite.url);
    const framed = page.frameLocator('iframe[title="Framed app"]');
    // The page's start script empties the splash and draws nothing in its place.
    await expect(framed.locator('#root')).toBeEmpty();
    await expect(framed.getByRole('button')).toHaveCount(0);
  });
});
