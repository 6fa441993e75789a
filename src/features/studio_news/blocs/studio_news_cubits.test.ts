/*
 * Runs the news cubits, and in one case a repository alone, through the app's own API clients
 * against a development backend session. Each test signs in or becomes a guest, may plant a fault
 * for one path, then loads and checks the emitted states, the mapped values and the reported
 * errors. The uncaught-error handler writes to one shared array that is emptied before each test,
 * so a test sees only its own failures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { AggregatedStudioNewsOverviewRepositoryQorApi } from '@/features/studio_news/repositories/aggregated_studio_news_overview_repository_qor_api';
import { AggregatedStudioNewsRepositoryQorApi } from '@/features/studio_news/repositories/aggregated_studio_news_repository_qor_api';
import { PublicStudioNewsOverviewRepositoryPublicApiQor } from '@/features/studio_news/repositories/public_studio_news_overview_repository_public_api_qor';
import { PublicStudioNewsRepositoryPublicApiQor } from '@/features/studio_news/repositories/public_studio_news_repository_public_api_qor';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import type { RequestState } from '@/foundation/state/request_cubit';
import { devBackendSession } from '@/test/session_backend';
import {
  AggregatedStudioNewsCubit,
  AggregatedStudioNewsOverviewCubit,
  PublicStudioNewsOverviewCubit,
} from './studio_news_cubits';

const session = devBackendSession();
const reported: unknown[] = [];
beforeEach(() => {
  // Emptied in place, since the array is a constant shared by the handler and the assertions.
  reported.length = 0;
  setUncaughtErrorHandler((error) => reported.push(error));
});
afterEach(() => setUncaughtErrorHandler(undefined));

/**
 * Gives a new cubit on each call, so no state passes from one test to the next; only the API
 * client is shared.
 */
const memberList = () =>
  new AggregatedStudioNewsOverviewCubit(
    new AggregatedStudioNewsOverviewRepositoryQorApi(QorApiClientV3.instance.getStudioNewsControllerApi()),
  );
const publicList = () =>
  new PublicStudioNewsOverviewCubit(
    new PublicStudioNewsOverviewRepositoryPublicApiQor(
      PublicApiQorClientV3.instance.getQorPublicStudioNewsControllerApi(),
    ),
  );

/**
 * Collects the kinds emitted from now on, so it must be called before the load it observes. The
 * returned array keeps filling after the return.
 */
function kinds<N extends string, T>(cubit: {
  stream: { listen(f: (s: RequestState<N, T>) => void): unknown };
}) {
  const seen: string[] = [];
  cubit.stream.listen((s) => seen.push(s.kind));
  return seen;
}

describe('the member news list', () => {
  it.each([
    [undefined, ['Neue Öffnungszeiten', 'Sauna geschlossen', 'Neu: Live Mobility']],
    [1, ['Neue Öffnungszeiten']],
  ])('with maxResults %s lists the newest entries with their uuid', async (maxResults, titles) => {
    await session.signedIn();
    const cubit = memberList();
    const seen = kinds(cubit);
    // The undefined row calls load with an empty object, which covers the case where the option is
    // left out altogether.
    await cubit.load(maxResults === undefined ? {} : { maxResults });
    expect(seen).toEqual(['AggregatedStudioNewsOverviewLoading', 'AggregatedStudioNewsOverviewSuccess']);
    const state = cubit.state;
    // Narrows the state's type for the lines below and, on failure, names the kind that came
    // instead.
    if (state.kind !== 'AggregatedStudioNewsOverviewSuccess') throw new Error(state.kind);
    expect(state.value.map((n) => n.title)).toEqual(titles);
    // Both rows begin with the same newest entry, so one uuid fits both.
    expect(state.value[0]?.uuid).toBe('9a0e6c1e-news-1201');
    expect(state.value[0]?.studio.logo).toEqual({
      bucketName: 'trelvo-demo-cdn',
      objectKey: 'studios/1/logo.png',
    });
  });

  it('shows a failed list as an error, not as no news, and reports the failure', async () => {
    await session.signedIn();
    await session.backend.fault({ method: 'GET', path: '/v1/aggregated/studionews', status: 500 });
    const cubit = memberList();
    await cubit.load();
    expect(cubit.state.kind).toBe('AggregatedStudioNewsOverviewError');
    // Exactly one report is expected, holding the very error the state shows. In any other state
    // the expected array would be [false] and the comparison would fail.
    expect(reported).toEqual([cubit.state.kind === 'AggregatedStudioNewsOverviewError' && cubit.state.error]);
    // The planted fault answers a single request, so the retry reaches the normal data without any
    // clean-up.
    await cubit.retry();
    expect(cubit.state.kind).toBe('AggregatedStudioNewsOverviewSuccess');
  });

  it('applies only the answer of the latest load', async () => {
    await session.signedIn();
    // The fault delays the first load by 300 ms and gives it an empty list; the second load gets
    // the normal answer with one entry.
    await session.backend.fault({
      method: 'GET',
      path: '/v1/aggregated/studionews',
      json: [],
      delayMs: 300,
    });
    const cubit = memberList();
    // Not awaited, so that the second load starts while this one is still open.
    const slow = cubit.load();
    await cubit.load({ maxResults: 1 });
    // The late answer must have arrived before the check. The length is then 1; had the late
    // answer been applied, it would be 0.
    await slow;
    const state = cubit.state;
    expect(state.kind === 'AggregatedStudioNewsOverviewSuccess' && state.value.length).toBe(1);
  });
});

describe('the member news item', () => {
  it('shows a failed item as an error and reports the failure', async () => {
    await session.signedIn();
    await session.backend.fault({
      method: 'GET',
      path: '/v1/aggregated/studionews/9a0e6c1e-news-1201',
      status: 500,
    });
    const cubit = new AggregatedStudioNewsCubit(
      new AggregatedStudioNewsRepositoryQorApi(QorApiClientV3.instance.getStudioNewsControllerApi()),
    );
    await cubit.load('9a0e6c1e-news-1201');
    const state = cubit.state;
    if (state.kind !== 'AggregatedStudioNewsError') throw new Error(state.kind);
    expect(reported).toEqual([state.error]);
  });

  // The rows cover an image alone, neither of the two, and a video alone.
  it.each([
    ['9a0e6c1e-news-1201', 'http://localhost:8096/trelvo-demo-cdn/news/1201.jpg', undefined],
    ['9a0e6c1e-news-1202', undefined, undefined],
    // An image record without an address is no image.
    ['9a0e6c1e-news-1203', undefined, 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
  ])('%s has image %s and video %s', async (uuid, imageUrl, mediaLink) => {
    await session.signedIn();
    const cubit = new AggregatedStudioNewsCubit(
      new AggregatedStudioNewsRepositoryQorApi(QorApiClientV3.instance.getStudioNewsControllerApi()),
    );
    await cubit.load(uuid);
    const state = cubit.state;
    if (state.kind !== 'AggregatedStudioNewsSuccess') throw new Error(state.kind);
    expect(state.value.imageUrl).toBe(imageUrl);
    expect(state.value.mediaLink).toBe(mediaLink);
  });
});

describe('a studio public news', () => {
  it('lists entries without uuid and ends an unchanged reload in an equal success', async () => {
    session.guest();
    const cubit = publicList();
    await cubit.load(1, 'trelvo-demo');
    const first = cubit.state;
    // Subscribed after the first load, so only the states of the reload are collected.
    const seen = kinds(cubit);
    await cubit.load(1, 'trelvo-demo');
    expect(seen).toEqual(['PublicStudioNewsOverviewLoading', 'PublicStudioNewsOverviewSuccess']);
    // Compares by content: the reload may build new objects as long as they hold the same values.
    expect(cubit.state).toEqual(first);
    if (first.kind !== 'PublicStudioNewsOverviewSuccess') throw new Error(first.kind);
    expect(first.value.every((n) => n.uuid === undefined)).toBe(true);
  });

  it('loads one item by studio and news id', async () => {
    session.guest();
    // Calls the repository directly, without a cubit, so a failed request would reject here
    // instead of becoming a state.
    const repository = new PublicStudioNewsRepositoryPublicApiQor(
      PublicApiQorClientV3.instance.getQorPublicStudioNewsControllerApi(),
    );
    const item = await repository.getStudioNews(1, 302);
    expect(item.mediaLink).toBe('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    expect(item.studio.email).toBe('studio@trelvo.test');
  });
});
