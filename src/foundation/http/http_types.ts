import type { ListParam } from './list_param';

/**
 * How the answer body is handed back: JSON by content type (else text), text, raw bytes, or text for a
 * success and as "json" for any other answer (an operation that reads nothing of its success, but whose
 * refusal carries the service's message).
 */
type ResponseType = 'json' | 'plain' | 'bytes' | 'textOnSuccess';

/** A header map in insertion order; values are normally texts. */
export type HeaderMap = Record<string, unknown>;

/** A query value as the client writes it; a `ListParam` writes one pair per item. */
export type QueryValue = string | number | boolean | ListParam;

export type QueryMap = Record<string, QueryValue>;

/**
 * Turns JSON text into values and back. Without one a client uses `exactJsonCodec`, which keeps "3.0"
 * apart from "3" and loads with the first request that sends or reads JSON. `parse` may answer a promise
 * (a long text read in a task of its own), which the client awaits.
 */
export interface JsonCodec {
  parse(text: string): unknown;
  stringify(value: unknown): string;
}

/** What every request of one client shares. */
export interface BaseOptions {
  readonly baseUrl: string;
  readonly headers?: HeaderMap;
  /** Milliseconds until the response head must have arrived; the process-wide default applies when unset. */
  readonly connectTimeoutMs?: number;
  readonly responseType?: ResponseType;
  readonly jsonCodec?: JsonCodec;
}

/** Per-request options, merged over the base options. */
export interface RequestInit {
  readonly method?: string;
  readonly headers?: HeaderMap;
  readonly queryParameters?: QueryMap;
  readonly data?: unknown;
  /** Data for the interceptors (the security list under "secure"). */
  readonly extra?: Record<string, unknown>;
  readonly contentType?: string;
  readonly responseType?: ResponseType;
  readonly signal?: AbortSignal;
}

/** The full description of one request, as interceptors see and replace it. */
export interface RequestOptions {
  readonly method: string;
  readonly baseUrl: string;
  readonly path: string;
  readonly headers: HeaderMap;
  readonly queryParameters: QueryMap;
  readonly data: unknown;
  readonly extra: Record<string, unknown>;
  readonly contentType: string | undefined;
  readonly responseType: ResponseType;
  readonly connectTimeoutMs: number | undefined;
  readonly signal: AbortSignal | undefined;
  readonly jsonCodec: JsonCodec | undefined;
  /** The browser's priority among the page's requests; its default when unset. */
  readonly priority?: RequestPriority;
}

interface Redirect {
  readonly location: string;
  readonly statusCode: number;
  readonly method: string;
}

/** An answer with its request; `data` is the decoded body, `null` when there was none. */
export interface HttpResponse<T = unknown> {
  readonly data: T | null;
  readonly requestOptions: RequestOptions;
  readonly statusCode: number;
  readonly statusMessage: string;
  /** Header names in lower case, each with its list of values. */
  readonly headers: ReadonlyMap<string, readonly string[]>;
  readonly isRedirect: boolean;
  readonly redirects: readonly Redirect[];
  readonly extra: Record<string, unknown>;
  /**
   * Set when the write's own answer never came and a read back showed it carried out: `data` is what the
   * read gave for it, not the write's answer.
   */
  readonly settled?: 'confirmed';
}

/** Case-insensitive header lookup; HTTP header names are not case-sensitive. */
export function findHeaderName(headers: HeaderMap, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === wanted);
}

export function getHeader(headers: HeaderMap, name: string): unknown {
  const key = findHeaderName(headers, name);
  return key === undefined ? undefined : headers[key];
}

/** A copy of `headers` with `name` set to `value`, replacing any spelling of that name. */
export function setHeader(headers: HeaderMap, name: string, value: unknown): HeaderMap {
  const copy = removeHeader(headers, name);
  copy[name] = value;
  return copy;
}

export function removeHeader(headers: HeaderMap, name: string): Record<string, unknown> {
  const wanted = name.toLowerCase();
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() !== wanted) copy[key] = value;
  return copy;
}
