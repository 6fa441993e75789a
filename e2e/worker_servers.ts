import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { type Plugin, preview } from 'vite';
import { type DevArea, startDevBackend } from '../dev_backend/backend';
import { LOCAL_SERVICE_OFFSETS } from '../src/clients/backend_hosts';
import { PINNED_NOON } from '../src/test/pinned_today';

/** One test worker's app and the dev backend beside it. */
export interface WorkerServers {
  readonly appUrl: string;
  /** The member and public API, where the `/__dev/…` controls live. */
  readonly backendUrl: string;
  close(): Promise<void>;
}

const root = fileURLToPath(new URL('..', import.meta.url));
/** The build's file types by extension, as the preview server names them. */
const ASSET_TYPES: Readonly<Record<string, string>> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};
/** The preview server compresses these types, from this size on. */
const COMPRESSED = /text|javascript|\/json|xml|application\/wasm/i;
const COMPRESS_FROM_BYTES = 1024;

interface CachedAsset {
  readonly headers: Record<string, string | number>;
  readonly plain: Buffer;
  gzipped?: Buffer;
}

/**
 * Serves the build's hashed files (`/assets/…`) from memory, each compressed once, with the preview
 * server's own headers: a journey loads some 400 of them into a fresh browser context, and the preview
 * server reads and compresses each anew per request. Ranges (the start video) and anything else go to
 * the preview server.
 */
function assetsFromMemory(): Plugin {
  const cache = new Map<string, CachedAsset | null>();
  const load = (path: string): CachedAsset | null => {
    const type = ASSET_TYPES[extname(path)];
    const file = `${root}dist-e2e${path}`;
    if (type === undefined || path.includes('..') || !existsSync(file)) return null;
    const stats = statSync(file);
    return {
      plain: readFileSync(file),
      headers: {
        'Content-Type': type,
        'Last-Modified': stats.mtime.toUTCString(),
        ETag: `W/"${stats.size}-${stats.mtime.getTime()}"`,
        'Cache-Control': 'no-cache',
      },
    };
  };
  return {
    name: 'e2e-assets-from-memory',
    configurePreviewServer(server) {
      const extra = server.config.preview.headers ?? {};
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        const path = req.url?.split('?')[0] ?? '';
        if (
          !path.startsWith('/assets/') ||
          (req.method !== 'GET' && req.method !== 'HEAD') ||
          req.headers.range
        )
          return next();
        if (!cache.has(path)) cache.set(path, load(path));
        const asset = cache.get(path);
        if (!asset) return next();
        if (req.headers['if-none-match'] === asset.headers.ETag) {
          res.writeHead(304);
          res.end();
          return;
        }
        const headers: OutgoingHttpHeaders = { ...asset.headers, ...extra };
        let body = asset.plain;
        const compress =
          req.method === 'GET' &&
          /\bgzip\b/.test(String(req.headers['accept-encoding'])) &&
          COMPRESSED.test(String(asset.headers['Content-Type'])) &&
          body.length >= COMPRESS_FROM_BYTES;
        if (compress) {
          asset.gzipped ??= gzipSync(asset.plain);
          body = asset.gzipped;
          headers['Content-Encoding'] = 'gzip';
        }
        headers['Content-Length'] = body.length;
        res.writeHead(200, headers);
        res.end(req.method === 'HEAD' ? undefined : body);
      });
    },
  };
}

/** Each worker takes a block of ports: the app on the first, its backend's services on the next ones. */
const FIRST_PORT = 41000;
const BLOCK = 10;
const TRIES = 20;

function inUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
}

/**
 * Serves the browser-test build (`dist-e2e`) and a dev backend of its own for one worker. The build finds
 * the backend beside its own port, so workers share neither data nor ports, nor meet `npm start`'s app.
 * The backend's clock starts at the pinned day's noon, as the pages' clocks do, and runs on from there.
 */
export async function startWorkerServers(
  parallelIndex: number,
  options: { readonly requestDelayMs?: number } = {},
): Promise<WorkerServers> {
  if (!existsSync(`${root}dist-e2e/index.html`))
    throw new Error('No browser-test build: run `vite build --mode e2e` first');
  for (let attempt = 0; attempt < TRIES; attempt++) {
    // A worker that is restarted after a failure, or another run, may still hold a block: take the next.
    const appPort = FIRST_PORT + (parallelIndex + attempt * 64) * BLOCK;
    const ports = Object.fromEntries(
      Object.entries(LOCAL_SERVICE_OFFSETS).map(([area, offset]) => [area, appPort + offset]),
    ) as Record<DevArea, number>;
    let backend: Awaited<ReturnType<typeof startDevBackend>> | undefined;
    try {
      backend = await startDevBackend({
        ports,
        quiet: true,
        ownPorts: { appPort },
        clockStart: PINNED_NOON,
        requestDelayMs: options.requestDelayMs,
      });
      const app = await preview({
        root,
        mode: 'e2e',
        logLevel: 'warn',
        build: { outDir: 'dist-e2e' },
        plugins: [assetsFromMemory()],
        preview: { host: '127.0.0.1', port: appPort, strictPort: true, open: false },
      });
      const running = backend;
      return {
        appUrl: `http://127.0.0.1:${appPort}`,
        backendUrl: `http://127.0.0.1:${ports.qor}`,
        close: async () => {
          await Promise.all([app.close(), running.close()]);
        },
      };
    } catch (error) {
      await backend?.close();
      if (!inUse(error) && !/already in use/i.test(String(error))) throw error;
    }
  }
  throw new Error(`No free block of ports for test worker ${parallelIndex}`);
}
