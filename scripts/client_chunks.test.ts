import { describe, expect, it } from 'vitest';
import { clientCodeChunks } from './client_chunks.ts';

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
};
const graph = {
  getModuleInfo: (id: string) =>
    id in IMPORTERS ? { isEntry: id === '/src/app/entry.ts', importers: IMPORTERS[id] ?? [] } : null,
};

describe('the chunk-naming rule', () => {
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
    ['what only a lazy page imports', '/src/features/home/widgets/home_body.tsx', null],
  ])('%s: %s', (_case, id, chunk) => {
    expect(clientCodeChunks()(id, graph)).toBe(chunk);
  });
});
