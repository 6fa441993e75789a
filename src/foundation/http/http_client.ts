import { fetchedAhead, runInBackground } from '@/foundation/background_work';
import { loadOnce } from '@/foundation/util/load_once';
import { yieldToOthers } from '@/foundation/util/yield_to_main';
import { HttpError } from './http_error';
import { HttpOverrides } from './http_overrides';
import {
  type BaseOptions,
  findHeaderName,
  getHeader,
  type HeaderMap,
  type HttpResponse,
  type JsonCodec,
  type RequestInit,
  type RequestOptions,
  removeHeader,
} from './http_types';
import type { Interceptor } from './interceptor';
import { encodeQueryString } from './query_string';
import { isCredentialHeader } from './request_log';

/** Sends a request; the browser's fetch unless a test or a native shell hands in another. */
export type Transport = (url: string, init: globalThis.RequestInit) => Promise<Response>;

// The default codec and the JSON reader behind it come with the first request, not with the start page,
// and so does the queue per host: requests sent before it arrives go straight out (the start page's first
// few, far from what a browser runs at once).
let takeTurn: typeof import('./host_queue').takeTurn = async () => () => {};
const loadExactJsonCodec = loadOnce(async () => {
  const loaded = await import('./exact_json_codec');
  takeTurn = loaded.takeTurn;
  return loaded.exactJsonCodec;
});

/**
 * The request's codec; code that does not arrive fails the request as a connection failure, one that never
 * left the app when the body needed it, one that may have been carried out when only the answer did.
 */
async function codecOf(options: RequestOptions, sent: boolean): Promise<JsonCodec> {
  if (options.jsonCodec) return options.jsonCodec;
  try {
    return await loadExactJsonCodec();
  } catch (error) {
    throw new HttpError({ kind: 'connectionError', requestOptions: options, error, sent });
  }
}

/** Connection failures a transport can name as happening before anything was sent (Node's and a native shell's). */
const NOT_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH']);

/**
 * Whether a failed transport call can be told never to have sent the request. A browser's fetch rejects with
 * one bare TypeError for a refused connection, a failed name look-up, a CORS refusal and a connection reset
 * after the request went out alike, so there only "offline before sending" tells; everything else counts as
 * possibly sent. Runtimes that name the cause (Node's fetch, a native shell) tell a refused connection apart.
 */
function failedBeforeSending(caught: unknown, offlineBeforeSending: boolean): boolean {
  if (offlineBeforeSending) return true;
  const code = (caught as { cause?: { code?: unknown } } | null)?.cause?.code;
  return typeof code === 'string' && NOT_SENT_CODES.has(code);
}

/** The requests under way in every client, as their interceptors made them, each with what cancels it. */
const underWay = new Set<{ readonly headers: HeaderMap; readonly cancel: () => void }>();

/**
 * Cancels every request under way, in any client, that carries `value` under `header` (an ended session's
 * token): whether it still waits for its turn or for its answer, it fails as cancelled at once, and gives
 * its place to the requests made after it. Requests made from now on are not touched.
 */
export function cancelRequestsCarrying(header: string, value: string): void {
  for (const request of [...underWay]) if (getHeader(request.headers, header) === value) request.cancel();
}

// Headers a page may not set; the browser sends its own values.
const BROWSER_CONTROLLED_HEADERS = new Set(['user-agent', 'content-length', 'host', 'connection']);
// Headers a CORS check never asks about (for the values the app sends).
const CORS_SAFELISTED_HEADERS = new Set(['accept', 'accept-language', 'content-language']);
const CORS_SAFELISTED_TYPES = new Set([
  'application/x-www-form-urlencoded',
  'multipart/form-data',
  'text/plain',
]);

/** The checks ahead under way, by method and address: a second one while one runs would tell nothing new. */
const checkingAhead = new Set<string>();

/**
 * Our HTTP client over fetch: base options, per-request options merged over them, interceptors run
 * in installation order for requests, responses and failures, and failures as `HttpError`.
 */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(
    public options: BaseOptions,
    private readonly transport: Transport = (url, init) => fetch(url, init),
  ) {
    // Asked for as the client is made, the codec is there by the time the first answer is; code that does
    // not arrive fails the request that needs it.
    if (!options.jsonCodec) runInBackground(fetchedAhead([loadExactJsonCodec()]));
  }

  /** The options of a request to `path`, as the interceptors will see them. */
  requestOptions(path: string, init: RequestInit = {}): RequestOptions {
    const base = this.options;
    return {
      method: (init.method ?? 'GET').toUpperCase(),
      baseUrl: base.baseUrl,
      path,
      headers: { ...(base.headers ?? {}), ...(init.headers ?? {}) },
      queryParameters: { ...(init.queryParameters ?? {}) },
      data: init.data,
      extra: { ...(init.extra ?? {}) },
      contentType: init.contentType,
      responseType: init.responseType ?? base.responseType ?? 'json',
      connectTimeoutMs: base.connectTimeoutMs ?? HttpOverrides.global.connectTimeoutMs,
      signal: init.signal,
      jsonCodec: base.jsonCodec,
    };
  }

  async request<T = unknown>(path: string, init: RequestInit = {}): Promise<HttpResponse<T>> {
    let options = this.requestOptions(path, init);
    // Whether the request was handed to the transport: a failure before that never left the app.
    const progress = { handedOver: false };
    // Besides its own signal, a request can be cancelled for what it carries (`cancelRequestsCarrying`).
    const cancelling = new AbortController();
    let outer: AbortSignal | undefined;
    const follow = () => cancelling.abort(outer?.reason);
    let entry: { readonly headers: HeaderMap; readonly cancel: () => void } | undefined;
    try {
      for (const interceptor of [...this.interceptors]) options = await interceptor.onRequest(options);
      outer = options.signal;
      if (outer?.aborted) follow();
      else outer?.addEventListener('abort', follow, { once: true });
      options = { ...options, signal: cancelling.signal };
      entry = { headers: options.headers, cancel: () => cancelling.abort() };
      underWay.add(entry);
      let response = await this.send(options, progress);
      for (const interceptor of [...this.interceptors]) response = await interceptor.onResponse(response);
      return response as HttpResponse<T>;
    } catch (caught) {
      let error =
        caught instanceof HttpError
          ? caught
          : new HttpError({ kind: 'unknown', requestOptions: options, error: caught });
      if (!progress.handedOver) error = error.notSent();
      for (const interceptor of [...this.interceptors]) error = await interceptor.onError(error);
      throw error;
    } finally {
      if (entry !== undefined) underWay.delete(entry);
      outer?.removeEventListener('abort', follow);
    }
  }

  /**
   * On the web, a request to another origin that carries the app's headers first waits for the browser's
   * CORS check of its address: a round trip of its own, which a native client never makes. This sends that
   * check now for a request made later with these options (an OPTIONS request naming the same headers, with
   * empty values), so that the request itself goes at once on the check the browser keeps. What the
   * interceptors will add is named even before they hold it (a session's token while the login runs). Sends
   * nothing where requests wait for no such check; never fails: a check that fails leaves the request its own.
   */
  async checkAhead(path: string, init: RequestInit = {}): Promise<void> {
    if (HttpOverrides.global.crossOriginChecks !== true) return;
    const options = this.requestOptions(path, init);
    const url = requestUrl(options);
    const here = globalThis.location?.origin;
    if (here === undefined || !URL.canParse(url) || new URL(url).origin === here) return;
    const key = `${options.method} ${url}`;
    if (checkingAhead.has(key)) return;
    const names = new Set(Object.keys(options.headers).map((name) => name.toLowerCase()));
    for (const interceptor of this.interceptors)
      for (const name of interceptor.headerNames(options)) names.add(name.toLowerCase());
    const headers = new Headers();
    for (const name of names)
      if (!BROWSER_CONTROLLED_HEADERS.has(name) && !CORS_SAFELISTED_HEADERS.has(name)) headers.set(name, '');
    const hasBody =
      options.data !== undefined && options.data !== null && !(options.data instanceof FormData);
    const type =
      options.contentType ?? (hasBody && typeof options.data === 'object' ? 'application/json' : undefined);
    if (
      hasBody &&
      type !== undefined &&
      !CORS_SAFELISTED_TYPES.has(type.split(';')[0]?.trim().toLowerCase() ?? '')
    )
      headers.set('content-type', type);
    checkingAhead.add(key);
    const controller = new AbortController();
    const timer =
      options.connectTimeoutMs === undefined
        ? undefined
        : setTimeout(() => controller.abort(), options.connectTimeoutMs);
    try {
      // It takes a turn as requests do: the browser runs it on one of the host's connections all the same.
      const giveBack = await takeTurn(url, options);
      try {
        const raw = await this.transport(url, { method: 'OPTIONS', headers, signal: controller.signal });
        await raw.body?.cancel();
      } finally {
        giveBack();
      }
    } catch {
      // The request makes its own check then.
    } finally {
      clearTimeout(timer);
      checkingAhead.delete(key);
    }
  }

  private async send(options: RequestOptions, progress: { handedOver: boolean }): Promise<HttpResponse> {
    const url = requestUrl(options);
    // The codec loads while the request is under way; only a JSON body waits for it.
    if (!options.jsonCodec) runInBackground(fetchedAhead([loadExactJsonCodec()]));
    const { body, headers } = await encodeBody(options, () => codecOf(options, false));
    // Browsers keep custom headers such as the session token on a redirect to another origin, so a request
    // with credentials follows no redirect at all; its redirect is reported as a failure.
    let carriesCredentials = false;
    headers.forEach((_value, name) => {
      if (isCredentialHeader(name)) carriesCredentials = true;
    });
    if (options.signal?.aborted) throw new HttpError({ kind: 'cancel', requestOptions: options });

    // The time the request waits behind the app's others for the host is not the server's to answer for:
    // the deadline starts once it has its turn, which it gives back once its answer's head is in.
    const giveBack = await takeTurn(url, options);

    // A browser has no separate connect time-out: abort when the response head takes too long.
    const controller = new AbortController();
    let timedOut = false;
    const onAbort = () => controller.abort();
    options.signal?.addEventListener('abort', onAbort);
    const timer =
      options.connectTimeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, options.connectTimeoutMs);

    let raw: Response;
    const offlineBeforeSending = globalThis.navigator?.onLine === false;
    progress.handedOver = true;
    try {
      raw = await this.transport(url, {
        method: options.method,
        headers,
        body,
        signal: controller.signal,
        redirect: carriesCredentials ? 'manual' : 'follow',
        priority: options.priority,
      });
    } catch (caught) {
      if (timedOut)
        throw new HttpError({ kind: 'connectionTimeout', requestOptions: options, error: caught });
      // Cancelled once it had left, it may have reached the service all the same.
      if (options.signal?.aborted)
        throw new HttpError({ kind: 'cancel', requestOptions: options, error: caught });
      throw new HttpError({
        kind: 'connectionError',
        requestOptions: options,
        error: caught,
        sent: !failedBeforeSending(caught, offlineBeforeSending),
      });
    } finally {
      clearTimeout(timer);
      giveBack();
    }

    try {
      const response: HttpResponse = {
        data: null,
        requestOptions: options,
        statusCode: raw.status,
        statusMessage: raw.statusText,
        headers: responseHeaders(raw.headers),
        isRedirect: raw.redirected,
        redirects: raw.redirected
          ? [{ location: raw.url, statusCode: raw.status, method: options.method }]
          : [],
        extra: {},
      };
      if (raw.type === 'opaqueredirect' || (carriesCredentials && raw.status >= 300 && raw.status <= 399)) {
        await raw.body?.cancel();
        throw new HttpError({
          kind: 'badResponse',
          requestOptions: options,
          response: { ...response, isRedirect: true },
          message: 'The server redirected a request that carries credentials; the redirect was not followed',
        });
      }
      // The answer's head is in: a JSON body waits for the codec, which failing now fails after sending.
      const decoded = await decodeBody(raw, options, response, () => codecOf(options, true));
      const withBody: HttpResponse = { ...response, data: decoded };
      if (raw.status < 200 || raw.status > 299) {
        throw new HttpError({ kind: 'badResponse', requestOptions: options, response: withBody });
      }
      return withBody;
    } catch (caught) {
      if (caught instanceof HttpError) throw caught;
      if (options.signal?.aborted)
        throw new HttpError({ kind: 'cancel', requestOptions: options, error: caught });
      throw new HttpError({ kind: 'connectionError', requestOptions: options, error: caught });
    } finally {
      options.signal?.removeEventListener('abort', onAbort);
    }
  }
}

/** The base URL joined with the path (an absolute path wins) and the query. */
export function requestUrl(options: Pick<RequestOptions, 'baseUrl' | 'path' | 'queryParameters'>): string {
  const { baseUrl, path } = options;
  let url: string;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) url = path;
  else if (path === '') url = baseUrl;
  else if (baseUrl.endsWith('/') && path.startsWith('/')) url = baseUrl + path.slice(1);
  else if (!baseUrl.endsWith('/') && !path.startsWith('/')) url = `${baseUrl}/${path}`;
  else url = baseUrl + path;
  const query = encodeQueryString(options.queryParameters);
  if (query === '') return url;
  return url.includes('?') ? `${url}&${query}` : `${url}?${query}`;
}

async function encodeBody(
  options: RequestOptions,
  codec: () => Promise<JsonCodec>,
): Promise<{ body: BodyInit | undefined; headers: Headers }> {
  let headerMap: HeaderMap = options.headers;
  const data = options.data;
  let body: BodyInit | undefined;
  let contentType = options.contentType;
  if (data === undefined || data === null) {
    body = undefined;
  } else if (data instanceof FormData) {
    // The browser writes the multipart boundary into the content type itself.
    body = data;
    contentType = undefined;
    const key = findHeaderName(headerMap, 'content-type');
    if (key !== undefined) headerMap = removeHeader(headerMap, key);
  } else if (
    typeof data === 'string' ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  ) {
    body = data as BodyInit;
  } else if (data instanceof URLSearchParams) {
    body = data;
  } else {
    body = (await codec()).stringify(data);
    contentType ??= 'application/json';
  }
  const headers = new Headers();
  for (const [name, value] of Object.entries(headerMap)) {
    if (value === undefined || value === null) continue;
    if (BROWSER_CONTROLLED_HEADERS.has(name.toLowerCase())) continue;
    headers.set(name, String(value));
  }
  if (contentType !== undefined && body !== undefined) headers.set('content-type', contentType);
  return { body, headers };
}

function responseHeaders(headers: Headers): Map<string, string[]> {
  const map = new Map<string, string[]>();
  headers.forEach((value, name) => {
    map.set(name.toLowerCase(), [value]);
  });
  return map;
}

/**
 * How much of a body the client reads in one task: after each such slice it lets the main thread go, so a
 * body of megabytes is never read and decoded in one task, while short answers (the first screen's) are
 * read at once and a long one takes a few turns, not one per network packet.
 */
export const READ_PER_TURN = 512 * 1024;

/** The body as UTF-8 text, as `Response.text()` reads it, but a slice per task. */
async function readText(raw: Response, signal: AbortSignal | undefined): Promise<string> {
  if (!raw.body) return '';
  const reader = raw.body.getReader();
  // A transport whose body does not end with the request's signal (a native shell's) is let go of here. The
  // cancel's own outcome tells nothing more: the read it ends throws the abort.
  const onAbort = () => runInBackground(Promise.allSettled([reader.cancel(signal?.reason)]));
  if (signal?.aborted) onAbort();
  else signal?.addEventListener('abort', onAbort);
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  let sinceTurn = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      // A body cut short by the abort is no answer.
      signal?.throwIfAborted();
      if (done) break;
      pieces.push(decoder.decode(value, { stream: true }));
      sinceTurn += value.byteLength;
      if (sinceTurn < READ_PER_TURN) continue;
      sinceTurn = 0;
      await yieldToOthers();
    }
  } finally {
    signal?.removeEventListener('abort', onAbort);
  }
  pieces.push(decoder.decode());
  return pieces.join('');
}

async function decodeBody(
  raw: Response,
  options: RequestOptions,
  response: HttpResponse,
  codec: () => Promise<JsonCodec>,
): Promise<unknown> {
  if (options.responseType === 'bytes') {
    const bytes = new Uint8Array(await raw.arrayBuffer());
    return bytes.length === 0 ? null : bytes;
  }
  const text = await readText(raw, options.signal);
  if (text === '') return null;
  if (options.responseType === 'plain') return text;
  if (options.responseType === 'textOnSuccess' && raw.status >= 200 && raw.status <= 299) return text;
  const type = raw.headers.get('content-type') ?? '';
  if (!/[/+]json\b/i.test(type)) return text;
  const json = await codec();
  try {
    return await json.parse(text);
  } catch (caught) {
    throw new HttpError({
      kind: 'unknown',
      requestOptions: options,
      response: { ...response, data: text },
      error: caught,
    });
  }
}
