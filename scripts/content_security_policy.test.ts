/*
 * Checks the Content-Security-Policy text by splitting it back into directives and comparing their
 * source lists. One fixed environment goes through production and local options, and copies of it
 * add payment pages or a map tile address. The last group turns to the demo data: it collects the
 * picture addresses from two news fixtures and tries each against the `img-src` list of a local
 * build.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, frameSources } from './content_security_policy.ts';

/**
 * Maps each directive's name to its sources in written order: `img-src 'self' blob:` becomes the
 * key `img-src` with `'self'` and `blob:`. The comparisons by `toEqual` therefore check order as
 * well.
 */
const directives = (policy: string) =>
  new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

describe('content security policy', () => {
  const env = {
    VITE_PROD_HOST: 'app.example',
    VITE_DEV_HOST: 'app-dev.example',
    VITE_STUDIO_SEARCH_DEV_HOST: 'search-dev.example',
    VITE_CDN_BASE_URL: 'https://img.example/base/',
  };
  const devHosts = ['https://app-dev.example', 'https://search-dev.example'];

  it('allows a production page only what the app uses', () => {
    const policy = directives(contentSecurityPolicy(env, { local: false, frameAncestors: false }));
    // Beside the app's own scripts only the scale results page's and the start page's fixed scripts, by their hashes.
    expect(policy.get('script-src')?.slice(0, 2)).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // A SHA-256 digest has 32 bytes, which base64 writes as 43 characters and one `=`. Exactly two
    // entries may follow, so an absent nonce must leave nothing behind.
    expect(policy.get('script-src')?.slice(2)).toEqual([
      expect.stringMatching(/^'sha256-[A-Za-z0-9+/]{43}='$/),
      expect.stringMatching(/^'sha256-[A-Za-z0-9+/]{43}='$/),
    ]);
    expect(policy.get('img-src')?.slice(0, 5)).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://img.example',
      'https://app.example',
    ]);
    expect(policy.get('connect-src')).toContain('https://app.example');
    // Images and connections reach the production hosts only.
    for (const directive of ['img-src', 'connect-src'])
      expect(policy.get(directive)?.filter((source) => devHosts.includes(source))).toEqual([]);
    // The payment redirect pages are the payment web host's, never the app's own.
    expect(policy.get('frame-src')).toEqual(['https://www.youtube.com', "'self'", 'https://app.example']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('form-action')).toEqual(["'self'"]);
    expect(policy.has('frame-ancestors')).toBe(false);
    // The opening quote in the pattern matters: `'wasm-unsafe-eval'` is allowed and does not match
    // `'unsafe-eval'`.
    expect([...policy.values()].flat().join(' ')).not.toMatch(/localhost|'unsafe-eval'|\*/);
  });

  it('adds the machine for local builds, framing for headers, and the dev server nonce', () => {
    const policy = directives(
      contentSecurityPolicy(env, { local: true, frameAncestors: true, scriptNonce: 'n0nce' }),
    );
    expect(policy.get('connect-src')).toContain('http://localhost:*');
    expect(policy.get('connect-src')).toEqual(expect.arrayContaining(devHosts));
    expect(policy.get('script-src')).toContain("'nonce-n0nce'");
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    expect(policy.get('frame-src')).toContain('http://localhost:*');
  });

  it('frames the payment provider pages the build names, by their origin only', () => {
    // The first address has a path and the second follows a space, so the expected list shows both
    // the cut to the origin and the trimming.
    const named = { ...env, VITE_PAYMENT_PAGE_ORIGINS: 'https://pay.example/checkout, https://3ds.example' };
    const policy = directives(contentSecurityPolicy(named, { local: false, frameAncestors: false }));
    expect(policy.get('frame-src')).toEqual([
      'https://www.youtube.com',
      "'self'",
      'https://app.example',
      'https://pay.example',
      'https://3ds.example',
    ]);
  });
  it.each([false, true])('hands the app the same frame sources it allows (local %s)', (local) => {
    const named = { ...env, VITE_PAYMENT_PAGE_ORIGINS: 'https://pay.example/checkout' };
    const policy = directives(contentSecurityPolicy(named, { local, frameAncestors: false }));
    // The app decides from this list what it frames and what it opens in a new tab, so a
    // difference from the policy would make it frame a page the browser blocks.
    expect(frameSources(named, { local })).toEqual(policy.get('frame-src'));
  });

  it.each([
    ['https://tiles.example/map/{z}/{x}/{y}.png', 'https://tiles.example'],
    ['https://{s}.tiles.example/{z}/{x}/{y}.png', 'https://*.tiles.example'],
  ])('lets the map tiles of %s in', (template, source) => {
    const named = { ...env, VITE_MAP_TILE_URL: template };
    const policy = directives(contentSecurityPolicy(named, { local: false, frameAncestors: false }));
    expect(policy.get('img-src')).toContain(source);
    // Tiles are loaded as images, so their host gets no right to connections.
    expect(policy.get('connect-src')).not.toContain(source);
  });
});

describe('the demo news pictures', () => {
  // A local build serves the demo data: every picture a news item names must get past its policy.
  const local = { VITE_CDN_BASE_URL: 'http://localhost:8096', VITE_PROD_HOST: 'app.example' };
  // Worked out while the tests are being collected, like `pictures` below, since `it.each` needs
  // its rows before any test runs.
  const allowed =
    directives(contentSecurityPolicy(local, { local: true, frameAncestors: false })).get('img-src') ?? [];
  const letIn = (address: string) => {
    const { origin, protocol, hostname } = new URL(address);
    return allowed.includes(origin) || allowed.includes(`${protocol}//${hostname}:*`);
  };
  // Makes one row per quoted absolute address that ends in a picture extension; relative paths and
  // addresses with a query after the extension are not collected.
  const pictures = ['member_booking/news.json', 'visits_engagement/news.json'].flatMap((file) =>
    [
      ...readFileSync(resolve(__dirname, '../dev_backend/fixtures', file), 'utf8').matchAll(
        /"(https?:\/\/[^"]+\.(?:jpe?g|png|svg|webp))"/g,
      ),
    ].map((m) => [file, m[1] ?? ''] as const),
  );

  it.each(pictures)('%s: %s is let in', (_file, address) => {
    expect(letIn(address)).toBe(true);
  });
});
