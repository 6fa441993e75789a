import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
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
