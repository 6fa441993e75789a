import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Router } from './router';
import { type Listener, listen } from './server';
import { DevStore } from './store';

/** The ports of the local environment. */
export const DEV_PORTS = {
  qor: 8092,
  studioSearch: 8093,
  geocoding: 8095,
  cdn: 8096,
  training: 8119,
} as const;

export type DevArea = keyof typeof DEV_PORTS;

/** What a route module gets: one router per local service and the demo-data store. */
export interface DevBackend {
  readonly routers: Readonly<Record<DevArea, Router>>;
  readonly store: DevStore;
}

/** A route module under dev_backend/routes/ exports `register`. */
export type RegisterRoutes = (backend: DevBackend) => void;

export async function createDevBackend(): Promise<DevBackend> {
  const routers = Object.fromEntries(
    Object.keys(DEV_PORTS).map((area) => [area, new Router(area)]),
  ) as Record<DevArea, Router>;
  const backend: DevBackend = { routers, store: new DevStore() };

  routers.qor.get('/__dev/health', () => ({ json: { status: 'UP' } }));
  routers.qor.post('/__dev/reset', () => {
    backend.store.reset();
    return { json: { reset: true } };
  });

  const dir = `${dirname(fileURLToPath(import.meta.url))}/routes/`;
  const modules = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort();
  for (const file of modules) {
    const mod = (await import(pathToFileURL(`${dir}${file}`).href)) as { register?: RegisterRoutes };
    if (typeof mod.register !== 'function')
      throw new Error(`dev_backend/routes/${file} exports no register()`);
    mod.register(backend);
  }
  return backend;
}

/** Every local service on free ports, without request logs: what tests running side by side need. */
export function startDevBackendOnFreePorts(): ReturnType<typeof startDevBackend> {
  return startDevBackend({
    ports: { qor: 0, studioSearch: 0, geocoding: 0, cdn: 0, training: 0 },
    quiet: true,
  });
}

/** Starts every local service; ports of 0 pick free ones (for tests). */
export async function startDevBackend(
  options: { ports?: Partial<Record<DevArea, number>>; quiet?: boolean } = {},
): Promise<{ backend: DevBackend; listeners: Record<DevArea, Listener>; close(): Promise<void> }> {
  const backend = await createDevBackend();
  const entries = await Promise.all(
    (Object.keys(DEV_PORTS) as DevArea[]).map(
      async (area) =>
        [
          area,
          await listen(backend.routers[area], options.ports?.[area] ?? DEV_PORTS[area], options.quiet),
        ] as const,
    ),
  );
  const listeners = Object.fromEntries(entries) as Record<DevArea, Listener>;
  return {
    backend,
    listeners,
    close: async () => {
      await Promise.all(
        Object.values(listeners).map((l) => new Promise<void>((resolve) => l.server.close(() => resolve()))),
      );
    },
  };
}
