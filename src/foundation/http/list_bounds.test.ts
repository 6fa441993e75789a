// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { f, record, standardJsonPlugin, standardRegistryBuilder, t } from '@/foundation/records/index.ts';
import { HttpClient } from './http_client';
import { boundedLists, LongListAnswerError, UNSTATED_LIST_LIMIT, unboundedLists } from './list_bounds';
import { body, endpointGroup, type OperationSpec, param, settle } from './operation_table';
import { sendJson, startTestServer } from './testing/http_test_server';

const ItemDto = record('BoundItemDto', { id: f.int() });
const AccountDto = record('BoundAccountDto', { name: f.string(), items: f.list(ItemDto) });
const PageAskedDto = record('BoundPageAskedDto', { offset: f.int(), maxResults: f.int().optional() });
/**
 * Puts one list directly in the record and another a level down, so a bound on the first can be
 * told apart from the second.
 */
const OuterDto = record('BoundOuterDto', { account: f.record(AccountDto), tags: f.list(t.string) });
const registry = standardRegistryBuilder()
  .addModel(ItemDto, AccountDto, PageAskedDto, OuterDto)
  .addBuilderFactory(t.list(ItemDto))
  .addPlugin(standardJsonPlugin('$', ''))
  .build();

/**
 * Each endpoint states its bound in another way: a query parameter fixed at 3, a plain number for
 * a list inside the record, an optional parameter that may go unsent, and a field of the request
 * body.
 */
const BoundedApi = endpointGroup('BoundedApi', {
  latest: {
    method: 'GET',
    path: '/latest',
    params: { limit: param.query(t.int).fixed(3) },
    result: t.list(ItemDto),
    lists: boundedLists({ max: 'limit' }),
  },
  account: {
    method: 'GET',
    path: '/account',
    result: AccountDto,
    lists: boundedLists({ at: ['items'], max: 2 }),
  },
  newest: {
    method: 'GET',
    path: '/newest',
    params: { size: param.query(t.int).optional() },
    result: t.list(ItemDto),
    lists: boundedLists({ max: 'size' }),
  },
  page: {
    method: 'PUT',
    path: '/page',
    body: body.json(PageAskedDto),
    result: t.list(ItemDto),
    unknownOutcome: settle.harmless('the test server keeps nothing'),
    lists: boundedLists({ max: { body: 'maxResults' } }),
  },
});

/**
 * Ids count from 1, so the ids that remain show that the front of the list was kept.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
/**
 * Shared with the server's handler, which reads it on each request; a test has to set it before
 * calling.
 */
let answer: unknown = [];
let server: Awaited<ReturnType<typeof startTestServer>>;
const reports: Error[] = [];

beforeAll(async () => {
  server = await startTestServer((_req, res) => sendJson(res, 200, answer));
  // Where the page's own error hooks pick reports up.
  globalThis.reportError = (error: unknown) => reports.push(error as Error);
});
afterEach(() => {
  reports.length = 0;
});
afterAll(async () => {
  // The global set in beforeAll is removed again so that it does not outlast these tests.
  Reflect.deleteProperty(globalThis, 'reportError');
  await server.close();
});

/**
 * A function, because the server's address is known only once beforeAll has run.
 */
const api = () => BoundedApi.create(new HttpClient({ baseUrl: server.baseUrl }), registry);

describe('a list answer longer than what was asked', () => {
  it.each([
    {
      name: 'the answer itself, bounded by the limit asked for',
      body: items(10_000),
      // The call passes no limit; the 3 comes from the fixed parameter. An answer without data
      // would read as an empty list and fail the comparison.
      call: async () => [...((await api().latest()).data ?? [])].map((item) => item.id),
      kept: [1, 2, 3],
      report: { operation: 'GET /latest', at: '(answer)', kept: 3, received: 10_000 },
    },
    {
      name: 'a list inside a record, bounded by its named length',
      body: { name: 'A', items: items(5) },
      call: async () => [...((await api().account()).data?.items ?? [])].map((item) => item.id),
      kept: [1, 2],
      report: { operation: 'GET /account', at: 'items', kept: 2, received: 5 },
    },
    {
      name: 'the answer itself, bounded by the page size in the body',
      body: items(50),
      // The bound travels in the body this time: maxResults is 10, so 10 of the 50 items stay.
      call: async () =>
        [
          ...((
            await api().page({
              body: PageAskedDto.create((b) => void Object.assign(b, { offset: 0, maxResults: 10 })),
            })
          ).data ?? []),
        ].map((item) => item.id),
      kept: items(10).map((item) => item.id),
      report: { operation: 'PUT /page', at: '(answer)', kept: 10, received: 50 },
    },
    {
      name: 'the answer itself, its size not sent, bounded by the unstated limit',
      body: items(UNSTATED_LIST_LIMIT + 5),
      // No size is passed, so the parameter named as the bound has no value and
      // UNSTATED_LIST_LIMIT applies; the five items beyond it are dropped.
      call: async () => [...((await api().newest()).data ?? [])].map((item) => item.id),
      kept: items(UNSTATED_LIST_LIMIT).map((item) => item.id),
      report: {
        operation: 'GET /newest',
        at: '(answer)',
        kept: UNSTATED_LIST_LIMIT,
        received: UNSTATED_LIST_LIMIT + 5,
      },
    },
    {
      name: 'a list of the length asked for',
      body: items(3),
      // Three items for a limit of 3 is the edge: nothing is cut, so no report may appear.
      call: async () => [...((await api().latest()).data ?? [])].map((item) => item.id),
      kept: [1, 2, 3],
      report: undefined,
    },
  ])('$name: kept up to its length, the cut reported', async ({ body, call, kept, report }) => {
    answer = body;
    expect(await call()).toEqual(kept);
    // Spreading an error copies its own enumerable fields, which leaves out the message and stack.
    // Comparing the whole array also fails a test when a second report, or an unexpected one,
    // arrives.
    expect(reports.map((error) => ({ ...(error as LongListAnswerError) }))).toEqual(
      report === undefined ? [] : [expect.objectContaining(report)],
    );
    // The spread above loses the class, so it is checked on the original error.
    if (report !== undefined) expect(reports[0]).toBeInstanceOf(LongListAnswerError);
  });
});

describe('the check that every list of an answer has its bound', () => {
  // The lists key is left out altogether when no bounds are given, as in an operation that never
  // declares them.
  const spec = (result: OperationSpec['result'], lists?: OperationSpec['lists']): OperationSpec => ({
    method: 'GET',
    path: '/x',
    result,
    ...(lists === undefined ? {} : { lists }),
  });
  // Expected values are the paths of lists left without a bound, with "(answer)" for the answer
  // itself. A bound counts only for its exact place: one without a path covers the answer, so the
  // items of AccountDto stay unbounded.
  it.each([
    { name: 'a list answer without bounds', spec: spec(t.list(ItemDto)), unbounded: ['(answer)'] },
    { name: 'a bounded list answer', spec: spec(t.list(ItemDto), boundedLists({ max: 5 })), unbounded: [] },
    {
      name: 'a record bounding one of its lists, not one further down',
      spec: spec(OuterDto, boundedLists({ at: ['tags'], max: 5 })),
      unbounded: ['account.items'],
    },
    {
      name: 'a bound at the wrong place',
      spec: spec(AccountDto, boundedLists({ max: 5 })),
      unbounded: ['items'],
    },
    { name: 'a record without lists', spec: spec(ItemDto), unbounded: [] },
    { name: 'a text answer', spec: spec('text'), unbounded: [] },
  ])('$name', ({ spec: operation, unbounded }) => {
    // Works from the declaration alone, so no request is sent here.
    expect(unboundedLists(operation)).toEqual(unbounded);
  });
});
