// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MAX_JSON_DEPTH } from '@/foundation/records/json_value';
import { HttpClient } from './http_client';
import { HttpError } from './http_error';
import type { HttpResponse, RequestOptions } from './http_types';
import { Interceptor } from './interceptor';
import { ListParam } from './list_param';
import { multipartForm } from './multipart';
import { encodePathSegment } from './path_segment';
import { encodeQueryString, formatDecimal } from './query_string';
import { sendJson, startTestServer } from './testing/http_test_server';

/**
 * Assigned in `beforeAll`, after the `describe` bodies and `it.each` tables have been evaluated,
 * so `baseUrl` may be read only inside a test or a function it calls.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
// Another origin, where a redirect leads.
let other: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  other = await startTestServer((_req, res) => sendJson(res, 200, { landed: true }));
  server = await startTestServer(async (req, res) => {
    // The query is cut off for the choice of route only; `/echo` still reports the whole
    // `req.url`, which the query test compares.
    const path = req.url.split('?')[0];
    switch (path) {
      case '/echo':
        return sendJson(res, 200, { method: req.method, url: req.url, headers: req.headers, body: req.body });
      case '/empty':
        res.writeHead(200, { 'content-type': 'application/json' });
        return res.end();
      case '/text':
        res.writeHead(200, { 'content-type': 'text/plain' });
        return res.end('plain words');
      case '/broken-json':
        res.writeHead(200, { 'content-type': 'application/json' });
        return res.end('{"a":');
      case '/missing':
        return sendJson(res, 404, { errorMessage: 'Not here', traceId: 't-1' });
      case '/elsewhere':
        res.writeHead(302, { location: `${other.baseUrl}/landing` });
        return res.end();
      case '/nested': {
        // A list nested `depth` deep around one number, written as the query says ("1" or "1.0").
        const query = new URLSearchParams(req.url.split('?')[1]);
        // The depth counts every bracket, with no outer list added: `depth=3&number=1.0` answers
        // `[[[1.0]]]`. The number is pasted in as text because a serializer would write 1.0 as 1.
        const depth = Number(query.get('depth'));
        res.writeHead(200, { 'content-type': 'application/json' });
        return res.end(`${'['.repeat(depth)}${query.get('number')}${']'.repeat(depth)}`);
      }
      case '/slow-head':
        // No head ever comes: the tests that ask for it end it themselves, by their timeout or a cancel.
        return new Promise<void>((resolve) => res.on('close', () => resolve()));
      default:
        // A mistyped path fails at once as a `badResponse` instead of leaving the test to hang.
        return sendJson(res, 500, { path });
    }
  });
});

afterAll(async () => {
  await server.close();
  await other.close();
});

/**
 * A new client for each call keeps the interceptors one test pushes out of the others.
 */
function client(): HttpClient {
  return new HttpClient({
    baseUrl: server.baseUrl,
    headers: { 'X-Default': 'd', 'User-Agent': 'Trelvo/1.0' },
  });
}

interface Echo {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

describe('HttpClient request building', () => {
  it('joins base URL, path and query and merges headers over the defaults', async () => {
    const response = await client().request<Echo>('/echo', {
      method: 'post',
      headers: { 'X-Default': 'override', 'X-Tenant': 'demo' },
      queryParameters: {
        q: 'a b&c',
        ids: new ListParam([7, 9]),
        radius: formatDecimal(30000),
        empty: new ListParam([]),
      },
      data: { name: 'Ada', size: 2 },
    });
    const echo = response.data;
    expect(response.statusCode).toBe(200);
    expect(echo?.method).toBe('POST');
    // The space becomes `+` and the `&` inside the value `%26`, so it cannot start a new pair. The
    // list repeats its name for each item, the empty list leaves no trace, and the decimal keeps
    // its `.0`.
    expect(echo?.url).toBe('/echo?q=a+b%26c&ids=7&ids=9&radius=30000.0');
    // The request's headers are spread after the client's defaults, so the same name given in both
    // takes the request's value.
    expect(echo?.headers['x-default']).toBe('override');
    expect(echo?.headers['x-tenant']).toBe('demo');
    // No content type was given: `encodeBody` fills it in when it has to turn a plain object into
    // JSON.
    expect(echo?.headers['content-type']).toBe('application/json');
    expect(echo?.body).toBe('{"name":"Ada","size":2}');
    // The browser owns the user agent; the default header stays in the options only.
    expect(echo?.headers['user-agent']).not.toBe('Trelvo/1.0');
    expect(response.requestOptions.headers['User-Agent']).toBe('Trelvo/1.0');
  });

  it('sends a multipart form with its own boundary', async () => {
    const file = new File(['abc'], 'photo.png', { type: 'image/png' });
    const response = await client().request<Echo>('/echo', {
      method: 'POST',
      data: multipartForm({ image: file }),
      contentType: 'multipart/form-data',
    });
    // The content type passed in has no boundary, and without one the server could not split the
    // parts. `encodeBody` drops it for a `FormData` body so that `fetch` writes its own.
    expect(response.data?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(response.data?.body).toContain('name="image"; filename="photo.png"');
    expect(response.data?.body).toContain('abc');
  });
});

describe('HttpClient answers', () => {
  it.each([
    ['/empty', 'json', null],
    ['/text', 'json', 'plain words'],
    ['/text', 'bytes', new TextEncoder().encode('plain words')],
  ] as const)('%s read as %s', async (path, responseType, expected) => {
    const response = await client().request(path, { responseType });
    // An empty body is null before its content type is looked at, a body that is not declared as
    // JSON stays text even when JSON was asked for, and `bytes` skips both the decoding and the
    // type.
    expect(response.data).toEqual(expected);
  });

  it.each([
    ['/missing', 'badResponse', 404, { errorMessage: 'Not here', traceId: 't-1' }],
    ['/broken-json', 'unknown', 200, '{"a":'],
  ] as const)('%s fails with kind %s and carries the response', async (path, kind, status, data) => {
    // The catch turns the failure into a value; a request that wrongly succeeds yields its
    // response, which the `HttpError` check below rejects.
    const error = await client()
      .request(path)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe(kind);
    expect((error as HttpError).response?.statusCode).toBe(status);
    // The 404 body is decoded before the error is thrown, so it arrives as an object; the broken
    // JSON arrives as the raw text that could not be parsed.
    expect((error as HttpError).response?.data).toEqual(data);
  });

  it.each([
    [MAX_JSON_DEPTH, 'taken'],
    [MAX_JSON_DEPTH + 1, 'refused'],
  ])('an answer nested %i deep is %s whether its number reads 1 or 1.0', async (depth, outcome) => {
    // Both spellings are sent because a text with whole floats is read differently from one
    // without, and the depth limit must fall at the same level for both. The depth error itself is
    // wrapped by `decodeBody`, hence `unknown`.
    const outcomes = await Promise.all(
      ['1', '1.0'].map((number) =>
        client()
          .request('/nested', { queryParameters: { depth: String(depth), number } })
          .then(
            () => 'taken',
            (e: unknown) => `refused as ${(e as HttpError).kind}`,
          ),
      ),
    );
    expect(outcomes).toEqual(
      outcome === 'taken' ? ['taken', 'taken'] : ['refused as unknown', 'refused as unknown'],
    );
  });

  it('fails with a connection error and no response when nobody listens', async () => {
    // Starting a server and closing it yields an address that was just in use and now refuses
    // connections.
    const closed = await startTestServer(() => {});
    await closed.close();
    const error = (await new HttpClient({ baseUrl: closed.baseUrl })
      .request('/x')
      .catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe('connectionError');
    expect(error.response).toBeUndefined();
  });

  it('times out when the response head does not arrive in time', async () => {
    // The timer and a caller's cancel abort the same controller inside `send`; its `timedOut`
    // flag, checked first, is what makes this a `connectionTimeout`.
    const c = new HttpClient({ baseUrl: server.baseUrl, connectTimeoutMs: 50 });
    const error = (await c.request('/slow-head').catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe('connectionTimeout');
  });

  it('reports a cancelled request as "cancel"', async () => {
    const controller = new AbortController();
    // `seen` gathers the requests of the whole file, and the time-out test also asks for
    // `/slow-head`, so only the growth over `before` shows that this request has arrived.
    const asked = () => server.seen.filter((request) => request.url === '/slow-head').length;
    const before = asked();
    const pending = client().request('/slow-head', { signal: controller.signal });
    // Cancelled while the head is awaited.
    await vi.waitFor(() => expect(asked()).toBe(before + 1));
    controller.abort();
    const error = (await pending.catch((e: unknown) => e)) as HttpError;
    // The caller's signal is followed by the client's own controller, which aborts the transport
    // in turn; `send` then finds the request's signal aborted and reports `cancel` instead of a
    // connection error.
    expect(error.kind).toBe('cancel');
  });
});

describe('HttpClient interceptors', () => {
  // Notes each hook call in a trail shared between instances, so the order across interceptors can
  // be read from one list.
  class Recording extends Interceptor {
    constructor(
      private readonly name: string,
      private readonly trail: string[],
    ) {
      super();
    }
    override onRequest(options: RequestOptions): RequestOptions {
      this.trail.push(`request ${this.name}`);
      // Returns a copy with its name appended to the header: the first interceptor finds none and
      // writes `a`, the second finds `a` and writes `ab`. That value shows each hook receives what
      // the one before it returned.
      return {
        ...options,
        headers: { ...options.headers, 'X-Trail': `${options.headers['X-Trail'] ?? ''}${this.name}` },
      };
    }
    override onResponse(response: HttpResponse): HttpResponse {
      this.trail.push(`response ${this.name}`);
      return response;
    }
    override onError(error: HttpError): HttpError {
      this.trail.push(`error ${this.name}`);
      return error;
    }
  }

  it('runs every hook in installation order', async () => {
    const trail: string[] = [];
    const c = client();
    c.interceptors.push(new Recording('a', trail), new Recording('b', trail));
    const response = await c.request<Echo>('/echo');
    expect(response.data?.headers['x-trail']).toBe('ab');
    // A 404 is thrown inside `send`, before the response hooks run, so this request adds only
    // request and error entries to the trail.
    await c.request('/missing').catch(() => undefined);
    expect(trail).toEqual([
      'request a',
      'request b',
      'response a',
      'response b',
      'request a',
      'request b',
      'error a',
      'error b',
    ]);
  });

  it('turns a throwing request hook into an "unknown" failure that the error hooks see', async () => {
    const trail: string[] = [];
    const c = client();
    // The throwing hook comes first, so the request loop ends before `late` is reached. The error
    // hooks still run for every interceptor, which is why the trail holds `error late` and no
    // `request late`.
    c.interceptors.push(
      new (class extends Interceptor {
        override onRequest(): RequestOptions {
          throw new Error('no');
        }
      })(),
      new Recording('late', trail),
    );
    const error = (await c.request('/echo').catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe('unknown');
    // Anything thrown that is not an `HttpError` is wrapped, with the original kept in `error`.
    expect((error.error as Error).message).toBe('no');
    expect(trail).toEqual(['error late']);
  });
});

describe('encoders', () => {
  it.each([
    ['tenant:17', 'tenant:17'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['50%', '50%25'],
    ['Zürich studio', 'Z%C3%BCrich%20studio'],
    ['me@home', 'me@home'],
  ])('path value %s becomes the one segment %s', (value, segment) => {
    // The slash, question mark, hash and percent sign would change how the address is split or
    // decoded, so they are escaped; `:` and `@` are allowed in a segment and stay readable, though
    // `encodeURIComponent` would escape them.
    expect(encodePathSegment(value)).toBe(segment);
  });

  it.each(['.', '..'])('refuses the dot segment %s', (value) => {
    // Escaping would not help here: URL parsers treat `%2e%2e` as `..` too and would drop the
    // segment before it.
    expect(() => encodePathSegment(value)).toThrow('Invalid path value');
  });

  it.each([
    [30000, '30000.0'],
    [52.1, '52.1'],
    [-0.5, '-0.5'],
    [1e21, '1e+21'],
  ])('decimal %d is written %s', (value, text) => {
    // Only a whole number in plain notation gains `.0`; 1e21 is already written with an exponent
    // and stays as it is.
    expect(formatDecimal(value)).toBe(text);
  });

  it('writes query pairs in insertion order, repeating list names', () => {
    // Zero is a value and must not be dropped as falsy. The apostrophe becomes `%27`, which
    // `encodeURIComponent` would leave alone.
    expect(
      encodeQueryString({ category: new ListParam(['A', 'B']), name: "Bob's gym", page: 0, on: true }),
    ).toBe('category=A&category=B&name=Bob%27s+gym&page=0&on=true');
  });
});

describe('redirects', () => {
  it.each([
    ['the session token', { 'X-Auth-Token': 'tok-secret' }],
    ['Basic credentials', { Authorization: 'Basic c2VjcmV0' }],
    ['an API key', { 'X-Api-Key': 'key-secret' }],
  ])('a request with %s follows no redirect and fails', async (_what, headers) => {
    // Other tests may already have reached this server, so the count is compared with its earlier
    // value, not with zero.
    const seenBefore = other.seen.length;
    const http = new HttpClient({ baseUrl: server.baseUrl, headers });
    const failure = await http.request('/elsewhere').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    // `isRedirect` is set by hand on this failure, since `raw.redirected` is true only for a
    // redirect that `fetch` followed.
    expect(failure).toMatchObject({ kind: 'badResponse', response: { isRedirect: true } });
    // An unchanged count shows that the credentials never went to the other origin.
    expect(other.seen.length).toBe(seenBefore);
  });

  it('a request without credentials follows a redirect', async () => {
    // A custom header alone does not stop a redirect; only names that `isCredentialHeader`
    // recognizes switch `fetch` to `manual`.
    const http = new HttpClient({ baseUrl: server.baseUrl, headers: { 'X-Qor-Client-Type': 'APP_V5' } });
    const response = await http.request('/elsewhere');
    expect(response.data).toEqual({ landed: true });
    expect(response.isRedirect).toBe(true);
  });
});
