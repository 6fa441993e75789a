// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_JSON_DEPTH } from '@/foundation/records/json_value';
import { HttpClient } from './http_client';
import { HttpLoggingInterceptor, uriFromOptions } from './http_logging_interceptor';
import { ListParam } from './list_param';
import { sendJson, startTestServer } from './testing/http_test_server';

/**
 * Set in `beforeAll`, so it is still undefined while the `it.each` tables are built. Those tables
 * therefore hold bare paths, and the base URL is read inside the test bodies.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;

/**
 * Text of empty JSON arrays inside one another: `nested(2)` gives `[[]]`. Building it by
 * repetition needs no recursion, so a depth of 100,000 costs just 200,000 characters.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
/**
 * Answers sent exactly as written, keyed by path. They bypass `sendJson` because a cut-off body or
 * a chosen nesting depth has to reach the client as raw text.
 */
const RAW_ANSWERS: Record<string, { type: string; body: string }> = {
  '/html': { type: 'text/html', body: '<p>Hello ada@mail.example, your pin is 4711</p>' },
  '/text': { type: 'text/plain', body: 'token=abc-secret' },
  '/truncated': { type: 'application/json', body: '{"password":"half-secret","name":"Ad' },
  '/deep': { type: 'application/json', body: nested(MAX_JSON_DEPTH) },
  '/too-deep': { type: 'application/json', body: nested(100_000) },
};

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    // The query is cut off before the lookup, since `/html` is also requested with query
    // parameters.
    const raw = RAW_ANSWERS[req.url.split('?')[0] ?? ''];
    if (raw) {
      // The cookie gives the header masking something to hide in the answer: its value must not
      // show up in the response record.
      res.writeHead(200, { 'content-type': raw.type, 'set-cookie': 'sid=cookie-secret' });
      return res.end(raw.body);
    }
    // A prefix check, because the logged URL tests call `/login` with queries such as
    // `?ids=7&ids=9`.
    if (req.url.startsWith('/login'))
      return sendJson(res, 200, { sessionId: 's3cr3t', user: 'ada' }, { 'x-trace': 't1' });
    // Any path not handled above ends in a 401, which tests use to get an error that still carries
    // a response.
    return sendJson(res, 401, { errorMessage: 'no' });
  });
});
afterAll(() => server.close());

/** A clock that moves 1,530 ms between the request and its answer. */
function clock() {
  // Months count from zero, so 2 is March. The dates are built in local time, and the expected
  // records show the same wall-clock time without a zone.
  const times = [new Date(2024, 2, 5, 14, 30, 0, 0), new Date(2024, 2, 5, 14, 30, 1, 530)];
  let i = 0;
  // The index stops at the last entry: calls give 14:30:00.000, 14:30:01.530 and then 14:30:01.530
  // again. A second request through the same logger therefore starts and ends at the same moment,
  // so durations are checked on a first request.
  return () => times[Math.min(i++, times.length - 1)] as Date;
}

/**
 * Builds a client with its own logger, clock and record list, so nothing leaks between tests. A
 * request adds two records, its own and then its answer's: index 0 and 1 belong to the first
 * request, index 2 starts the second.
 */
function logged(logBodies = true) {
  const records: string[] = [];
  const http = new HttpClient({
    baseUrl: server.baseUrl,
    headers: { 'X-Auth-Token': 'tok', Authorization: 'Basic abc', 'X-Qor-Client-Type': 'APP_V5' },
  });
  http.interceptors.push(
    new HttpLoggingInterceptor(
      'qor_api_client_v3',
      (tag, r) => records.push(`${tag}|${r}`),
      clock(),
      logBodies,
    ),
  );
  return { http, records };
}

describe('request log', () => {
  it('writes the request and response records with credentials and secrets masked', async () => {
    const { http, records } = logged();
    await http.request('/login', {
      method: 'POST',
      queryParameters: { page: 2, size: 50, code: '1234' },
      data: { username: 'ada', password: 'pw', nested: [{ newPassword: 'x', iban: 'DE00' }] },
    });
    // Comparing the whole array also fixes the number of records at two. The request record is
    // compared literally; the response record needs a pattern because the server may add headers
    // of its own, which the `.*` parts let through. The 1,530 ms appear as `1s`, so seconds are
    // cut off and not rounded up to 2.
    expect(records).toEqual([
      [
        'qor_api_client_v3|##### REQUEST #####',
        `Url: POST ${server.baseUrl}/login?page=2&size=50&code=***`,
        'Start: 2024-03-05T14:30:00.000',
        'Headers: {X-Auth-Token: ***, Authorization: ***, X-Qor-Client-Type: APP_V5}',
        'Body: {username: ada, password: ***, nested: [{newPassword: ***, iban: ***}]}',
      ].join('\n'),
      expect.stringMatching(
        new RegExp(
          [
            '^qor_api_client_v3\\|##### RESPONSE #####',
            `Url: ${server.baseUrl}/login\\?page=2&size=50&code=\\*\\*\\*`,
            'End: 2024-03-05T14:30:01.530',
            'Took: 1530ms \\(1s\\)',
            'Status Code: 200',
            'Method: POST',
            'Body: \\{sessionId: \\*\\*\\*, user: ada\\}',
            'Headers: \\{.*content-type: \\[application/json\\].*x-trace: \\[t1\\]\\}$',
          ].join('\n'),
        ),
      ),
    ]);
  });

  it('logs a request without parameters without a query, and repeats list names', async () => {
    const { http, records } = logged();
    await http.request('/login');
    await http.request('/login', { queryParameters: { ids: new ListParam([7, 9]) } });
    // The line break right after the path proves that no `?` follows when there are no parameters.
    expect(records[0]).toContain(`Url: GET ${server.baseUrl}/login\n`);
    expect(records[2]).toContain(`Url: GET ${server.baseUrl}/login?ids=7&ids=9\n`);
  });

  it('logs an error status from its response', async () => {
    const { http, records } = logged();
    await http.request('/other').catch(() => undefined);
    expect(records[1]).toContain('Status Code: 401\nMethod: GET\nBody: {errorMessage: no}\n');
  });

  it('logs a failure without a response as status -1 with null URL and method', async () => {
    const records: string[] = [];
    // Starting a server and closing it at once yields an address where nothing listens any more,
    // so the request fails without a response.
    const gone = await startTestServer(() => {});
    await gone.close();
    const http = new HttpClient({ baseUrl: gone.baseUrl });
    http.interceptors.push(
      new HttpLoggingInterceptor('studio_search_api', (_t, r) => records.push(r), clock()),
    );
    await http.request('/x').catch(() => undefined);
    // URL and method are taken from the response, so without one they read `null`, while the time
    // taken is still measured. The body line keeps its trailing space.
    expect(records[1]).toBe(
      [
        '##### RESPONSE #####',
        'Url: null',
        'End: 2024-03-05T14:30:01.530',
        'Took: 1530ms (1s)',
        'Status Code: -1',
        'Method: null',
        'Body: ',
        'Headers: {}',
      ].join('\n'),
    );
  });

  it('writes no bodies when bodies are off', async () => {
    const { http, records } = logged(false);
    await http.request('/login', { method: 'POST', data: { username: 'ada' } });
    // The body is the last line of a request record, hence the `$`; in a response record the
    // headers follow it, hence the line break in the next check.
    expect(records[0]).toMatch(/\nBody: \*\*\*$/);
    expect(records[1]).toContain('\nBody: ***\n');
  });

  it.each([
    'password_confirmation',
    'passwordConfirmation',
    'verification_code',
    'session_id',
    'pin',
    'secret',
    'otp',
    'bic',
    'accountNumber',
    'iban_number',
    'api_key',
    'customerNumber',
    'zipCode',
    'dateOfBirth',
    'SESSION-ID',
    'cardNumber',
    'expiryYear',
    'securityCode',
    'threeDSChallengeData',
    'threeDSAuthenticationId',
    'redirectResult',
    'paymentData',
    'paymentMethodDetails',
    'base64EncodedChallengeRequest',
    'acsUrl',
    'redirectUrl',
    'documentNumber',
    'taxId',
    'tax_id',
    'ip',
  ])('masks the body key %s in every body shape', async (key) => {
    // The same key as a plain object, as JSON text one level down, as form fields and as a `Map`.
    // A masking rule that handles just one of these shapes would let the value through in another.
    const bodies: unknown[] = [
      { [key]: 'v-secret' },
      JSON.stringify({ outer: { [key]: 'v-secret' } }),
      new URLSearchParams({ [key]: 'v-secret' }),
      new Map([[key, 'v-secret']]),
    ];
    for (const data of bodies) {
      const { http, records } = logged();
      await http.request('/login', { method: 'POST', data });
      // Makes sure a body was logged at all; without this the next check would also pass on a
      // record that has no body line.
      expect(records[0]).toContain('Body: ');
      expect(records[0]).not.toContain('v-secret');
    }
  });

  it('masks credential headers, e-mail addresses in the query and cookies of the answer', async () => {
    const { http, records } = logged();
    // `email` can be recognised by its name, but `q` cannot: its address has to be found in the
    // value, which holds both an escaped and a plain at sign.
    await http.request('/html', {
      headers: {
        Cookie: 'sid=c-secret',
        'Proxy-Authorization': 'Basic p-secret',
        'X-Api-Key': 'k-secret',
        'api-key': 'k2-secret',
        'X-Qor-Client-Type': 'APP_V5',
      },
      queryParameters: { email: 'ada@mail.example', q: 'ada%40x@mail.example', page: 1 },
    });
    const text = records.join('\n');
    expect(text).not.toMatch(/c-secret|p-secret|k-secret|k2-secret|mail\.example|cookie-secret/);
    // The counterpart to the check above: a harmless header and the page number must survive, so
    // masking everything would fail here.
    expect(text).toContain('X-Qor-Client-Type: APP_V5');
    expect(text).toContain('page=1');
    expect(text).toContain('set-cookie: ***');
  });

  it.each([
    ['an HTML answer', '/html', /ada@mail|4711/],
    ['a text answer', '/text', /abc-secret/],
    ['a cut-off JSON answer', '/truncated', /half-secret/],
  ])('masks %s whole', async (_what, path, secret) => {
    const { http, records } = logged();
    // The request may reject, as with JSON that breaks off midway. The record is what counts, so
    // the outcome is dropped.
    await http.request(path).catch(() => undefined);
    expect(records[1]).toContain('\nBody: ***\n');
    expect(records[1]).not.toMatch(secret);
  });

  it.each([
    ['on', true],
    ['off', false],
  ])(
    'with bodies %s, an answer nested to the limit is taken, a deeper one refused, and both are logged',
    async (_what, bodies) => {
      const { http, records } = logged(bodies);
      const response = await http.request('/deep');
      expect(Array.isArray(response.data)).toBe(true);
      expect(records).toHaveLength(2);
      // The answer did arrive, so the refusal is of kind `unknown` and not a connection error.
      await expect(http.request('/too-deep')).rejects.toMatchObject({ kind: 'unknown' });
      // Two records for each of the two requests: the refused answer still gets its response
      // record, so the log does not end at the request.
      expect(records).toHaveLength(4);
    },
  );

  it('fails the request when a header value is not a text', async () => {
    const { http } = logged();
    // The number 3 is not turned into text; the request rejects instead.
    await expect(http.request('/login', { headers: { 'X-Count': 3 } })).rejects.toMatchObject({
      kind: 'unknown',
    });
  });
});

describe('logged URI', () => {
  const base = 'https://api.example/base';
  // Each row gives a name, a path, its query and the expected URL. Masking depends on position as
  // well as name: `ref-secret` before `/state` becomes `***`, while `initiate` and the id 815 stay
  // readable. The `%2F` inside one instrument id must not split it into two segments, and a query
  // already written into the path is masked like a separate one.
  it.each<[string, string, Record<string, string>, string]>([
    [
      'a tokenization reference',
      '/v1/tokenization/ref-secret/state',
      {},
      `${base}/v1/tokenization/***/state`,
    ],
    [
      'a tokenization reference being completed',
      '/v1/tokenization/ref-secret/complete',
      {},
      `${base}/v1/tokenization/***/complete`,
    ],
    ['the start of a tokenization', '/v1/tokenization/initiate', {}, `${base}/v1/tokenization/initiate`],
    [
      'a payment instrument being archived',
      '/v2/paymentinstruments/adyen-secret-0002/archive',
      { provider: 'ADYEN' },
      `${base}/v2/paymentinstruments/***/archive?provider=ADYEN`,
    ],
    [
      'a payment instrument being preferred',
      '/v2/paymentinstruments/adyen%2Fsecret/prefer',
      { provider: 'ADYEN' },
      `${base}/v2/paymentinstruments/***/prefer?provider=ADYEN`,
    ],
    ['the list of payment instruments', '/v2/paymentinstruments', {}, `${base}/v2/paymentinstruments`],
    [
      'a payment request link',
      '/v3/public/paymentrequestcheckouts/815/finalize',
      { paymentRequestUuid: 'pr-secret' },
      `${base}/v3/public/paymentrequestcheckouts/815/finalize?paymentRequestUuid=***`,
    ],
    [
      'a quick-connect invitation',
      '/v2/public/quickregister',
      { uuid: 'qc-secret', studioId: '7' },
      `${base}/v2/public/quickregister?uuid=***&studioId=7`,
    ],
    [
      'an e-mail verification',
      '/v2/public/verify',
      { email: 'ada@mail.example', code: '4711' },
      `${base}/v2/public/verify?email=***&code=***`,
    ],
    ['a push token', '/v1/me/pushtoken', { token: 'push-secret' }, `${base}/v1/me/pushtoken?token=***`],
    [
      'a signed link written into the path',
      '/files/a.pdf?X-Amz-Signature=s-secret&X-Amz-Security-Token=t-secret&key=k-secret&v=2',
      {},
      `${base}/files/a.pdf?X-Amz-Signature=***&X-Amz-Security-Token=***&key=***&v=2`,
    ],
    [
      'ids that open nothing on their own',
      '/v1/aggregated/calendaritems/c-17',
      { studioId: '7', contentId: '3', keyword: 'yoga' },
      `${base}/v1/aggregated/calendaritems/c-17?studioId=7&contentId=3&keyword=yoga`,
    ],
  ])('masks %s', (_what, path, queryParameters, logged) => {
    // Calls the function directly, so no request is sent and the base address is just text.
    expect(uriFromOptions({ baseUrl: base, path, queryParameters })).toBe(logged);
  });

  it('masks the tokenization reference in both records of a request', async () => {
    const { http, records } = logged();
    await http.request('/v1/tokenization/ref-secret/state').catch(() => undefined);
    // Guards the next check, which an empty list would pass too.
    expect(records).toHaveLength(2);
    expect(records.join('\n')).not.toContain('ref-secret');
    // The 401 carries a response, so this record shows a masked URL where a failure without one
    // would show `null`.
    expect(records[1]).toContain(`Url: ${server.baseUrl}/v1/tokenization/***/state\n`);
  });
});
