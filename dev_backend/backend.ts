import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Temporal } from 'temporal-polyfill';
import { LOCAL_SERVICE_PORTS } from '../src/clients/backend_hosts';
import { PINNED_NOON } from '../src/test/pinned_today';
import { clockControl, DevClock } from './clock';
import { Router } from './router';
import { type AddressRewrite, type Listener, listen } from './server';
import { DevStore } from './store';

/** The ports of the local environment (the app's own table of them). */
export const DEV_PORTS = LOCAL_SERVICE_PORTS;

export type DevArea = keyof typeof DEV_PORTS;

/** What a route module gets: one router per local service, the demo-data store and the one clock. */
interface DevBackend {
  readonly routers: Readonly<Record<DevArea, Router>>;
  readonly store: DevStore;
  readonly clock: DevClock;
}

/** A route module under dev_backend/routes/ exports `register`. */
export type RegisterRoutes = (backend: DevBackend) => void;

/** The longest a test may hold back every answer. */
const MAX_REQUEST_DELAY_MS = 10_000;

function resetBackend(backend: DevBackend) {
  backend.store.reset();
  backend.clock.reset();
  return { json: { reset: true } };
}

/** `clockStart` (milliseconds since the epoch) starts the clock there; without it, it follows the machine's. */
async function createDevBackend(clockStart?: number): Promise<DevBackend> {
  const routers = Object.fromEntries(
    Object.keys(DEV_PORTS).map((area) => [area, new Router(area)]),
  ) as Record<DevArea, Router>;
  const clock = new DevClock(
    clockStart === undefined ? undefined : Temporal.Instant.fromEpochMilliseconds(clockStart),
  );
  const backend: DevBackend = { routers, store: new DevStore(), clock };

  routers.qor.get('/__dev/health', () => ({ json: { status: 'UP' } }));
  routers.qor.get('/__dev/clock', () => ({ json: { now: clock.now().toString() } }));
  routers.qor.post('/__dev/clock', clockControl(clock));
  // What the backend holds, for a test that a repeated write left it as one did.
  routers.qor.get('/__dev/holdings', () => ({ json: backend.store.holdings() }));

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

/**
 * Every local service on free ports, without request logs: what tests running side by side need. Its clock
 * starts at the tests' pinned day (noon in Berlin) unless told otherwise, so no answer follows the machine's date.
 */
export function startDevBackendOnFreePorts(
  options: Pick<StartOptions, 'clockStart'> = {},
): ReturnType<typeof startDevBackend> {
  return startDevBackend({
    ports: { qor: 0, studioSearch: 0, geocoding: 0, cdn: 0, training: 0 },
    quiet: true,
    clockStart: PINNED_NOON,
    ...options,
  });
}

/** The app of `npm start`, whose address the demo data names. */
const DEV_APP_PORT = 5173;

/**
 * Rewrites the fixed local addresses in an answer (`localhost:8096/…` in the demo data) to the ports
 * given, so that a backend on ports of its own sends nobody to another one.
 */
export function ownAddresses(ports: Readonly<Record<number, number>>): AddressRewrite {
  const fixed = Object.keys(ports).join('|');
  const pattern = new RegExp(`(//(?:localhost|127\\.0\\.0\\.1)):(${fixed})\\b`, 'g');
  return (text) => text.replace(pattern, (_, host: string, port: string) => `${host}:${ports[Number(port)]}`);
}

export interface StartOptions {
  /** Ports by service; 0 picks a free one (for tests). */
  readonly ports?: Partial<Record<DevArea, number>>;
  readonly quiet?: boolean;
  /** Where the backend's clock starts (milliseconds since the epoch; it runs on from there); the machine's clock when unset. */
  readonly clockStart?: number;
  /** Answers name this backend's own ports (and this app port for `npm start`'s app) instead of the fixed ones. */
  readonly ownPorts?: { readonly appPort?: number };
  /** Every answer waits this long (milliseconds), as over a phone's network; the benchmarks set it. */
  readonly requestDelayMs?: number;
}

export interface RunningDevBackend {
  readonly backend: DevBackend;
  readonly listeners: Record<DevArea, Listener>;
  close(): Promise<void>;
}

/** Starts every local service. */
export async function startDevBackend(options: StartOptions = {}): Promise<RunningDevBackend> {
  const backend = await createDevBackend(options.clockStart);
  // A test slows the network down for itself; a reset gives back the delay the backend started with.
  const delay = { ms: options.requestDelayMs ?? 0 };
  backend.routers.qor.post('/__dev/network/delay', (req) => {
    const ms = (req.json as { ms?: unknown } | undefined)?.ms;
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_REQUEST_DELAY_MS)
      return {
        status: 400,
        json: { errorMessage: `ms must be a whole number from 0 to ${MAX_REQUEST_DELAY_MS}` },
      };
    delay.ms = ms;
    return { json: { delayMs: ms } };
  });
  backend.routers.qor.post('/__dev/reset', () => {
    delay.ms = options.requestDelayMs ?? 0;
    return resetBackend(backend);
  });
  const areas = Object.keys(DEV_PORTS) as DevArea[];
  let rewrite: AddressRewrite | undefined;
  const listeners = {} as Record<DevArea, Listener>;
  const close = async () => {
    await Promise.all(
      Object.values(listeners).map((l) => new Promise<void>((resolve) => l.server.close(() => resolve()))),
    );
  };
  try {
    for (const area of areas) {
      listeners[area] = await listen(
        backend.routers[area],
        options.ports?.[area] ?? DEV_PORTS[area],
        options.quiet,
        (text) => (rewrite ? rewrite(text) : text),
        () => delay.ms,
      );
    }
  } catch (error) {
    await close();
    throw error;
  }
  if (options.ownPorts) {
    const map: Record<number, number> = Object.fromEntries(
      areas.map((area) => [DEV_PORTS[area], listeners[area].port]),
    );
    if (options.ownPorts.appPort !== undefined) map[DEV_APP_PORT] = options.ownPorts.appPort;
    rewrite = ownAddresses(map);
  }
  return { backend, listeners, close };
}
