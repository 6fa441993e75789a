import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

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
}

// The app reports its own version to the backends; a build may set another one.
process.env.VITE_APP_VERSION ??= (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

export default defineConfig(({ mode }) => {
  pointLocalServicesAtDevBackend(mode);
  return {
    plugins: [react(), appEntry(mode)],
    resolve: { alias: { '@': src } },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      target: 'es2022',
      sourcemap: mode !== 'production',
      chunkSizeWarningLimit: 1024,
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'dev_backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'happy-dom',
      setupFiles: ['./vitest.setup.ts'],
      env: { TZ: 'Europe/Berlin' },
      restoreMocks: true,
    },
  };
});
