// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ownAddresses, startDevBackend, startDevBackendOnFreePorts } from './backend';
import { fixture } from './store';

/** A raw request, so that Host, Origin and the body can be anything a browser or a page could send. */
function raw(
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<{ status: number; body: string }> {
  // Resolves with whatever status the server sends, refusals included, and rejects only on a
  // request error other than EPIPE. `base` is read at call time, so a call made before `beforeAll`
  // has run would build a broken URL.
  return new Promise((resolve, reject) => {
    const req = request(
      `${base}${path}`,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        // The pieces stay bytes until the end and are decoded once, so a character of several
        // bytes split between two chunks still comes out whole.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
      },
    );
    // The server may answer and close before a refused body is sent whole.
    req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'EPIPE' ? undefined : reject(error)));
    // Given the whole body here, Node declares its length by itself, unless the caller has set
    // Transfer-Encoding. The two body-limit cases below rest on that difference.
    req.end(options.body);
  });
}

/**
 * Counts the entries in the list, not the uses they have left: a fault that has been used up stays
 * listed with `times: 0`. A test that expects an exact count therefore has to clear the list
 * first.
 */
const faultsArmed = async () =>
  ((await (await fetch(`${base}/__dev/session/faults`)).json()) as unknown[]).length;

/**
 * One backend serves nearly all tests here, so members, sessions and faults carry over from one
 * test to the next unless a test resets them. It is set in `beforeAll`, after the `it.each` tables
 * have been built; that is why those tables hold paths and port names instead of full URLs.
 */
let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
});
afterAll(() => running.close());

describe('dev backend', () => {
  it('answers unknown paths with a JSON 404 in the backend error form, each with a trace id of its own', async () => {
    // The clock stands still here: trace ids made from it would repeat.
    const answers = await Promise.all(
      [1, 2].map(async () => {
        const res = await fetch(`${base}/v9/nothing`);
        expect(res.status).toBe(404);
        return (await res.json()) as { errorMessage: string; traceId: string };
      }),
    );
    expect(answers[0]).toMatchObject({ errorMessage: 'No endpoint for GET /v9/nothing' });
    // Two answers without a trace id fail here too, since both sides would then be undefined.
    expect(answers[0]?.traceId).not.toBe(answers[1]?.traceId);
  });

  it('answers CORS preflights for the local app origin only', async () => {
    const ok = await fetch(`${base}/__dev/demo`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Headers': 'x-auth-token' },
    });
    expect(ok.status).toBe(204);
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(ok.headers.get('access-control-allow-headers')).toBe('x-auth-token');
    // An ordinary GET this time, not a preflight. What counts is the absent header: without it a
    // browser keeps the answer from the page that asked.
    const other = await fetch(`${base}/__dev/demo`, { headers: { Origin: 'https://elsewhere.example' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('keeps demo data in memory until reset', async () => {
    // Relies on the demo data starting with one member: adding one gives 2, and the reset brings
    // it back to 1.
    await fetch(`${base}/__dev/demo/members`, { method: 'POST' });
    expect(await (await fetch(`${base}/__dev/demo`)).json()).toMatchObject({ members: 2 });
    await fetch(`${base}/__dev/reset`, { method: 'POST' });
    expect(await (await fetch(`${base}/__dev/demo`)).json()).toMatchObject({ members: 1 });
  });

  describe('refuses what a page of another site could make it do', () => {
    // A well-formed fault: the same body is accepted further down when it comes from the local
    // app. The refusals in the table are therefore due to the headers alone, not to the content.
    const attack = JSON.stringify({
      method: 'POST',
      path: '/login',
      status: 200,
      json: { sessionId: 'evil' },
    });

    // The statuses tell the checks apart: 403 for the origin, 415 for the content type, 421 for
    // the host. The first row breaks both the origin and the type rule and expects 403, so the
    // origin has to be judged before the type. The fourth row has "json" only in a parameter, so
    // searching the header for that word would not do.
    it.each([
      ['a cross-site text/plain POST', { Origin: 'https://evil.example', 'Content-Type': 'text/plain' }, 403],
      ['a cross-site JSON POST', { Origin: 'https://evil.example', 'Content-Type': 'application/json' }, 403],
      ['a local text/plain POST', { Origin: 'http://127.0.0.1:4173', 'Content-Type': 'text/plain' }, 415],
      ['a type that only mentions json', { 'Content-Type': 'text/plain; x=json' }, 415],
      ['another host name', { Host: 'evil.example', 'Content-Type': 'application/json' }, 421],
    ])('%s to the fault injection', async (_what, headers, status) => {
      // Starts from an empty list, so that the count of 0 at the end speaks for this request
      // alone.
      await fetch(`${base}/__dev/session/faults`, { method: 'DELETE' });
      const answer = await raw('/__dev/session/faults', { method: 'POST', headers, body: attack });
      expect(answer.status).toBe(status);
      expect(await faultsArmed()).toBe(0);
    });

    it('a cross-site reset and any request under another host name', async () => {
      await fetch(`${base}/__dev/demo/members`, { method: 'POST' });
      expect(
        (await raw('/__dev/reset', { method: 'POST', headers: { Origin: 'https://evil.example' } })).status,
      ).toBe(403);
      // The status alone would not show whether the reset ran before it was refused. The member
      // added above settles it: 2 means the data was left alone, 1 would mean the reset went
      // through.
      expect(await (await fetch(`${base}/__dev/demo`)).json()).toMatchObject({ members: 2 });
      // A foreign host name can be made to resolve to this machine. The browser then sees page and
      // backend as one origin and CORS no longer applies, which leaves the Host header as the sign
      // to go by.
      expect((await raw('/__dev/demo', { headers: { Host: 'rebound.evil.example' } })).status).toBe(421);
      expect(
        (await raw('/__dev/demo', { headers: { Host: `localhost:${running.listeners.qor.port}` } })).status,
      ).toBe(200);
    });

    it('arms a fault from the local app with a JSON body', async () => {
      await fetch(`${base}/__dev/session/faults`, { method: 'DELETE' });
      const answer = await raw('/__dev/session/faults', {
        method: 'POST',
        headers: { Origin: 'http://127.0.0.1:4173', 'Content-Type': 'application/json; charset=utf-8' },
        body: attack,
      });
      expect(answer.status).toBe(200);
      expect(await faultsArmed()).toBe(1);
      // The armed fault answers POST /login with a made-up session, and the demo account tests
      // below log in without a reset first. Left in place, it would be served to one of them.
      await fetch(`${base}/__dev/session/faults`, { method: 'DELETE' });
    });

    it.each([
      ['with its length declared', false],
      ['sent in chunks', true],
    ])('refuses a body over 1 MB %s with 413', async (_what, chunked) => {
      // 1,048,577 bytes, exactly one over the limit, so an off-by-one in the comparison would
      // show.
      const body = Buffer.alloc(1024 * 1024 + 1, 0x20);
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      // With this header Node sends no Content-Length, so the server cannot refuse by the declared
      // size and has to count the bytes as they arrive.
      if (chunked) headers['Transfer-Encoding'] = 'chunked';
      const answer = await raw('/login', { method: 'POST', headers, body });
      expect(answer.status).toBe(413);
    });
  });
});

interface DemoAccount {
  readonly password: string;
  readonly info: { readonly email: string; readonly studioConnects: readonly { studioId: number }[] };
}

describe('the demo accounts', () => {
  // Runs while the tests are being collected, before the backend is up, so the accounts come
  // straight from the fixture and not over HTTP. Each account with at least one studio connection
  // becomes a test of its own.
  const connected = fixture<DemoAccount[]>('account', 'members').filter(
    (m) => m.info.studioConnects.length > 0,
  );

  it.each(connected.map((m) => [m.info.email, m.password]))(
    '%s, connected, has its customer record at its studio, so its home asks nothing in vain',
    async (username, password) => {
      const login = await fetch(`${base}/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username, password }),
      });
      const { sessionId } = (await login.json()) as { sessionId: string };
      const res = await fetch(`${base}/qor/v1/me/info`, { headers: { 'X-Auth-Token': sessionId } });
      expect(res.status).toBe(200);
      // The same studio is expected for each connected account, so a fixture member whose record
      // is at another studio would fail here.
      expect(((await res.json()) as { studioId: number }).studioId).toBe(1);
    },
  );
});

describe('prepared faults', () => {
  // Areas ask the account's `/v1/me/info` on a request's behalf; an answer prepared for the page's own
  // `/v1/me/info` must wait for it.
  it.each([
    ['the studio area', 'qor', 'GET', '/qor/v1/me/info'],
    ['the check-in analytics', 'qor', 'GET', '/v1/checkin/analytics/checkins/current-week'],
    ['the shell menu', 'qor', 'GET', '/qor/v1/menu/active'],
    ['the training service', 'training', 'POST', '/training/graphql'],
  ] as const)('are taken by the page, not by %s asking for the member', async (_, port, method, path) => {
    // The fault list is compared as a whole below, so an entry left over from an earlier test
    // would break the comparison.
    await fetch(`${base}/__dev/reset`, { method: 'POST' });
    const login = await fetch(`${base}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo@trelvo.test', password: 'Trelvo-demo-1' }),
    });
    const { sessionId } = (await login.json()) as { sessionId: string };
    const headers = { 'x-auth-token': sessionId, 'content-type': 'application/json' };
    await fetch(`${base}/__dev/session/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/v1/me/info', status: 503 }),
    });

    // `port` names the listener, since the training service has one of its own. The query goes
    // along only with POST, because fetch throws when a GET carries a body.
    const other = await fetch(`http://127.0.0.1:${running.listeners[port].port}${path}`, {
      method,
      headers,
      ...(method === 'POST'
        ? { body: JSON.stringify({ query: '{ activeTrainingAssignments { id } }' }) }
        : {}),
    });
    expect(other.status).toBe(200);
    // Still one use left: the request above did not take the fault. The first row's path even ends
    // in `/v1/me/info`, so matching a fault by the end of a path would fail here.
    expect(await (await fetch(`${base}/__dev/session/faults`)).json()).toEqual([
      { method: 'GET', path: '/v1/me/info', times: 1 },
    ]);
    // Shows that the fault was really armed; without this, the 200 above would prove little.
    expect((await fetch(`${base}/v1/me/info`, { headers })).status).toBe(503);
  });

  it('with "lost" serve the request and replace only its answer: a frictionless card finalized all the same', async () => {
    await fetch(`${base}/__dev/reset`, { method: 'POST' });
    const login = await fetch(`${base}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo@trelvo.test', password: 'Trelvo-demo-1' }),
    });
    const { sessionId } = (await login.json()) as { sessionId: string };
    const headers = { 'x-auth-token': sessionId, 'content-type': 'application/json' };
    const post = (path: string, body: unknown) =>
      fetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    const opened = await post('/v3/checkouts/product-variant', {
      studioId: 1,
      paymentProvider: 'ADYEN',
      productVariantId: 8101,
      productVariantType: 'CONSUMPTION_CREDIT',
    });
    const { id } = (await opened.json()) as { id: number };
    // Turned into text here and encoded again by `post`, so the backend receives the card details
    // as a string inside the JSON body, not as a nested object.
    const card = JSON.stringify({
      type: 'scheme',
      encryptedCardNumber: 'test_enc_0077',
      outcome: 'frictionless',
    });
    const authenticated = await post(`/v3/checkouts/${id}/authenticate`, { paymentMethodDetails: card });
    expect(await authenticated.json()).toEqual({});
    // Can only be armed now, because the path contains the id handed out when the checkout was
    // opened.
    await post('/__dev/session/faults', {
      method: 'POST',
      path: `/v3/checkouts/${id}/finalize`,
      status: 503,
      lost: true,
    });
    expect((await post(`/v3/checkouts/${id}/finalize`, { redirectResult: '' })).status).toBe(503);
    // The answer to finalize was replaced by the 503, so only a separate read can show that the
    // payment was carried out.
    const read = await fetch(`${base}/v3/checkouts/${id}`, { headers });
    expect(((await read.json()) as { stateDetails: { succeeded: boolean } }).stateDetails.succeeded).toBe(
      true,
    );
  });

  it('with "lost" and no answer given, serve the request and break the connection before any answer', async () => {
    await fetch(`${base}/__dev/reset`, { method: 'POST' });
    const login = await fetch(`${base}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo@trelvo.test', password: 'Trelvo-demo-1' }),
    });
    const { sessionId } = (await login.json()) as { sessionId: string };
    const headers = { 'x-auth-token': sessionId, 'content-type': 'application/json' };
    await fetch(`${base}/__dev/session/faults`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ method: 'POST', path: '/logout', lost: true }),
    });
    // fetch rejects when the connection fails, not on an error status, so a rejection means that
    // no complete answer arrived.
    await expect(fetch(`${base}/logout`, { method: 'POST', headers })).rejects.toThrow();
    // The old token no longer works, which shows that the logout took effect although its answer
    // was lost.
    expect((await fetch(`${base}/v1/me/info`, { headers })).status).toBe(401);
  });

  // Every area behind the member and public API port serves writes through the same prepared faults.
  it.each([
    {
      area: 'the customer center',
      path: '/qor/v1/customercenter/contactdata',
      body: { email: 'new.contact@trelvo.test' },
      read: '/qor/v1/customercenter/contactdata',
      holds: (json: unknown) => (json as { email: string }).email === 'new.contact@trelvo.test',
    },
    {
      area: 'the account',
      path: '/v1/me/additionalemail?email=second@trelvo.test',
      read: '/v1/me/info',
      // Counts the matches instead of looking for one: a write carried out twice that stored the
      // address twice would give 2 and fail.
      holds: (json: unknown) =>
        (json as { additionalEmails: { email: string }[] }).additionalEmails.filter(
          (e) => e.email === 'second@trelvo.test',
        ).length === 1,
    },
  ])(
    'with "lost", $area carries the write out once and breaks the connection',
    async ({ path, body, read, holds }) => {
      await fetch(`${base}/__dev/reset`, { method: 'POST' });
      const login = await fetch(`${base}/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'demo@trelvo.test', password: 'Trelvo-demo-1' }),
      });
      const { sessionId } = (await login.json()) as { sessionId: string };
      const headers = { 'x-auth-token': sessionId, 'content-type': 'application/json' };
      await fetch(`${base}/__dev/session/faults`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ method: 'POST', path: path.split('?')[0], lost: true }),
      });
      // The additional email row has no body, as its value travels in the query, and sends an
      // empty object instead.
      const send = fetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body ?? {}) });
      await expect(send).rejects.toThrow();
      expect(holds(await (await fetch(`${base}${read}`, { headers })).json())).toBe(true);
      // The fault is used up but still listed. The exact comparison also shows that no other fault
      // was armed.
      expect(await (await fetch(`${base}/__dev/session/faults`)).json()).toEqual([
        { method: 'POST', path: path.split('?')[0], times: 0 },
      ]);
    },
  );
});

describe('a dev backend on ports of its own', () => {
  it('names its own ports and app in its answers instead of the fixed ones', async () => {
    // Port 0 lets the system pick a free port for each listener, so this second backend can run
    // beside the shared one.
    const own = await startDevBackend({
      ports: { qor: 0, studioSearch: 0, geocoding: 0, cdn: 0, training: 0 },
      quiet: true,
      ownPorts: { appPort: 4321 },
    });
    // Closes the second backend even when an expectation fails; `afterAll` knows only the shared
    // one.
    try {
      const qor = `http://127.0.0.1:${own.listeners.qor.port}`;
      const branding = await (await fetch(`${qor}/branding-api/v1/public/configurations/mobile`)).text();
      // The quotes belong to the check: the address has to be a complete JSON string, not the
      // start of a longer one.
      expect(branding).toContain('"http://localhost:4321"');
      const legal = await (await fetch(`${qor}/v1/public/whitelabel/legal-documents?language=en`)).text();
      expect(legal).toContain(`http://localhost:${own.listeners.qor.port}/__dev/legal/`);
      expect(legal).not.toMatch(/:8092\b/);
    } finally {
      await own.close();
    }
  });

  it('rewrites only the fixed local ports of local hosts', () => {
    const rewrite = ownAddresses({ 8092: 41001, 8096: 41004 });
    expect(
      rewrite(
        '"http://localhost:8096/a" "http://127.0.0.1:8092/b" "https://x.test:8092/c" "localhost:80921"',
      ),
    ).toBe('"http://localhost:41004/a" "http://127.0.0.1:41001/b" "https://x.test:8092/c" "localhost:80921"');
  });
});
