/*
 * Runs the teaser cubit through its real repository and client against a local HTTP server. The
 * server answers by country code and obeys two switches, one for failing and one for holding back
 * an answer, which the tests set and the setup before each test clears. The client's fetch is
 * wrapped to count the answers received, so a test can control the order in which overlapping
 * loads finish.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaserPublicControllerApi } from '@/clients/branding_client/api/teaser_public_controller_api';
import { standardSerializers } from '@/clients/branding_client/serializers/serializers';
import { HttpClient } from '@/foundation/http/http_client';
import { type SeenRequest, sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { ValueNotifier } from '@/foundation/observable/value_notifier';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { TeaserRepositoryBrandedPublicApi } from '../repositories/teaser_repository_branded_public_api';
import { TeaserCubit, type TeaserState } from './teaser_cubit';

const teaser = (id: number, orderPosition: number) => ({
  id,
  linkType: 'EXTERNAL',
  link: `https://www.trelvo.test/${id}`,
  s3FileDto: { bucketName: 'cdn', objectKey: `teasers/${id}.jpg` },
  orderPosition,
  countryCodes: ['DE'],
});

// Each country's answer. The answer for no country waits for `lateAnswer` while a test holds it.
let failing = false;
/**
 * While this is undefined, awaiting it holds nothing back.
 */
let lateAnswer: Promise<void> | undefined;
const server = await startTestServer(async (request, response) => {
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
  // Preflights are answered before the failure switch is looked at, so a simulated failure meets
  // the GET itself. The error carries the CORS headers too, which lets the client read its status.
  if (request.method === 'OPTIONS') return sendJson(response, 204, {}, cors);
  if (failing) return sendJson(response, 500, { errorMessage: 'down', traceId: 't' }, cors);
  const countries = new URL(request.url, 'http://test').searchParams.getAll('countryCodes');
  if (countries.length === 0) {
    await lateAnswer;
    // The positions run against the order sent: sorting by them would give [2, 1], so the expected
    // [1, 2] proves that the service's order is kept.
    return sendJson(response, 200, [teaser(1, 3), teaser(2, 1)], cors);
  }
  return sendJson(response, 200, [teaser(3, 2)], cors);
});
afterAll(() => server.close());

// The answers the client has received whole: what it does with one then takes no more than a task.
let received = 0;
/**
 * Reading the body uses it up, so the caller gets a new response built from the bytes, with the
 * original's status and headers.
 */
const receiving = async (url: string, init: RequestInit) => {
  const answer = await fetch(url, init);
  const body = await answer.arrayBuffer();
  received++;
  return new Response(body, answer);
};
const repository = new TeaserRepositoryBrandedPublicApi(
  TeaserPublicControllerApi.create(
    new HttpClient({ baseUrl: server.baseUrl }, receiving),
    standardSerializers(),
  ),
);
/** The holder as its provider starts it. */
function started(cubit: TeaserCubit): TeaserCubit {
  cubit.start();
  return cubit;
}

const requests = () =>
  server.seen
    .filter((r: SeenRequest) => r.method === 'GET')
    .map((r) => {
      const url = new URL(r.url, 'http://test');
      return { path: url.pathname, countries: url.searchParams.getAll('countryCodes') };
    });
const ids = (state: TeaserState) =>
  state.kind === 'TeaserLoaded' ? state.teasers.map((t) => t.id) : state.kind;

/**
 * Watches the stream and not the current state, so call it right after the start, while the answer
 * is still outstanding.
 */
function settled(cubit: TeaserCubit): Promise<TeaserState> {
  return new Promise((resolve) => {
    const check = (state: TeaserState) => {
      if (state.kind !== 'TeaserLoading') resolve(state);
    };
    cubit.stream.listen(check);
  });
}

beforeEach(() => {
  failing = false;
  lateAnswer = undefined;
  received = 0;
  // The log belongs to the server, so it is emptied in place.
  server.seen.length = 0;
});

describe('the teasers', () => {
  it.each([
    { country: undefined, countries: [], shown: [1, 2] },
    { country: 'DE', countries: ['DE'], shown: [3] },
  ])('for country $country ask the product group with $countries, in the service order', async (c) => {
    const cubit = started(
      new TeaserCubit(() => new ValueNotifier<string | undefined>(c.country), repository),
    );
    expect(ids(await settled(cubit))).toEqual(c.shown);
    expect(requests()).toEqual([{ path: '/v1/public/teasers/trelvoky', countries: c.countries }]);
    await cubit.close();
  });

  it('follow a new country and show only the latest answer, also when an older one comes later', async () => {
    let release!: () => void;
    lateAnswer = new Promise((resolve) => {
      release = resolve;
    });
    const country = new ValueNotifier<string | undefined>(undefined);
    const cubit = started(new TeaserCubit(() => country, repository));
    // Switches while the first request is held, so two loads overlap.
    country.value = 'DE';
    const seen: TeaserState[] = [];
    cubit.stream.listen((state) => seen.push(state));
    // The newer answer is in first; then the older one comes.
    await vi.waitFor(() => expect(received).toBe(1));
    release();
    await vi.waitFor(() => expect(received).toBe(2));
    await eventLoopTurns();
    // Listening began after both loads were started. Had the older answer been applied, [1, 2]
    // would follow [3] here.
    expect(seen.map(ids)).toEqual([[3]]);
    expect(ids(cubit.state)).toEqual([3]);
    await cubit.close();
  });

  it('reload on request, and a failure shows nothing and stays in the state', async () => {
    const cubit = started(new TeaserCubit(() => new ValueNotifier<string | undefined>('DE'), repository));
    await settled(cubit);
    failing = true;
    const seen: TeaserState[] = [];
    cubit.stream.listen((state) => seen.push(state));
    // The failure ends up in the state, so the load itself resolves.
    await expect(cubit.load()).resolves.toBeUndefined();
    expect(seen.map(ids)).toEqual(['TeaserLoading', 'TeaserError']);
    await cubit.close();
  });

  it('dispose the country they follow when closed', async () => {
    const country = new ValueNotifier<string | undefined>('DE');
    const cubit = started(new TeaserCubit(() => country, repository));
    await settled(cubit);
    await cubit.close();
    // The cubit owns the notifier its factory returns. A disposed notifier throws when written to,
    // which shows that closing the cubit disposed it.
    expect(() => {
      country.value = 'AT';
    }).toThrow();
    expect(requests()).toHaveLength(1);
  });
});
