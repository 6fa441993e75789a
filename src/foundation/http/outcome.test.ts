// @vitest-environment node
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { REQUESTS_PER_HOST } from './host_queue';
import { HttpClient } from './http_client';
import type { RequestOptions } from './http_types';
import { Interceptor } from './interceptor';
import { isUnknownOutcome, type RequestOutcome, requestOutcomeOf } from './outcome';
import { sendJson, startTestServer } from './testing/http_test_server';

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks and the it.each table
 * are being built. Code there may read it only inside functions that run later.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
let refusedUrl: string;
/**
 * Resolvers of the '/silent' requests still open on the server. An entry is pushed when the
 * handler runs, so the length also tells a test how many of those requests have arrived.
 */
const held: (() => void)[] = [];

beforeAll(async () => {
  server = await startTestServer(async (req, res) => {
    switch (req.url) {
      case '/done':
        return sendJson(res, 200, { done: true });
      case '/reset':
        // Carried out, then the connection breaks before any answer.
        return res.socket?.destroy();
      case '/silent':
        return new Promise<void>((resolve) => held.push(resolve)).then(() => sendJson(res, 200, {}));
      case '/bad-gateway':
        res.writeHead(502);
        return res.end();
      case '/gateway-page':
        res.writeHead(504, { 'content-type': 'text/html' });
        return res.end('<html><body>Gateway Timeout</body></html>');
      case '/internal-empty':
        // Applied, then the service's process died before it wrote an answer.
        res.writeHead(500);
        return res.end();
      case '/gateway-json':
        // Valid JSON, but with neither `errorMessage` nor `errors`, so hasServiceBody rejects it
        // and the 502 counts as 'unknown'.
        return sendJson(res, 502, { message: 'Bad Gateway' });
      case '/gateway-page-as-json':
        res.writeHead(502, { 'content-type': 'application/json' });
        // The label promises JSON, yet JSON.parse throws on this page; parsedBody then gives
        // undefined, which is no service body.
        return res.end('<html><body>Bad Gateway</body></html>');
      case '/internal-refusal':
        return sendJson(res, 500, { errorMessage: 'Internal error', traceId: 't-4' });
      case '/unavailable-null':
        // typeof null is 'object', so this body needs the explicit null check in hasServiceBody:
        // without it the `in` operator would throw a TypeError.
        return sendJson(res, 503, 'null');
      case '/service-unavailable':
        return sendJson(res, 503, { errorMessage: 'Down for maintenance', traceId: 't-1' });
      case '/graphql-errors':
        return sendJson(res, 502, { errors: [{ message: 'Upstream refused' }] });
      case '/already':
        return sendJson(res, 409, { errorMessage: 'Already booked', traceId: 't-2' });
      case '/unreadable':
        res.writeHead(200, { 'content-type': 'application/json' });
        return res.end('{"done":');
      case '/unreadable-refusal':
        res.writeHead(400, { 'content-type': 'application/json' });
        // Cut off like the body above, but under a 400: below 500 the body is not consulted, so
        // the outcome stays 'answered'.
        return res.end('{"errorMessage":');
      default:
        return sendJson(res, 404, { errorMessage: 'No such path', traceId: 't-3' });
    }
  });
  // A port nobody listens on: taken, then given back.
  const probe = createServer();
  // Port 0 lets the system pick a free port. The address can be read only once listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  // Closing has to finish first, or the probe itself could still accept the connection that is
  // meant to be refused.
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  refusedUrl = `http://127.0.0.1:${port}`;
});

afterEach(() => {
  vi.unstubAllGlobals();
  // splice(0) empties the shared array while the loop walks the removed entries, so each resolver
  // is called once and the next test counts from zero. The head deadline case, for one, leaves its
  // request open here.
  for (const release of held.splice(0)) release();
});

afterAll(async () => {
  await server.close();
});

/**
 * Success becomes a value of its own, so a request that unexpectedly succeeds fails the comparison
 * with 'succeeded' instead of passing unnoticed.
 */
async function outcomeOf(request: Promise<unknown>): Promise<RequestOutcome | 'succeeded'> {
  return request.then(
    () => 'succeeded',
    (error: unknown) => requestOutcomeOf(error),
  );
}

/**
 * The default address is evaluated on each call, after beforeAll has set the server. An absent
 * timeout is left out of the options altogether rather than passed as undefined.
 */
const client = (baseUrl = server.baseUrl, connectTimeoutMs?: number) =>
  new HttpClient({ baseUrl, ...(connectTimeoutMs === undefined ? {} : { connectTimeoutMs }) });

describe('what became of a failed request', () => {
  // Each row holds a function, not a promise: the table is built before beforeAll runs, when
  // neither the server nor the refused address exists.
  it.each<[string, () => Promise<unknown>, RequestOutcome]>([
    ['a refused connection', () => client(refusedUrl).request('/done', { method: 'POST' }), 'notSent'],
    ['a reset after the request arrived', () => client().request('/reset', { method: 'POST' }), 'unknown'],
    ['the head deadline', () => client(server.baseUrl, 50).request('/silent', { method: 'POST' }), 'unknown'],
    ["a gateway's 502 with no body", () => client().request('/bad-gateway', { method: 'POST' }), 'unknown'],
    ["a gateway's own 504 page", () => client().request('/gateway-page', { method: 'POST' }), 'unknown'],
    ['a 500 with no body', () => client().request('/internal-empty', { method: 'POST' }), 'unknown'],
    ["a gateway's own JSON", () => client().request('/gateway-json', { method: 'POST' }), 'unknown'],
    [
      "a gateway's page labelled JSON",
      () => client().request('/gateway-page-as-json', { method: 'POST' }),
      'unknown',
    ],
    [
      "a 500 with the service's error body",
      () => client().request('/internal-refusal', { method: 'POST' }),
      'answered',
    ],
    [
      "a 502 read as bytes with the service's GraphQL errors",
      () => client().request('/graphql-errors', { method: 'POST', responseType: 'bytes' }),
      'answered',
    ],
    [
      'a 502 read as bytes without them',
      () => client().request('/gateway-page-as-json', { method: 'POST', responseType: 'bytes' }),
      'unknown',
    ],
    ['a 503 whose body is null', () => client().request('/unavailable-null', { method: 'POST' }), 'unknown'],
    ["a 503 with the service's error body", () => client().request('/service-unavailable'), 'answered'],
    ["the service's refusal", () => client().request('/already', { method: 'POST' }), 'answered'],
    [
      'a success answer that cannot be read',
      () => client().request('/unreadable', { method: 'POST' }),
      'unknown',
    ],
    ['a refusal that cannot be read', () => client().request('/unreadable-refusal'), 'answered'],
  ])('%s', async (_name, send, expected) => {
    expect(await outcomeOf(send())).toBe(expected);
  });

  it('counts a failure as not sent when the browser reported itself offline before sending', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    // The same path gives 'unknown' in the table above, where the request reaches the server;
    // 'notSent' here therefore comes from the offline flag.
    expect(await outcomeOf(client().request('/reset', { method: 'POST' }))).toBe('notSent');
    vi.stubGlobal('navigator', { onLine: true });
    // A browser that believes itself online cannot tell a refused connection from a lost answer.
    const bare = new HttpClient({ baseUrl: server.baseUrl }, () =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    expect(await outcomeOf(bare.request('/done', { method: 'POST' }))).toBe('unknown');
  });

  it('tells a request cancelled before it left from one cancelled on its way', async () => {
    // One client serves the whole test, because the requests have to share its queue for the host.
    const c = client();
    await c.request('/done');
    const early = new AbortController();
    early.abort();
    expect(await outcomeOf(c.request('/done', { method: 'POST', signal: early.signal }))).toBe('notSent');

    // Six requests hold the host; the seventh waits in the app's queue and is cancelled there.
    const holding = Array.from({ length: REQUESTS_PER_HOST }, () =>
      c.request('/silent').catch(() => undefined),
    );
    // Every slot must be taken before the next request is made, otherwise that one could leave at
    // once instead of waiting.
    await vi.waitFor(() => expect(held).toHaveLength(REQUESTS_PER_HOST));
    const queued = new AbortController();
    const waiting = outcomeOf(c.request('/done', { method: 'POST', signal: queued.signal }));
    queued.abort();
    expect(await waiting).toBe('notSent');
    // Released here rather than in afterEach: the held requests must finish to free their slots,
    // and the wait for exactly one entry below needs an empty array.
    for (const release of held.splice(0)) release();
    await Promise.all(holding);

    const late = new AbortController();
    const onItsWay = outcomeOf(c.request('/silent', { method: 'POST', signal: late.signal }));
    // Aborting only after the server holds the request makes sure it was sent; an earlier abort
    // could count as 'notSent'.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    late.abort();
    expect(await onItsWay).toBe('unknown');
  });

  it('counts a failure in an interceptor ahead of the request as not sent', async () => {
    const c = client();
    c.interceptors.push(
      new (class extends Interceptor {
        override onRequest(_options: RequestOptions): RequestOptions {
          throw new Error('No session yet');
        }
      })(),
    );
    const before = server.seen.length;
    // A plain Error with no HttpError inside would be read as 'answered', so this result also
    // shows that the client reports the interceptor's throw as an HttpError with `sent` false.
    expect(await outcomeOf(c.request('/done', { method: 'POST' }))).toBe('notSent');
    // The server's own record confirms it: nothing arrived in between.
    expect(server.seen.length).toBe(before);
  });

  it('finds the HTTP failure inside the errors that wrap it, and reads a bare refusal as answered', async () => {
    const failure = await client()
      .request('/reset', { method: 'POST' })
      .catch((e: unknown) => e);
    expect(isUnknownOutcome(new Error('The booking failed', { cause: failure }))).toBe(true);
    // Two wrappers deep: httpErrorIn follows linkException, then originalException, and meets the
    // HttpError on its third pass, within the limit of eight.
    expect(isUnknownOutcome({ linkException: { originalException: failure } })).toBe(true);
    // No HttpError is found along the chain, so the failure is taken as the service's own answer.
    expect(requestOutcomeOf(new Error('success: false'))).toBe('answered');
  });
});
