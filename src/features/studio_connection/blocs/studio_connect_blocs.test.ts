/*
 * Runs the studio connection's state holders against a test server, through the repositories that
 * server provides. Each test sets the answer for a path, calls a cubit and then checks its state,
 * the states it emitted or the requests the server saw. The search tests cover paging, retries and
 * overlapping names; the others cover the way from loading to success or error. One server serves
 * the whole file, so its record and answers are emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StudioConnectCity } from '@/features/studio_connection/repositories/studio_connect_models';
import {
  OK_CONNECTION,
  startStudioConnectTestServer,
  studioJson,
} from '@/features/studio_connection/testing/studio_connect_test_server';
import { LocalDate } from '@/foundation/time/local_date';
import { StudioConnectCustomerCodeCubit } from './studio_connect_form_cubit';
import { StudioConnectSynchronizeEmailCubit, StudioDisconnectCubit } from './studio_connect_request_cubits';
import { StudioConnectStudioSearchCubit } from './studio_connect_studio_search_cubit';

/**
 * Assigned in beforeAll, so it may be used only inside hooks and tests, not while the describe
 * blocks are being collected.
 */
let server: Awaited<ReturnType<typeof startStudioConnectTestServer>>;
beforeAll(async () => {
  server = await startStudioConnectTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server and the tests go on sharing the same array.
  server.seen.length = 0;
  server.answers.clear();
});

const SEARCH = '/v1/public/studios/forstudioconnect';
const hamburg = new StudioConnectCity('place.1', 'Hamburg', 'Hamburg, Germany', 53.55, 9.99);
/**
 * Numbers the studios from the given start, so pages can be told apart: studios(2, 100) gives
 * u-100 and u-101, named Studio 100 and Studio 101.
 */
const studios = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => studioJson({ uuid: `u-${from + i}`, name: `Studio ${from + i}` }));

/**
 * A separate "not loaded" text keeps a search that never succeeded from passing as one with no
 * further page, which is undefined.
 */
const nextPageOf = (cubit: StudioConnectStudioSearchCubit) =>
  cubit.state.kind === 'StudioConnectStudioSearchSuccess' ? cubit.state.nextPage : 'not loaded';

describe('the studio search', () => {
  // The edge of the paging rule: 20 studios fill a page, so page 1 may follow, while 19 fall short
  // and end the list.
  it.each([
    { found: 20, nextPage: 1 },
    { found: 19, nextPage: undefined },
  ])('a first page of $found studios offers next page $nextPage', async ({ found, nextPage }) => {
    server.answers.set(SEARCH, { status: 200, body: { content: studios(found) } });
    const cubit = new StudioConnectStudioSearchCubit(server.repositories.studioSearch, hamburg);
    await cubit.load();
    expect(nextPageOf(cubit)).toBe(nextPage);
    expect(cubit.state.kind === 'StudioConnectStudioSearchSuccess' && cubit.state.studios).toHaveLength(
      found,
    );
  });

  it('appends further pages, and a new name starts again from page 0', async () => {
    const cubit = new StudioConnectStudioSearchCubit(server.repositories.studioSearch, hamburg);
    server.answers.set(SEARCH, { status: 200, body: { content: studios(20) } });
    await cubit.load();
    server.answers.set(SEARCH, { status: 200, body: { content: [] } });
    // A full first page promises a page that may turn out empty. The empty answer ends the paging
    // and keeps the 20 studios already there.
    await cubit.loadNextPage(1);
    expect(nextPageOf(cubit)).toBeUndefined();
    expect(cubit.state.kind === 'StudioConnectStudioSearchSuccess' && cubit.state.studios).toHaveLength(20);

    // The numbers start at 100 so that the check on names proves the old list was replaced and not
    // added to.
    server.answers.set(SEARCH, { status: 200, body: { content: studios(2, 100) } });
    await cubit.changeSearchQuery('S');
    expect(
      cubit.state.kind === 'StudioConnectStudioSearchSuccess' && cubit.state.studios.map((s) => s.name),
    ).toEqual(['Studio 100', 'Studio 101']);
    // No name parameter is sent before a search is typed, hence null, and the new name begins at
    // page 0 although page 1 was already loaded.
    expect(server.requestsTo(SEARCH).map((r) => [r.query.get('page'), r.query.get('name')])).toEqual([
      ['0', null],
      ['1', null],
      ['0', 'S'],
    ]);
  });

  it('joins a page asked for twice once', async () => {
    const cubit = new StudioConnectStudioSearchCubit(server.repositories.studioSearch, hamburg);
    server.answers.set(SEARCH, { status: 200, body: { content: studios(20) } });
    await cubit.load();
    // Studios 20 to 39 follow on from the first page's 0 to 19, so none is a duplicate by its
    // uuid.
    server.answers.set(SEARCH, { status: 200, body: { content: studios(20, 20) } });
    await cubit.loadNextPage(1);
    // Page 1 has already been joined when it is asked for again. The list must stay at 20 + 20 =
    // 40 studios, not 60, with page 2 still next.
    await cubit.loadNextPage(1);
    expect(cubit.state.kind === 'StudioConnectStudioSearchSuccess' && cubit.state.studios).toHaveLength(40);
    expect(nextPageOf(cubit)).toBe(2);
  });

  it('a failed first page is the error; a failed later page keeps the studios, and its retry asks that page', async () => {
    const cubit = new StudioConnectStudioSearchCubit(server.repositories.studioSearch, hamburg);
    server.answers.set(SEARCH, { status: 500, body: { errorMessage: 'down', traceId: 't' } });
    await cubit.load();
    expect(cubit.state.kind).toBe('StudioConnectStudioSearchError');
    server.answers.set(SEARCH, { status: 200, body: { content: studios(20) } });
    // The same cubit loads again after its error, so a failed first page can be retried without a
    // new search.
    await cubit.load();
    server.answers.set(SEARCH, { status: 500, body: { errorMessage: 'down', traceId: 't' } });
    await cubit.loadNextPage(1);
    // nextPage stays 1 after the failure, so the retry asks for the page that is missing instead
    // of skipping to page 2.
    expect(cubit.state).toMatchObject({
      kind: 'StudioConnectStudioSearchSuccess',
      nextPage: 1,
      nextLoad: { kind: 'failed' },
    });
    expect(cubit.state.kind === 'StudioConnectStudioSearchSuccess' && cubit.state.studios).toHaveLength(20);
    server.answers.set(SEARCH, { status: 200, body: { content: studios(3, 20) } });
    await cubit.loadNextPage(1);
    // The retry adds 3 studios to the 20 that were kept; 3 is less than a full page, so no next
    // page remains.
    expect(cubit.state.kind === 'StudioConnectStudioSearchSuccess' && cubit.state.studios).toHaveLength(23);
    expect(nextPageOf(cubit)).toBeUndefined();
  });

  it('applies only the answer of the latest name', async () => {
    const cubit = new StudioConnectStudioSearchCubit(server.repositories.studioSearch, hamburg);
    server.answers.set(SEARCH, { status: 200, body: { content: studios(1) } });
    // Not awaited, so the second search starts while this one is still open.
    const older = cubit.changeSearchQuery('S');
    server.answers.set(SEARCH, { status: 200, body: { content: studios(1, 7) } });
    const newer = cubit.changeSearchQuery('St');
    // Both calls must settle without an error, the overtaken one too, and only Studio 7 from the
    // newer name may remain.
    await Promise.all([older, newer]);
    expect(
      cubit.state.kind === 'StudioConnectStudioSearchSuccess' && cubit.state.studios.map((s) => s.name),
    ).toEqual(['Studio 7']);
  });
});

describe('the connect and follow-up state holders', () => {
  it('a connect form goes through loading to success, or to the error', async () => {
    const cubit = new StudioConnectCustomerCodeCubit(server.repositories.customerCode);
    const seen: string[] = [];
    // Listening starts before the first connect, as the loading state would otherwise be missed.
    cubit.stream.listen((s) => seen.push(s.kind));
    const data = { customerNumber: '1', dateOfBirth: LocalDate.parse('1985-11-20'), zipCode: '10115' };
    server.answers.set('/v1/me/studioconnects/withcustomercode', { status: 200, body: OK_CONNECTION });
    await cubit.connect(data);
    server.answers.set('/v1/me/studioconnects/withcustomercode', {
      status: 404,
      body: { errorMessage: 'No match', traceId: 't' },
    });
    // A refused connection resolves to false instead of rejecting, so callers learn of it from the
    // result and the state.
    await expect(cubit.connect(data)).resolves.toBe(false);
    expect(seen).toEqual([
      'StudioConnectCustomerCodeLoading',
      'StudioConnectCustomerCodeSuccess',
      'StudioConnectCustomerCodeLoading',
      'StudioConnectCustomerCodeError',
    ]);
    // expect.anything() accepts whatever is neither null nor undefined, so this asks only that the
    // error state carries an error.
    expect(cubit.state).toMatchObject({ kind: 'StudioConnectCustomerCodeError', error: expect.anything() });
  });

  it.each([
    { status: 200, final: 'Success' },
    { status: 500, final: 'Error' },
  ])('synchronise and disconnect end in $final on a $status answer', async ({ status, final }) => {
    const body = status === 200 ? { success: true } : { errorMessage: 'down', traceId: 't' };
    server.answers.set('/v1/me/studioconnects/41/synchronizeemail', { status, body });
    server.answers.set('/v1/me/studioconnects/41', { status, body });
    const synchronize = new StudioConnectSynchronizeEmailCubit(server.repositories.synchronizeEmail);
    const disconnect = new StudioDisconnectCubit(server.repositories.disconnect);
    // A rejection is swallowed here because the test is about the final state; it holds whether or
    // not the call also throws on a 500.
    await synchronize.synchronize(41).catch(() => undefined);
    await disconnect.disconnectFromStudio(41).catch(() => undefined);
    expect([synchronize.state.kind, disconnect.state.kind]).toEqual([
      `StudioConnectSynchronizeEmail${final}`,
      `StudioDisconnect${final}`,
    ]);
  });
});
