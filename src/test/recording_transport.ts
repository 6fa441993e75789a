import type { Transport } from '@/foundation/http/http_client';

/** A request as it went on the wire. */
export interface SentRequest {
  method: string;
  /** Path and query as they went on the wire. */
  target: string;
  headers: Headers;
  /** The text of the body; without one null, and any other body `nonTextBody`. */
  body: string | null;
  /** A form body, kept whole. */
  form: FormData | undefined;
}

/**
 * A transport that records every request into `sent` and then sends it. `headers` are added to each
 * request first (a session token that changes during a test), so the record shows what was sent.
 */
export function recordingTransport(
  sent: SentRequest[],
  options: { nonTextBody?: string | null; headers?: () => Record<string, string> | undefined } = {},
): Transport {
  const { nonTextBody = '<binary>' } = options;
  return async (url, init) => {
    const target = new URL(url);
    const headers = new Headers(init.headers);
    for (const [name, value] of Object.entries(options.headers?.() ?? {})) headers.set(name, value);
    sent.push({
      method: String(init.method),
      target: target.pathname + target.search,
      headers,
      body: typeof init.body === 'string' ? init.body : init.body == null ? null : nonTextBody,
      form: init.body instanceof FormData ? init.body : undefined,
    });
    // biome-ignore lint/style/noRestrictedGlobals: this is the transport below the HTTP client
    return fetch(url, { ...init, headers });
  };
}
