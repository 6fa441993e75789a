import { HttpOverrides } from '@/foundation/http/http_overrides';
import { type ProxySettings, readSystemProxy } from './device_facts';
import { getUserAgent } from './user_agent';

/** Connections must have their response head within this time. */
export const CONNECT_TIMEOUT_MS = 15_000;

/**
 * The proxy rule for every URL: "PROXY host:port;" with no direct fallback when both are known,
 * otherwise undefined (connect directly).
 */
export function proxyRule(settings: ProxySettings): string | undefined {
  const { host, port } = settings;
  if (host === undefined || host === '' || port === undefined || port === '') return undefined;
  return `PROXY ${host}:${port};`;
}

/** The process-wide connection settings, installed once at start-up. */
export class CustomHttpOverrides {
  constructor(
    readonly userAgent: string,
    readonly proxy: string | undefined,
    readonly connectTimeoutMs: number = CONNECT_TIMEOUT_MS,
  ) {}

  /** Applies the settings to every HTTP client made from now on. */
  install(): void {
    // A page cannot pick a proxy or a user agent; the browser keeps its own. The time-out is ours, and so
    // are the browser's CORS checks of the backends' addresses, which a page's requests wait for.
    HttpOverrides.global = {
      connectTimeoutMs: this.connectTimeoutMs,
      userAgent: this.userAgent,
      crossOriginChecks: true,
    };
  }
}

/** Reads the system proxy once and installs the overrides. */
export async function createHttpOverrides(): Promise<CustomHttpOverrides> {
  const overrides = new CustomHttpOverrides(getUserAgent(), proxyRule(await readSystemProxy()));
  overrides.install();
  return overrides;
}
