// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clientCodeChunks, codeChunkOptions, sharedCodeChunk } from './client_chunks.ts';

// A small module graph: each module with its static importers; the entry is marked.
const IMPORTERS: Record<string, readonly string[]> = {
  '/src/app/entry.ts': [],
  '/src/app/bootstrap.tsx': ['/src/app/entry.ts'],
  '/src/features/start/pages/start_page.tsx': [],
  '/src/components/widgets/atoms/text_atoms.tsx': [
    '/src/features/start/pages/start_page.tsx',
    '/src/features/home/pages/home_page.tsx',
  ],
  '/src/components/widgets/forms/form_glyphs.ts': ['/src/components/widgets/atoms/text_atoms.tsx'],
  '/src/features/home/pages/home_page.tsx': [],
  '/src/features/home/widgets/home_body.tsx': ['/src/features/home/pages/home_page.tsx'],
  '/src/clients/api_client_qor_api/model/account_state.ts': ['/src/features/start/pages/start_page.tsx'],
  '/src/clients/api_client_qor_api/qz_api_client_qor_api.ts': ['/src/app/bootstrap.tsx'],
  '/src/app/backend_clients_start.ts': [],
  '/src/clients/studio_search_client/api/whitelabel_studio_search_controller_api.ts': [
    '/src/app/backend_clients_start.ts',
  ],
  '/src/foundation/http/http_client.ts': [
    '/src/app/backend_clients_start.ts',
    '/src/features/guest/widgets/guest_navigator.tsx',
  ],
  '/src/app/signed_out_shell.tsx': [],
  '/src/features/guest/widgets/guest_navigator.tsx': ['/src/app/signed_out_shell.tsx'],
  '/src/themes/fitline_component_theme.ts': [],
  '/src/components/theme/fitline_palette.ts': ['/src/themes/fitline_component_theme.ts'],
  '/src/foundation/records/record_dates.ts': ['/src/clients/api_client_qor_api/model/account_state.ts'],
};
/**
 * Stands in for the bundler's module graph. An id that is not a key gives null, which the rules
 * take as not reached, so a new module needs its own entry in `IMPORTERS` even when it has no
 * importers.
 */
const graph = {
  getModuleInfo: (id: string) =>
    id in IMPORTERS ? { isEntry: id === '/src/app/entry.ts', importers: IMPORTERS[id] ?? [] } : null,
};

describe('the chunk-naming rule', () => {
  // The order of the checks decides several rows. `account_state.ts` is imported by the start
  // page, yet the client rule comes before the start-page rule; `http_client.ts` is reached from
  // both the backend clients and the signed-out shell, and the backend clients are asked first.
  // One importer on the path is enough: `form_glyphs.ts` leads to `text_atoms.tsx`, then to
  // `start_page.tsx`, although the home page imports `text_atoms.tsx` too.
  it.each([
    ['what the entry imports', '/src/app/bootstrap.tsx', 'start'],
    [
      'a client module the entry imports',
      '/src/clients/api_client_qor_api/qz_api_client_qor_api.ts',
      'start',
    ],
    [
      "a client's records, wherever they are imported",
      '/src/clients/api_client_qor_api/model/account_state.ts',
      'client-api_client_qor_api',
    ],
    ['the start page itself', '/src/features/start/pages/start_page.tsx', 'start-page'],
    [
      'what the start page imports, shared or not',
      '/src/components/widgets/atoms/text_atoms.tsx',
      'start-page',
    ],
    ['what it imports through another module', '/src/components/widgets/forms/form_glyphs.ts', 'start-page'],
    [
      'what the backend clients import, whatever else start-up imports it',
      '/src/foundation/http/http_client.ts',
      'start-clients',
    ],
    [
      'a client module the backend clients import',
      '/src/clients/studio_search_client/api/whitelabel_studio_search_controller_api.ts',
      'start-clients',
    ],
    ['what the rest of start-up imports', '/src/features/guest/widgets/guest_navigator.tsx', 'start-up'],
    ['what only a lazy page imports', '/src/features/home/widgets/home_body.tsx', null],
  ])('%s: %s', (_case, id, chunk) => {
    // A new rule for each row starts with empty memos, so no row depends on what an earlier one
    // asked.
    expect(clientCodeChunks()(id, graph)).toBe(chunk);
  });

  // This rule only says which modules may be taken. `home_body.tsx` has a single importer and
  // still gets the name; the minimum of two sharing chunks is set in `codeChunkOptions`, which the
  // build below exercises.
  it.each([
    ['a lazy page’s module', '/src/features/home/widgets/home_body.tsx', 'shared'],
    // Start-up loads the build brand's theme and the clients' records: the shared chunk would come with them.
    ['what a theme imports', '/src/components/theme/fitline_palette.ts', null],
    ["what a client's records import", '/src/foundation/records/record_dates.ts', null],
  ])('the shared chunk takes %s: %s', (_case, id, chunk) => {
    expect(sharedCodeChunk()(id, graph)).toBe(chunk);
  });
});

describe('a build with the chunk options', () => {
  // Three lazy pages: page a registers an entry before it imports a module, shared with page b, that reads
  // the registry as it runs; pages b and c share another module.
  const FILES: Record<string, string> = {
    'entry.js': `globalThis.chunkPages = { a: () => import('./page_a.js'), c: () => import('./page_c.js'), b: () => import('./page_b.js') };`,
    'page_a.js': `import './registers.js';\nimport { seen } from './reads_registry.js';\nexport const page = ['a', seen];`,
    'registers.js': `(globalThis.chunkOrderLog ??= []).push('registers');`,
    'reads_registry.js': `(globalThis.chunkOrderLog ??= []).push('reads');\nexport const seen = globalThis.chunkOrderLog.length;`,
    'page_b.js': `import { seen } from './reads_registry.js';\nimport { label } from './label.js';\nexport const page = ['b', seen, label];`,
    'page_c.js': `import { label } from './label.js';\nexport const page = ['c', label];`,
    'label.js': `(globalThis.chunkOrderLog ??= []).push('label');\nexport const label = 'shared label';`,
  };
  let dir = '';
  // A function, because `dir` gets its path only in `beforeAll`, after this line has run.
  const out = () => join(dir, 'out');

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'trelvo-chunks-'));
    for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
    // The real chunk options go into a small build of the files above. `configFile: false` keeps
    // the project's own Vite config out of it, and file names without a hash let the tests import
    // `entry.js` and compare the listing by name.
    await build({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      build: {
        outDir: out(),
        minify: false,
        modulePreload: false,
        rolldownOptions: {
          input: join(dir, 'entry.js'),
          output: { ...codeChunkOptions(), entryFileNames: '[name].js', chunkFileNames: '[name].js' },
        },
      },
    });
  });
  // The built modules run in the test's own process and write to its `globalThis`, so both globals
  // are removed along with the directory.
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
    delete (globalThis as { chunkPages?: unknown }).chunkPages;
    delete (globalThis as { chunkOrderLog?: unknown }).chunkOrderLog;
  });

  // The steps depend on each other: a module runs once per process, and the log keeps growing from
  // page a to page c. Page b is never opened.
  it('runs a lazy page’s modules in the order it imports them, and no module of a page not opened', async () => {
    const fixture = globalThis as {
      chunkPages?: Record<string, () => Promise<{ page: unknown }>>;
      chunkOrderLog?: string[];
    };
    // Importing the entry only sets the three page loaders, so the log is still unset here. The
    // file URL lets Node import an absolute path on every platform.
    await import(pathToFileURL(join(out(), 'entry.js')).href);
    // `seen` is the log's length just after `reads_registry.js` has added itself: 2 when
    // `registers.js` ran first, 1 if the shared chunk had run it ahead of the page's own import.
    expect((await fixture.chunkPages?.a?.())?.page).toEqual(['a', 2]);
    expect(fixture.chunkOrderLog).toEqual(['registers', 'reads']);
    expect((await fixture.chunkPages?.c?.())?.page).toEqual(['c', 'shared label']);
    // Page c adds only `label`. That module shares a chunk with `reads_registry.js`, which page a
    // already loaded, so its absence from the log until now shows that loading the chunk does not
    // run all of its modules.
    expect(fixture.chunkOrderLog).toEqual(['registers', 'reads', 'label']);
  });

  it('brings what the lazy pages share in one chunk', () => {
    // (The bundler's own helpers come in a file of their own.)
    const beside = readdirSync(out()).filter(
      (file) => !/^(entry|page_[abc]|rolldown-runtime)\.js$/.test(file),
    );
    // Two modules are shared by different pairs of pages, `reads_registry.js` by a and b,
    // `label.js` by b and c, yet they land in one file. `registers.js` has page a as its one
    // importer and stays with it.
    expect(beside).toEqual(['shared.js']);
  });
});
