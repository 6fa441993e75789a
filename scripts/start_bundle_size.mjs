// The JavaScript the start page loads before anything lazy: the entry and its module preloads, gzip.
// Run after `vite build`; fails when the figure exceeds the guard.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/** The goal for the start page's JavaScript (it was 110 KB). */
export const START_BUNDLE_GOAL_KB = 90;
/**
 * What the build may not exceed: the goal. It was the figure reached, so that any growth failed the build,
 * until the view tree, which draws nothing of the first screen, came to load beside the theme instead of
 * with the start page's scripts (from 110.0 to 88.8 KB): the rest up to the goal is room for what the
 * features add (React's DOM renderer alone is about 63 KB gzip). Each feature leaves only its entry
 * routes and lookup keys in the start page (the booking, contracts, news and training features brought it
 * from 135.3 to 136.3 KB; shorter lazy-chunk names took it back to 134.2; the guest's trial-session holders
 * above the root navigator, which the signed-out shell provides, and the rewards banner's holders brought it
 * to 138.7 KB; the signed-out shell, its holders and the guest navigator, which load while the initialisation
 * runs, took it back to 133.8 KB; the theme's records loading with the build brand's theme, the registries
 * apart from the features' indexes, one endpoint-group module per client, the request log left out of
 * production builds and the start page's imports in one chunk took it to 113.6 KB; the HTTP client's JSON
 * codec loading with the first request, the guest's lead holders with the signed-out shell, the training
 * client's sending with its GraphQL runtime, the clients' group getters made from their names, the check-in
 * analytics entry with the signed-in tree and the tracker's typed methods without a list of them took it to
 * 109.0 KB; what the member's session owns, made with the session's cubit so that every logout path reaches it
 * (the hold on the payments in flight, the session's key and end, tracking's logged-in flag), took it to
 * 109.6 KB; the login's tracking gate and training prefetch after the account's requests, the history's steps by
 * the window's own entries and the dialogs a page covers took it to 110.6 KB; the partner brands' logos and the
 * start still as files, and the promotions' new-tab check and the idle wait loaded on first use, took it back to
 * 110.0 KB; the view tree loading beside the theme took it to 88.8 KB; the lazy chunks' shared chunk, whose
 * modules run in their importers' order, a wrapper each and the bundler's helpers in a file of their own, took
 * it from 89.8 to 92.2 KB; the operation tables' engine and write settling loading with the first table took it
 * from 99.2 to 95.0 KB; the backend clients loading beside the view tree, the secure store and push messaging
 * with their first use took it to 86.3 KB, and the limit down to the goal).
 */
export const START_BUNDLE_LIMIT_KB = 90;

/** The start page's script files and their gzip size in bytes. */
export function startBundleSize(outDir = 'dist') {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // The page names its entry and preloads in its start list (scripts/start_after_first_paint.ts).
  const files = [...html.matchAll(/"\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  if (files.length === 0) throw new Error(`no start scripts found in ${join(outDir, 'index.html')}`);
  let gzipped = 0;
  for (const file of files) gzipped += gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  return { files, gzipped };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { files, gzipped } = startBundleSize(process.argv[2]);
  const kb = gzipped / 1024;
  const over = kb > START_BUNDLE_LIMIT_KB;
  console[over ? 'error' : 'log'](
    `start page JavaScript: ${files.length} file(s), ${kb.toFixed(1)} KB gzip (limit ${START_BUNDLE_LIMIT_KB} KB, goal ${START_BUNDLE_GOAL_KB} KB)${over ? ' OVER THE LIMIT' : ''}`,
  );
  if (over) process.exit(1);
}
