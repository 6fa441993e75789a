/*
 * Runs the studio connection repositories against a test server and checks both the requests they
 * send and how they read the answers. One server is shared by all tests: `answers` maps a path to
 * a prepared response, and `seen` collects the requests that arrived. Both are reset before each
 * test, so a test first sets the answers it needs, then calls a repository, then inspects the
 * recorded requests or the result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ACCOUNT_WITHOUT_CONNECTIONS,
  OK_CONNECTION,
  startStudioConnectTestServer,
  studioJson,
} from '@/features/studio_connection/testing/studio_connect_test_server';
import { LocalDate } from '@/foundation/time/local_date';
import { StudioConnectCity, StudioConnectResponse } from './studio_connect_models';
import { StudioConnectSynchronizeEmailRefusedError } from './studio_connect_synchronize_email_repository_qor_api';
import { StudioDisconnectFailedError } from './studio_disconnect_repository_qor_api';

let server: Awaited<ReturnType<typeof startStudioConnectTestServer>>;
beforeAll(async () => {
  server = await startStudioConnectTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so other references to the array see the reset too. The empty city query
  // below compares it with an empty list and would fail on requests left by an earlier test.
  server.seen.length = 0;
  server.answers.clear();
  // Has to follow the clear, which would otherwise remove it. It gives every test a readable
  // account unless the test deletes it.
  server.answers.set('/v1/me/info', { status: 200, body: ACCOUNT_WITHOUT_CONNECTIONS });
});

const birthday = LocalDate.parse('1985-11-20');

describe('the connect requests', () => {
  const cases = [
    {
      name: 'e-mail without a studio',
      path: '/v1/me/studioconnects/withemail',
      // Wrapped in a function because the table is built while tests are collected, when `server`
      // is not yet assigned; the call runs inside the test.
      send: () => server.repositories.email.connect({ dateOfBirth: birthday }),
      body: { dateOfBirth: '1985-11-20', main: true },
    },
    {
      name: 'e-mail with a studio',
      path: '/v1/me/studioconnects/withemail',
      // Differs from the case above only by the studio, which must add `studioId` and change
      // nothing else.
      send: () => server.repositories.email.connect({ dateOfBirth: birthday, studioId: 's-1' }),
      body: { studioId: 's-1', dateOfBirth: '1985-11-20', main: true },
    },
    {
      name: 'customer number, sent untrimmed',
      path: '/v1/me/studioconnects/withcustomercode',
      // The leading space is deliberate input: it must turn up unchanged in the expected body.
      send: () =>
        server.repositories.customerCode.connect({
          customerNumber: ' 10003',
          dateOfBirth: birthday,
          zipCode: '10115',
          studioId: 's-1',
        }),
      body: {
        studioId: 's-1',
        dateOfBirth: '1985-11-20',
        main: true,
        zipCode: '10115',
        customerNumber: ' 10003',
      },
    },
    {
      name: 'IBAN suffix',
      path: '/v1/me/studioconnects/withibansuffix',
      send: () =>
        server.repositories.iban.connect({ dateOfBirth: birthday, ibanSuffix: '130003', zipCode: '10115' }),
      body: { dateOfBirth: '1985-11-20', main: true, zipCode: '10115', ibanSuffix: '130003' },
    },
  ];

  it.each(cases)('$name: posts the main connection and reads the answer', async ({ path, send, body }) => {
    server.answers.set(path, { status: 200, body: OK_CONNECTION });
    const response = await send();
    // Comparing the whole list also fixes the count: one POST to the path, so a repeated request
    // would fail here.
    expect(server.requestsTo(path)).toEqual([expect.objectContaining({ method: 'POST', json: body })]);
    // Compares the fields, so the studio id 1 and the tenant are checked as well, although the
    // class's own `equals` leaves them out.
    expect(response).toEqual(new StudioConnectResponse('ok', 41, 1, 'trelvo-demo'));
  });

  it('keeps the studio e-mail of a mismatch and drops whether one is present', async () => {
    server.answers.set('/v1/me/studioconnects/withemail', {
      status: 200,
      body: { ...OK_CONNECTION, studioConnectState: 'EMAIL_MISMATCH', emailInStudio: 'old@example.test' },
    });
    const response = await server.repositories.email.connect({ dateOfBirth: birthday });
    expect(response.state).toBe('emailMismatch');
    expect(response.studioEmail).toBe('old@example.test');
    // The converter copies named fields instead of spreading the answer, so this flag must not
    // reach the model.
    expect(response).not.toHaveProperty('emailPresent');
  });

  // Three different failures: an error status, a 200 with nothing to read, and a readable body
  // whose state the converter does not know. None may resolve to a response.
  it.each([
    { name: 'a refusal', answer: { status: 404, body: { errorMessage: 'No match', traceId: 't' } } },
    { name: 'an answer without a body', answer: { status: 200 } },
    {
      name: 'an unknown connection state',
      answer: { status: 200, body: { ...OK_CONNECTION, studioConnectState: 'MAYBE' } },
    },
  ])('fails on $name', async ({ answer }) => {
    server.answers.set('/v1/me/studioconnects/withibansuffix', answer);
    await expect(
      server.repositories.iban.connect({ dateOfBirth: birthday, ibanSuffix: '130003', zipCode: '10115' }),
    ).rejects.toThrow();
  });
});

describe('the follow-up requests', () => {
  // The two paths differ only by the suffix after the connection id 41, so the HTTP methods are
  // checked along with them.
  it('synchronises the e-mail and disconnects by the connection id', async () => {
    server.answers.set('/v1/me/studioconnects/41/synchronizeemail', { status: 200, body: { success: true } });
    server.answers.set('/v1/me/studioconnects/41', { status: 200, body: { success: true } });
    await server.repositories.synchronizeEmail.synchronize(41);
    await server.repositories.disconnect.disconnectFromStudio(41);
    expect(server.requestsTo('/v1/me/studioconnects/41/synchronizeemail')[0]?.method).toBe('POST');
    expect(server.requestsTo('/v1/me/studioconnects/41')[0]?.method).toBe('DELETE');
  });

  // An explicit `success: false` must raise the dedicated error class. For a missing flag the
  // expectation is the general `Error`, which subclasses satisfy too.
  it.each([
    { name: 'success false', body: { success: false }, error: StudioDisconnectFailedError },
    { name: 'no success flag', body: {}, error: Error },
  ])('takes a disconnection answered with $name as refused', async ({ body, error }) => {
    server.answers.set('/v1/me/studioconnects/41', { status: 200, body });
    // An answer it cannot read is read back; with no account to read, nothing takes it for done.
    server.answers.delete('/v1/me/info');
    await expect(server.repositories.disconnect.disconnectFromStudio(41)).rejects.toThrow(error);
  });

  it('takes a synchronisation answered with success false as refused', async () => {
    server.answers.set('/v1/me/studioconnects/41/synchronizeemail', {
      status: 200,
      body: { success: false },
    });
    // Status 200 alone is not enough: the flag in the body decides, and the caller gets a specific
    // error to recognise.
    await expect(server.repositories.synchronizeEmail.synchronize(41)).rejects.toThrow(
      StudioConnectSynchronizeEmailRefusedError,
    );
  });
});

describe('the city and studio searches', () => {
  it('makes no request for an empty city query and maps the places in order', async () => {
    expect(await server.repositories.city.getStudioConnectCities('')).toEqual([]);
    // The empty result above would also fit a request that found nothing; the empty log proves
    // that none was sent.
    expect(server.seen).toEqual([]);
    server.answers.set('/geocoding/v5/mapbox.places/Ham.json', {
      status: 200,
      body: {
        type: 'FeatureCollection',
        features: [
          { id: 'place.1', text: 'Hamburg', place_name: 'Hamburg, Germany', center: [9.99, 53.55] },
          { id: 'place.2', text: 'Hameln', place_name: 'Hameln, Germany', center: [9.36, 52.1] },
        ],
      },
    });
    const cities = await server.repositories.city.getStudioConnectCities('Ham');
    // GeoJSON puts longitude first in `center`, while the city takes latitude first: [9.99, 53.55]
    // must become 53.55, 9.99. Swapped values would place the studio search somewhere else.
    expect(cities).toEqual([
      new StudioConnectCity('place.1', 'Hamburg', 'Hamburg, Germany', 53.55, 9.99),
      new StudioConnectCity('place.2', 'Hameln', 'Hameln, Germany', 52.1, 9.36),
    ]);
  });

  it('sends the position, radius and page size, and the name only once one is given', async () => {
    const path = '/v1/public/studios/forstudioconnect';
    server.answers.set(path, { status: 200, body: { content: [studioJson()] } });
    // Three searches cover the name's cases: left out, empty, and 'Demo'. The second also asks for
    // page 1, so the page can be seen to follow the argument.
    const studios = await server.repositories.studioSearch.search(53.55, 9.99, 0);
    await server.repositories.studioSearch.search(53.55, 9.99, 1, '');
    await server.repositories.studioSearch.search(53.55, 9.99, 0, 'Demo');
    expect(studios.map((s) => s.externalId)).toEqual(['trelvo-demo-studio-1']);
    const [first, cleared, named] = server.requestsTo(path).map((r) => r.query);
    // The call gives only position and page; the radius and the page size are expected in the
    // query without being passed.
    expect(Object.fromEntries(first ?? [])).toEqual({
      latitude: '53.55',
      longitude: '9.99',
      radius: '50000.0',
      page: '0',
      size: '20',
    });
    // `has` tells a missing name from an empty one. The cleared search must still send the
    // parameter, with '' as its value.
    expect(first?.has('name')).toBe(false);
    expect(cleared?.get('name')).toBe('');
    expect(cleared?.get('page')).toBe('1');
    expect(named?.get('name')).toBe('Demo');
  });

  it('reads a page without content as no studios, and fails without a body', async () => {
    const path = '/v1/public/studios/forstudioconnect';
    // A body lacking `content` counts as an empty page, whereas the answer further down with no
    // body at all must reject.
    server.answers.set(path, { status: 200, body: { number: 0 } });
    expect(await server.repositories.studioSearch.search(1, 2, 0)).toEqual([]);
    server.answers.set(path, { status: 200 });
    await expect(server.repositories.studioSearch.search(1, 2, 0)).rejects.toThrow();
  });
});
