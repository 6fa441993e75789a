import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import { codeChunkOptions, SHARED_CHUNK } from './scripts/client_chunks.ts';
import { contentSecurityPolicy, frameSources } from './scripts/content_security_policy.ts';
import { endpointGroupNames } from './scripts/endpoint_group_names.ts';
import { checkRequiredBuildSettings } from './scripts/required_build_settings.ts';
import { startAfterFirstPaint } from './scripts/start_after_first_paint.ts';
import { unitTestProjects } from './scripts/unit_test_projects.ts';

// Tests run in a zone other than UTC so that zone mistakes show.
process.env.TZ ??= 'Europe/Berlin';

const src = fileURLToPath(new URL('./src', import.meta.url));

// The production build has only the production entry; every other mode (start, browser tests)
// runs the local entry, which also carries the development-only pages.
function appEntry(mode: string): Plugin {
  const file = mode === 'production' ? 'main_prod.tsx' : 'main_local.tsx';
  return {
    name: 'trelvo-app-entry',
    resolveId(id) {
      return id === 'virtual:app-entry' ? `${src}/app/${file}` : null;
    },
  };
}

// Local runs and browser tests reach every backend on the dev backend.
function pointLocalServicesAtDevBackend(mode: string): void {
  if (mode !== 'e2e' && mode !== 'development') return;
  process.env.VITE_LOCAL_STUDIO_SEARCH_URL ??= 'http://localhost:8093';
  process.env.VITE_LOCAL_BRANDING_URL ??= 'http://localhost:8092/branding-api';
  process.env.VITE_CDN_BASE_URL ??= 'http://localhost:8096';
  process.env.VITE_GEOCODING_URL ??= 'http://localhost:8095';
  process.env.VITE_MAP_TILE_URL ??= 'http://localhost:8096/map-tiles/{z}/{x}/{y}.png';
  // A map credit names its source, the same in every language.
  process.env.VITE_MAP_TILE_ATTRIBUTION ??= '© Trelvo Demo';
  // Each browser-test worker serves the app on a port of its own, its dev backend on the ports beside it.
  if (mode !== 'e2e') return;
  // The journeys walk the live map, whatever the environment says about automated runs.
  process.env.VITE_AUTOMATED_RUN = 'false';
  process.env.VITE_LOCAL_PORTS_BESIDE_PAGE ??= 'true';
  // The journeys hold the home's answers for seconds to show that another page's request did not wait for
  // them: the limit must outlast that hold on a loaded machine.
  process.env.VITE_FIRST_VIEW_LIMIT_MS ??= '30000';
  // A stand-in push key: the journeys that need a push token fake the browser's push service.
  process.env.VITE_PUSH_PUBLIC_KEY ??=
    'BAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQE';
}

// The app reports its own version to the backends; a build may set another one.
process.env.VITE_APP_VERSION ??= (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

// A built page carries its policy in the meta element of index.html, ahead of everything it loads; the
// servers send it as a header instead (with what only a header can say).
function policyMeta(policy: string | undefined): Plugin {
  const meta = /\s*<meta http-equiv="Content-Security-Policy" content="%TRELVO_CONTENT_SECURITY_POLICY%" \/>/;
  return {
    name: 'trelvo-content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        policy === undefined
          ? html.replace(meta, '')
          : html.replace('%TRELVO_CONTENT_SECURITY_POLICY%', policy),
    },
  };
}

// The built page, rewritten once the bundler has written it.
function rewriteBuiltPage(
  name: string,
  rewrite: (page: string, bundle: Rolldown.OutputBundle) => string,
): Plugin {
  return {
    name,
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset' || typeof page.source !== 'string') return;
      page.source = rewrite(page.source, bundle);
    },
  };
}

// The start page's own styles (the splash's among them, a few KB) come inside the page instead of as a
// stylesheet the first paint waits for, so the splash paints as soon as the page is parsed.
const inlineStartStyles = () =>
  rewriteBuiltPage('trelvo-inline-start-styles', (page, bundle) =>
    page.replace(
      /<link rel="stylesheet" crossorigin href="\/(assets\/[^"]+\.css)">/g,
      (link, file: string) => {
        const sheet = bundle[file];
        if (sheet?.type !== 'asset') return link;
        const css = typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source);
        return `<style>${css.replaceAll('</style', '<\\/style')}</style>`;
      },
    ),
  );

// The built page's scripts are fetched once the splash has painted (scripts/start_after_first_paint.ts).
const scriptsAfterFirstPaint = () =>
  rewriteBuiltPage('trelvo-scripts-after-first-paint', startAfterFirstPaint);

export default defineConfig(({ mode, command, isPreview }) => {
  pointLocalServicesAtDevBackend(mode);
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  checkRequiredBuildSettings(env, mode, command);
  const local = mode !== 'production';
  // The dev server writes its own scripts into the page (the refresh preamble); they carry this nonce.
  const devNonce = command === 'serve' && !isPreview ? randomBytes(16).toString('base64') : undefined;
  const header = {
    'Content-Security-Policy': contentSecurityPolicy(env, {
      local,
      frameAncestors: true,
      scriptNonce: devNonce,
    }),
  };
  return {
    plugins: [
      react(),
      appEntry(mode),
      endpointGroupNames(),
      inlineStartStyles(),
      scriptsAfterFirstPaint(),
      policyMeta(
        command === 'build' ? contentSecurityPolicy(env, { local, frameAncestors: false }) : undefined,
      ),
    ],
    // The app frames only the pages its own policy lets through.
    define: { __TRELVO_FRAME_SOURCES__: JSON.stringify(frameSources(env, { local })) },
    resolve: { alias: { '@': src } },
    html: devNonce === undefined ? undefined : { cspNonce: devNonce },
    server: { host: '127.0.0.1', port: 5173, strictPort: true, headers: header },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true, headers: header },
    build: {
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      target: 'es2022',
      sourcemap: mode !== 'production',
      // The shared chunk of the lazy pages is some 1.3 MB (about 370 KB gzip).
      chunkSizeWarningLimit: 1600,
      // Icons and pictures are files of their own, fetched when shown, not text in the start bundle.
      assetsInlineLimit: (file) =>
        file.includes('/src/components/assets/') || file.includes('/@material-symbols/') ? false : undefined,
      rolldownOptions: {
        // A module that a lazy page imports and another imports statically comes with the shared or
        // start-up chunk, whose import loads it: meant, not worth a line per module in every build.
        onLog: (level, log, handler) => {
          if (log.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') handler(level, log);
        },
        output: {
          ...codeChunkOptions(),
          // The start script lists every lazy chunk it may preload; bare hashes keep that list short. The
          // start, start-up, shared and client chunks and the language files keep their names, so a page's
          // requests show them.
          chunkFileNames: (chunk) =>
            chunk.name === 'start' ||
            chunk.name === 'start-up' ||
            chunk.name === SHARED_CHUNK ||
            chunk.name.startsWith('client-') ||
            chunk.facadeModuleId?.includes('/i18n_translations/')
              ? 'assets/[name]-[hash].js'
              : 'assets/[hash].js',
        },
      },
    },
    test: {
      // Which files share a worker and which need a DOM: scripts/unit_test_projects.ts.
      projects: unitTestProjects(fileURLToPath(new URL('.', import.meta.url))),
      setupFiles: ['./vitest.setup.ts'],
      env: { TZ: 'Europe/Berlin' },
      restoreMocks: true,
      // Hooks that start the dev backend also load the clients' models, which the clients otherwise
      // load with their first call; under a full parallel run that compiles slowly.
      hookTimeout: 60_000,
      // Pages render slowly in the test DOM while every core is busy (several times over); a hang still fails.
      testTimeout: 30_000,
    },
  };
});
