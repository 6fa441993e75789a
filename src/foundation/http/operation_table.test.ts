// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  enumeration,
  f,
  record,
  standardJsonPlugin,
  standardRegistryBuilder,
  t,
} from '@/foundation/records/index.ts';
import { HttpClient } from './http_client';
import { HttpError } from './http_error';
import { ListParam } from './list_param';
import { body, endpointGroup, param, settle, standardEncoding } from './operation_table';
import { sendJson, startTestServer } from './testing/http_test_server';

/**
 * The wire values differ from the member names, so the `dark-blue` expected in a query and a body
 * shows that the registry wrote it. `green` is no member, which the decoding failure further down
 * relies on.
 */
const Color = enumeration('Color', { RED: 'red', DARK_BLUE: 'dark-blue' });
const ItemDto = record('ItemDto', {
  id: f.int(),
  name: f.string(),
  price: f.double().optional(),
  color: f.enum(Color).optional(),
});

const registry = standardRegistryBuilder()
  .addModel(Color, ItemDto)
  .addBuilderFactory(t.list(ItemDto))
  .addPlugin(standardJsonPlugin('$', ''))
  .build();

const MEMBER = [{ type: 'apiKey', name: 'api-key', keyName: 'X-Auth-Token', where: 'header' }] as const;

/**
 * Each write must declare `unknownOutcome` to fit `WriteSpec`, and so runs through `runWrite`,
 * while the GETs go straight to `runOperation`. `radius` is fixed, so callers cannot pass it and
 * each search sends it.
 */
const ItemApi = endpointGroup('ItemApi', {
  getItem: {
    method: 'GET',
    path: '/v1/items/{itemId}/detail',
    params: { itemId: param.path(t.string) },
    result: ItemDto,
    secure: MEMBER,
  },
  search: {
    method: 'GET',
    path: '/v1/items',
    params: {
      ids: param.query(t.list(t.int)),
      color: param.query(Color).optional(),
      q: param.query(t.string, 'name').optional(),
      radius: param.query(t.double).fixed(50000),
      xTenant: param.header('X-Tenant', t.string).optional(),
    },
    result: t.list(ItemDto),
  },
  save: {
    method: 'POST',
    path: '/v1/items',
    body: body.json(ItemDto),
    result: ItemDto,
    unknownOutcome: settle.harmless('the test server keeps nothing'),
  },
  upload: {
    method: 'POST',
    path: '/v1/items/image',
    body: body.multipart('image'),
    result: 'none',
    unknownOutcome: settle.harmless('the test server keeps nothing'),
  },
  ping: {
    method: 'DELETE',
    path: '/v1/items/ping',
    result: 'none',
    unknownOutcome: settle.harmless('the test server keeps nothing'),
  },
  token: { method: 'GET', path: '/v1/items/token', result: 'text' },
});

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Shared by the whole file and never reset: the handler reads it when a request arrives, so a test
 * sets it before its call. A null body stands for an answer without content.
 */
let answer: { status: number; body: unknown } = { status: 200, body: {} };

beforeAll(async () => {
  server = await startTestServer((_req, res) => {
    if (answer.body === null) {
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      return res.end();
    }
    return sendJson(res, answer.status, answer.body);
  });
});
afterAll(() => server.close());

/**
 * Reads `server.baseUrl`, which exists only once `beforeAll` has run. The case tables below are
 * built before that, so they hold `call` as a function instead of a started request.
 */
function api() {
  return ItemApi.create(
    new HttpClient({ baseUrl: server.baseUrl, headers: { 'X-Qor-Client-Type': 'APP_V5' } }),
    registry,
  );
}

/**
 * `server.seen` grows over all tests, so this is the caller's own request only after its call has
 * been awaited.
 */
function lastRequest() {
  const request = server.seen.at(-1);
  if (request === undefined) throw new Error('nothing was sent');
  return request;
}

const item = ItemDto.create((b) =>
  Object.assign(b, { id: 1, name: 'Mat', price: 10, color: Color.DARK_BLUE }),
);

describe('operation tables', () => {
  it.each([
    {
      // The value must stay one path segment: `/` becomes `%2F` and `?` becomes `%3F`, while `:`
      // is kept.
      call: () => api().getItem({ itemId: 'tenant:17/x?y' }),
      method: 'GET',
      url: '/v1/items/tenant:17%2Fx%3Fy/detail',
      headers: {},
      body: '',
    },
    {
      // The query follows the order of the table's `params`, not of the arguments. `ids` is
      // repeated per item, `q` goes out under its wire name `name`, and the double 50000 keeps a
      // fraction as `50000.0`.
      call: () => api().search({ ids: [3, 7], color: Color.DARK_BLUE, q: 'a b', xTenant: 'demo' }),
      method: 'GET',
      url: '/v1/items?ids=3&ids=7&color=dark-blue&name=a+b&radius=50000.0',
      headers: { 'x-tenant': 'demo' },
      body: '',
    },
    {
      // An empty list counts as passed, so the required `ids` raises no error, yet with no items
      // its name is never written.
      call: () => api().search({ ids: [] }),
      method: 'GET',
      url: '/v1/items?radius=50000.0',
      headers: {},
      body: '',
    },
    {
      // `price` is a double field, so the whole number 10 is written as `10.0`.
      call: () => api().save({ body: item }),
      method: 'POST',
      url: '/v1/items',
      headers: { 'content-type': 'application/json' },
      body: '{"id":1,"name":"Mat","price":10.0,"color":"dark-blue"}',
    },
    { call: () => api().ping(), method: 'DELETE', url: '/v1/items/ping', headers: {}, body: '' },
  ])('sends $method $url', async ({ call, method, url, headers, body: text }) => {
    // With no content, `sendOperation` returns null data before decoding, so one answer serves
    // operations of every result type.
    answer = { status: 200, body: null };
    await call();
    const sent = lastRequest();
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(url);
    expect(sent.headers['x-qor-client-type']).toBe('APP_V5');
    expect(sent.headers).toMatchObject(headers);
    // `toMatchObject` accepts additional headers, so an optional header that was left out needs
    // its own check for absence.
    if (!('x-tenant' in headers)) expect(sent.headers['x-tenant']).toBeUndefined();
    expect(sent.body).toBe(text);
  });

  it('puts the security list and the operation into the request data and the path into the options', async () => {
    answer = { status: 200, body: { id: 2, name: 'Bar' } };
    const response = await api().getItem({ itemId: '2' });
    expect(response.requestOptions.extra).toEqual({ secure: MEMBER, operation: ItemApi.operations.getItem });
    expect(response.requestOptions.path).toBe('/v1/items/2/detail');
    expect(response.data?.name).toBe('Bar');
    expect(response.data?.equals(ItemDto.create((b) => Object.assign(b, { id: 2, name: 'Bar' })))).toBe(true);
  });

  // `key` picks what is compared: `data` means the decoded value itself, any other key a property
  // of it. The list item's undeclared `extra` field must not fail the decoding.
  it.each([
    ['an empty body', null, 'data', null],
    ['a list', [{ id: 1, name: 'Mat', extra: true }], 'length', 1],
  ])('decodes %s', async (_label, json, key, expected) => {
    answer = { status: 200, body: json };
    const response = await api().search({ ids: [1] });
    const data = response.data as unknown as Record<string, unknown> | null;
    expect(key === 'data' ? data : data?.[key]).toEqual(expected);
  });

  it('fails with "unknown" and the response when the answer does not decode', async () => {
    answer = { status: 200, body: { id: 1, name: 'Mat', color: 'green' } };
    // Turning the rejection into a value lets the error's fields be checked; a call that succeeded
    // would fail the `HttpError` check instead.
    const error = (await api()
      .getItem({ itemId: '1' })
      .catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.kind).toBe('unknown');
    expect(error.response?.statusCode).toBe(200);
    expect(error.response?.data).toEqual({ id: 1, name: 'Mat', color: 'green' });
  });

  it('fails with "unknown" and sends nothing when the body does not encode', async () => {
    const before = server.seen.length;
    // The cast gets an incomplete item past the compiler, so the failure arises in
    // `prepareOperation`, before any request is made.
    const broken = { id: 1 } as unknown as typeof item;
    const error = (await api()
      .save({ body: broken })
      .catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe('unknown');
    expect(error.response).toBeUndefined();
    expect(error.requestOptions.path).toBe('/v1/items');
    expect(error.requestOptions.headers['X-Qor-Client-Type']).toBe('APP_V5');
    expect(server.seen.length).toBe(before);
  });

  it('hands back an undecoded answer for operations without a result', async () => {
    // `ping` has the result `none`, so `sendOperation` returns the response without consulting the
    // registry.
    answer = { status: 200, body: 'not a record' };
    const response = await api().ping();
    expect(response.data).toBe('not a record');
  });

  it("reads a refusal of an operation without a result as the service's error body", async () => {
    // `textOnSuccess` leaves only a success unparsed; a refusal is still read as JSON, which keeps
    // its message and trace id.
    answer = { status: 409, body: { errorMessage: 'Already redeemed', traceId: 't-1' } };
    const error = (await api()
      .ping()
      .catch((e: unknown) => e)) as HttpError;
    expect(error.response?.data).toEqual({ errorMessage: 'Already redeemed', traceId: 't-1' });
  });

  it("reports an error status as the HTTP client's own failure", async () => {
    // The status is refused inside `http.request`, outside the `try` that wraps decoding failures,
    // so the kind stays `badResponse` rather than `unknown`.
    answer = { status: 404, body: { errorMessage: 'gone' } };
    const error = (await api()
      .token()
      .catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe('badResponse');
    expect(error.response?.statusCode).toBe(404);
  });

  it('uploads a file as a multipart form under its field', async () => {
    answer = { status: 200, body: null };
    await api().upload({ body: new File(['x'], 'a.png') });
    // Only the start is matched, because a generated boundary follows the media type.
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(lastRequest().body).toContain('name="image"');
  });

  it('makes a new group on every call', () => {
    const http = new HttpClient({ baseUrl: server.baseUrl });
    // Groups hold no unsettled writes themselves; those are kept with the HTTP client, so two
    // groups on one client share them.
    expect(ItemApi.create(http, registry)).not.toBe(ItemApi.create(http, registry));
  });
});

describe('query encoders', () => {
  // The declared type decides, not the value: 7 stays a number as an int but becomes the text
  // `7.0` as a double.
  it.each([
    [7, t.int, 7],
    [7, t.double, '7.0'],
    ['a b', t.string, 'a b'],
    [true, t.bool, true],
    [Color.RED, Color, 'red'],
  ])('encodes %s', (value, type, expected) => {
    expect(standardEncoding.encodeQueryParameter(registry, value, type)).toEqual(expected);
  });

  it('encodes a set with the name repeated per item', () => {
    expect(standardEncoding.encodeCollectionQueryParameter(registry, new Set([7, 9]), t.set(t.int))).toEqual(
      new ListParam([7, 9], 'multi'),
    );
  });

  // A string is iterable too, so `'7'` must be refused explicitly or it would be split into
  // characters.
  it.each(['7', 7, null])('refuses %s as a collection', (value) => {
    expect(() => standardEncoding.encodeCollectionQueryParameter(registry, value, t.list(t.int))).toThrow(
      'Invalid value passed to encodeCollectionQueryParameter',
    );
  });
});
