// @vitest-environment node

import { parse } from 'graphql';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ClientConfig } from '@/clients/qz_api_client';
import { isUnknownOutcome } from '@/foundation/http/outcome';
import { startTestServer } from '@/foundation/http/testing/http_test_server';
import { TrainingApiClient, trainingBaseUrl } from './training_api_client';

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * The test server answers with whatever this holds when a request arrives, so a test sets it
 * before sending. Nothing resets it between tests: a test that forgets to set it gets the previous
 * test's answer. A Buffer body lets a test send bytes that are not valid text.
 */
let answer: { status: number; body: string | Buffer } = { status: 200, body: '{}' };

beforeAll(async () => {
  server = await startTestServer((_req, res) => {
    // The content type stays JSON even for the HTML and plain-text bodies below, so those cases
    // differ only in status and body.
    res.writeHead(answer.status, { 'content-type': 'application/json' });
    res.end(answer.body);
  });
});
afterAll(() => server.close());
// The singleton slot lives at module level, so an instance made with init would outlast its test
// and make a later init throw. Clients built by the helper below never enter the slot.
afterEach(() => TrainingApiClient.resetForTesting());

// The client reads only the environment of its configuration.
const config = { environment: { index: 1 }, clientVersion: '1.2.3' } satisfies ClientConfig;
const document = parse('query Plans($id: ID!) { plans(id: $id) { id name } }');

/**
 * Builds a client outside the singleton, with its own headers and log records, so no token or
 * header leaks between tests. The baseUrl option wins over the configured environment; without it,
 * index 1 would select the production host.
 */
function client() {
  const records: string[] = [];
  const training = new TrainingApiClient(config, {
    baseUrl: server.baseUrl,
    sink: (tag, record) => records.push(`${tag}|${record}`),
    // Months count from zero, so this fixed clock reads 5 March 2024, 14:30 local time.
    now: () => new Date(2024, 2, 5, 14, 30),
  });
  return { training, records };
}

describe('TrainingApiClient', () => {
  it('posts each query with the default headers and logs the exchange with the token masked', async () => {
    const { training, records } = client();
    training.addHeader('Accept-Language', 'en');
    // Headers are kept in a map under the exact name, so the second value replaces the first and
    // only 'de' is sent.
    training.addHeader('Accept-Language', 'de');
    training.authenticate('tok-1');
    answer = { status: 200, body: '{"data":{"plans":[{"id":"1","name":"Legs"}]}}' };
    const result = await training.query({
      document,
      variables: { id: '1' },
      parserFn: (data) => (data.plans as { name: string }[]).map((p) => p.name),
    });
    expect(result.parsedData).toEqual(['Legs']);
    expect(result.exception).toBeNull();
    const sent = server.seen.at(-1);
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe('/training/graphql');
    expect(sent?.headers).toMatchObject({
      'x-qor-client-type': 'APP_V5',
      'accept-language': 'de',
      'x-auth-token': 'tok-1',
      'content-type': 'application/json',
      accept: '*/*',
    });
    // The configuration does hold a client version, '1.2.3', but the client sets no header from
    // it.
    expect(sent?.headers['x-qor-client-version']).toBeUndefined();
    // Comparing entries instead of an object also checks the key order, which toEqual ignores on
    // objects. The operation name is null because the call passes none, although the document
    // names its query Plans.
    expect(Object.entries(JSON.parse(sent?.body ?? '') as object).slice(0, 2)).toEqual([
      ['operationName', null],
      ['variables', { id: '1' }],
    ]);
    expect(records).toHaveLength(2);
    expect(records[0]).toMatch(
      /^training_api_client\|##### REQUEST #####\nUrl: POST http:\/\/127\.0\.0\.1:\d+\/training\/graphql\n/,
    );
    // The server received the real 'tok-1' above, so masking must touch only the logged text,
    // never the headers being sent.
    expect(records[0]).toContain('X-Auth-Token: ***');
    expect(records[0]).not.toContain('tok-1');
    expect(records[1]).toContain(
      'Status Code: 200\nMethod: POST\nBody: {"data":{"plans":[{"id":"1","name":"Legs"}]}}',
    );
  });

  it('parses the data once, on the first read, and keeps the outcome', async () => {
    const { training } = client();
    answer = { status: 200, body: '{"data":{"plans":[]}}' };
    let parses = 0;
    // The parser returns its own run count, so the value shows which run produced it: a second
    // parse would make the two reads give [1, 2] instead of [1, 1].
    const result = await training.query({ document, parserFn: () => ++parses });
    expect(parses).toBe(0);
    expect([result.parsedData, result.parsedData]).toEqual([1, 1]);
    const failing = await training.query({
      document,
      parserFn: () => {
        parses += 1;
        throw new Error('unreadable');
      },
    });
    expect(() => failing.parsedData).toThrow('unreadable');
    expect(() => failing.parsedData).toThrow('unreadable');
    // One run for the first result and one for the failing one. A thrown error is kept like a
    // value; parsing again on the second failing read would make this 3.
    expect(parses).toBe(2);
  });

  it('masks secrets in the logged variables and answer of an operation', async () => {
    const { training, records } = client();
    answer = { status: 200, body: '{"data":{"login":{"sessionToken":"srv-secret","name":"Ada"}}}' };
    await training.mutate({
      document: parse('mutation Login($pin: String!) { login(pin: $pin) { sessionToken name } }'),
      variables: { pin: '4711', input: { api_key: 'k-1', note: 'n' } },
    });
    // Masking goes by key and reaches nested objects: pin and input.api_key are hidden, while note
    // stays readable.
    expect(records[0]).toContain('"variables":{"pin":"***","input":{"api_key":"***","note":"n"}}');
    expect(records[1]).toContain('Body: {"data":{"login":{"sessionToken":"***","name":"Ada"}}}');
    expect(records.join('\n')).not.toMatch(/4711|k-1|srv-secret/);
  });

  it('sends two identical queries to the network and stops sending the token after logout', async () => {
    const { training } = client();
    training.authenticate('tok');
    answer = { status: 200, body: '{"data":{}}' };
    // The server's list of seen requests grows across the whole file, so only the difference
    // counts this test's requests.
    const before = server.seen.length;
    await training.query({ document, variables: { id: '1' } });
    training.deleteAuthentication();
    // Removing a token that is already gone does nothing, so logging out twice must not throw.
    training.deleteAuthentication();
    await training.query({ document, variables: { id: '1' } });
    expect(server.seen.length - before).toBe(2);
    expect(server.seen.at(-1)?.headers['x-auth-token']).toBeUndefined();
  });

  it.each([
    [
      'GraphQL errors',
      200,
      '{"data":null,"errors":[{"message":"No plan"}]}',
      { link: false, errors: ['No plan'] },
    ],
    ['an error status without GraphQL', 502, 'Bad gateway', { link: true, errors: [] }],
    [
      'an error status with GraphQL errors',
      400,
      '{"errors":[{"message":"Variable $id is invalid"}]}',
      { link: true, errors: [] },
    ],
    ['an answer that is no UTF-8', 200, Buffer.from([0xff, 0xfe]), { link: true, errors: [] }],
  ])('carries %s in the result without throwing', async (_label, status, body, expected) => {
    const { training } = client();
    answer = { status, body };
    const result = await training.mutate({ document, variables: { id: '1' } });
    // In each row the promise resolves and the failure travels in the exception. A 200 with errors
    // fills graphqlErrors, whereas an error status becomes a link exception even when its body
    // holds GraphQL errors, as the 400 row shows. The bytes 0xff and 0xfe never occur in UTF-8, so
    // that answer cannot be decoded.
    expect(result.data).toBeNull();
    expect(result.exception?.linkException !== undefined).toBe(expected.link);
    expect(result.exception?.graphqlErrors.map((e) => e.message)).toEqual(expected.errors);
  });

  it.each([
    ["a gateway's 502 page", 502, '<html>Bad gateway</html>', true],
    ['a 500 with no body', 500, '', true],
    ["a 503 with the service's GraphQL errors", 503, '{"errors":[{"message":"Down"}]}', false],
    ['a refusal', 400, 'Bad request', false],
  ])('reads %s by the one rule of unknown outcomes', async (_label, status, body, unknown) => {
    const { training } = client();
    answer = { status, body };
    const result = await training.mutate({ document, variables: { id: '1' } });
    // A 5xx status alone does not decide: the 502 page and the empty 500 leave the outcome
    // unknown, but the 503 carrying GraphQL errors counts as a known failure, as does the 400.
    expect(isUnknownOutcome(result.exception)).toBe(unknown);
  });

  it('carries a transport failure as a link exception and logs only the request', async () => {
    const gone = await startTestServer(() => {});
    // Closing the server first leaves an address where nothing listens, so the connection itself
    // fails and there is no response to log.
    await gone.close();
    const records: string[] = [];
    const training = new TrainingApiClient(config, {
      baseUrl: gone.baseUrl,
      sink: (_t, r) => records.push(r),
    });
    const result = await training.query({ document, variables: { id: '1' } });
    expect(result.exception?.linkException).toBeDefined();
    expect(records).toHaveLength(1);
  });

  it('sends files as a multipart request with the default headers and no log entries', async () => {
    const { training, records } = client();
    answer = { status: 200, body: '{"data":{"ok":true}}' };
    const upload = parse('mutation Up($file: Upload!) { upload(file: $file) }');
    const result = await training.mutate({ document: upload, variables: { file: new File(['x'], 'a.txt') } });
    expect(result.data).toEqual({ ok: true });
    const sent = server.seen.at(-1);
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(sent?.headers['x-qor-client-type']).toBe('APP_V5');
    // JSON cannot carry a file, so the multipart body names the variable the file part belongs to.
    expect(sent?.body).toContain('"variables.file"');
    expect(records).toHaveLength(0);
  });

  it.each([
    [0, 'http://localhost:8119'],
    [1, 'https://www.trelvo.example'],
    [2, 'https://dev.trelvo.example'],
  ])('environment %i uses %s', (index, url) => {
    expect(trainingBaseUrl(index)).toBe(url);
  });

  it('keeps one instance and fails for unknown environments', () => {
    expect(() => TrainingApiClient.instance).toThrow(
      'TrainingApiClient is not initialized. Call TrainingApiClient.init() first',
    );
    TrainingApiClient.init(config);
    const first = TrainingApiClient.instance;
    // The second init must throw without replacing the instance, which the next line confirms.
    // Reading the instance before any init has to come first in this test, while the slot is still
    // empty.
    expect(() => TrainingApiClient.init(config)).toThrow('TrainingApiClient is already initialized');
    expect(TrainingApiClient.instance).toBe(first);
    expect(() => trainingBaseUrl(3)).toThrow('Environment not supported');
  });
});
