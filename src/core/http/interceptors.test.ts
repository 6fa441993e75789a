// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/foundation/http/http_client';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { AppendHeaderInterceptor } from './append_header_interceptor';
import { ForbiddenInterceptor } from './forbidden_interceptor';
import { PublicApiQorApiAuthInterceptor } from './public_api_qor_api_auth_interceptor';
import { UnauthorizedInterceptor } from './unauthorized_interceptor';

/**
 * Set by `beforeAll` before any test runs, then shared by the tests and closed once in `afterAll`.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    // The request path picks the answer: `/403` gives status 403, while a path that is no number,
    // such as `/x`, turns into NaN and falls back to 200.
    const status = Number(req.url.slice(1)) || 200;
    // Echoing the received headers lets a test see what really went out after the interceptors
    // ran. Node lower-cases incoming header names, hence lookups such as `accept-language`.
    sendJson(res, status, { headers: req.headers });
  });
});
afterAll(() => server.close());

describe('401 and 403 listeners', () => {
  // Each row holds the status, then the expected calls of the 401 and the 403 listener; the 500
  // row shows that another failure reaches neither.
  it.each([
    [401, 1, 0],
    [403, 0, 1],
    [500, 0, 0],
  ])(
    'status %i calls the 401 listener %i and the 403 listener %i times',
    async (status, unauthorized, forbidden) => {
      const on401 = vi.fn();
      const on403 = vi.fn();
      const http = new HttpClient({ baseUrl: server.baseUrl });
      http.interceptors.push(new UnauthorizedInterceptor(on401), new ForbiddenInterceptor(on403));
      // Both interceptors return the error they are given, so the caller must still see the
      // rejection with its status.
      await expect(http.request(`/${status}`)).rejects.toMatchObject({
        kind: 'badResponse',
        response: { statusCode: status },
      });
      expect(on401).toHaveBeenCalledTimes(unauthorized);
      expect(on403).toHaveBeenCalledTimes(forbidden);
    },
  );

  it('ignores failures without a response', async () => {
    const on401 = vi.fn();
    // Closing the server right after its start leaves an address where nothing listens, so the
    // request fails without an answer and `error.response` is undefined.
    const gone = await startTestServer(() => {});
    await gone.close();
    const http = new HttpClient({ baseUrl: gone.baseUrl });
    http.interceptors.push(new UnauthorizedInterceptor(on401));
    await expect(http.request('/x')).rejects.toMatchObject({ kind: 'connectionError' });
    expect(on401).not.toHaveBeenCalled();
  });
});

describe('header interceptors', () => {
  async function sentHeaders(http: HttpClient, headers: Record<string, string> = {}) {
    const response = await http.request<{ headers: Record<string, string> }>('/200', { headers });
    return response.data?.headers ?? {};
  }

  it('appends a header only when the request has none of that name; the earliest wins', async () => {
    const http = new HttpClient({ baseUrl: server.baseUrl });
    http.interceptors.push(
      new AppendHeaderInterceptor('Accept-Language', 'de'),
      new AppendHeaderInterceptor('Accept-Language', 'en'),
    );
    expect((await sentHeaders(http))['accept-language']).toBe('de');
    // The caller's lower-case name must count as the same header as `Accept-Language`, or a second
    // value would be added to `fr`.
    expect((await sentHeaders(http, { 'accept-language': 'fr' }))['accept-language']).toBe('fr');
  });

  it('sends the session token of the public client only once it is set', async () => {
    const http = new HttpClient({ baseUrl: server.baseUrl });
    const auth = new PublicApiQorApiAuthInterceptor();
    http.interceptors.push(auth);
    expect((await sentHeaders(http))['x-auth-token']).toBeUndefined();
    auth.token = 'tok';
    // A set token replaces the caller's own value: `old` goes in, `tok` arrives. The interceptor
    // reads `token` on each request, so clearing it below takes effect on the same client.
    expect((await sentHeaders(http, { 'X-Auth-Token': 'old' }))['x-auth-token']).toBe('tok');
    auth.token = undefined;
    expect((await sentHeaders(http))['x-auth-token']).toBeUndefined();
  });
});
