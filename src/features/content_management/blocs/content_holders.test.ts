/*
 * Runs the content library's state holders with real repositories against a development backend,
 * so the expectations cover the requests sent as well as the states shown. Most cases sign in,
 * build a loaded bookmarks holder, start recording requests and then drive a page holder through
 * toggles, reloads or typed text. Failures are arranged on the backend with `fault`, or with
 * malformed answers for a whole group of endpoints. The recorder starts after the setup it should
 * not count, so the order of those steps matters to the exact request lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { ContentManagementRepositoryPublicApiQor } from '@/features/content_management/repositories/content_management_repository_public_api_qor';
import { VideosRepositoryPublicApiQorLegacy } from '@/features/content_management/repositories/videos_repository_public_api_qor_legacy';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { HttpClient } from '@/foundation/http/http_client';
import { devBackendSession } from '@/test/session_backend';
import {
  CMOverviewPageCubit,
  CmBookmarksPageCubit,
  CmCategoryContentPageCubit,
  CmDetailsPageCubit,
} from './cm_page_cubits';
import { CMSearchPageCubit } from './cm_search_page_cubit';
import { bookmarkIdsOf, ContentManagementBookmarksCubit } from './content_management_bookmarks_cubit';
import { ContentManagementDashboardCubit } from './content_management_dashboard_cubit';
import { CourseVideosPageCubit, DiscoverArticlesPageCubitLegacy } from './legacy_content_cubits';

const session = devBackendSession();
/**
 * Builds a new repository for each call, while the API clients beneath it are the shared
 * instances.
 */
const repository = () =>
  new ContentManagementRepositoryPublicApiQor(
    PublicApiQorClientV3.instance.getQorContentManagementControllerApi(),
    QorApiClientV3.instance.getContentBookmarkControllerApi(),
  );

/** The content requests sent, as path and query. */
function requests() {
  const seen: string[] = [];
  // Taken before the spy is installed, because the mock would call itself if it looked up
  // `globalThis.fetch` when forwarding.
  const original = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Building a `Request` gives one shape for URL strings and request objects alike. This same
    // object is then forwarded, since a body handed over to it cannot be read from the input
    // again.
    const request = new Request(input, init);
    const url = new URL(request.url);
    // Only paths containing 'content' are kept, so sign-in and other traffic stays out of the
    // lists. The entry is added before the request is forwarded, which means a request counts as
    // soon as it starts, whether or not it succeeds.
    if (url.pathname.includes('content')) seen.push(`${request.method} ${url.pathname}${url.search}`);
    return original(request);
  });
  return seen;
}
// Runs after failed tests too, so neither the replaced `fetch` nor the fake timers reach the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Waits for the first load, so callers start with the backend's ids, 301 and 402, and not with the
 * empty set.
 */
async function bookmarks() {
  const holder = new ContentManagementBookmarksCubit(repository());
  await holder.load();
  return holder;
}

describe('the bookmarks', () => {
  it('mark once the backend confirmed the toggle, then hold what the backend holds', async () => {
    await session.signedIn();
    const holder = await bookmarks();
    expect(holder.state.bookmarksIds).toEqual([301, 402]);
    const seen = requests();
    const shown: string[] = [];
    // Each entry starts with the number of requests sent so far. '1 301,402,403' therefore means
    // the mark appeared after the POST and before the reload, and '3 402,403' means it went after
    // the POST, the GET and the DELETE.
    holder.stream.listen((s) => shown.push(`${seen.length} ${s.bookmarksIds.join(',')}`));
    await holder.addBookmark(403, 'VIDEO');
    await holder.removeBookmark(301);
    // Each set shows after its toggle's request, and the reload that brings the same set shows nothing new.
    expect(shown).toEqual(['1 301,402,403', '3 402,403']);
    expect(seen).toEqual([
      'POST /v1/content/bookmark?contentId=403&contentType=VIDEO',
      'GET /v1/content/bookmark',
      'DELETE /v1/content/bookmark?contentId=301',
      'GET /v1/content/bookmark',
    ]);
  });

  // Both toggles run the same checks: the promise must reject, so that a screen can tell the
  // member, and no state may be emitted on the way.
  it.each([
    ['adding', 'POST', (holder: ContentManagementBookmarksCubit) => holder.addBookmark(403, 'VIDEO')],
    ['removing', 'DELETE', (holder: ContentManagementBookmarksCubit) => holder.removeBookmark(301)],
  ])(
    'show nothing changed after %s fails, also when the set cannot be loaded either',
    async (_, method, toggle) => {
      await session.signedIn();
      const holder = await bookmarks();
      const shown: (readonly number[])[] = [];
      holder.stream.listen((s) => shown.push(s.bookmarksIds));
      // Unknown, the toggle is sent once more by itself: both fail.
      await session.backend.fault({ method, path: '/v1/content/bookmark', status: 500, times: 2 });
      await session.backend.fault({ method: 'GET', path: '/v1/content/bookmark', status: 500, times: 1 });
      await expect(toggle(holder)).rejects.toThrow();
      expect(shown).toEqual([]);
      // The missing `error` matters as well: a failed toggle throws before the holder reloads, so
      // no load failure is recorded in the state.
      expect(holder.state).toEqual({ bookmarksIds: [301, 402] });
    },
  );

  it('keep the ids, record the failure of a load and report it without rejecting; the next load clears it', async () => {
    await session.signedIn();
    const reported: unknown[] = [];
    const holder = new ContentManagementBookmarksCubit(repository(), (error) => reported.push(error));
    await holder.load();
    await session.backend.fault({ method: 'GET', path: '/v1/content/bookmark', status: 500 });
    // The load resolves although the request failed; callers that start it without awaiting it get
    // no unhandled rejection, and the failure has to be read from the state.
    await expect(holder.load()).resolves.toBeUndefined();
    expect(holder.state.bookmarksIds).toEqual([301, 402]);
    expect(holder.state.error).toBeDefined();
    expect(reported).toEqual([holder.state.error]);
    await holder.load();
    expect(holder.state.error).toBeUndefined();
  });

  it('report a failed reload after a confirmed toggle, which keeps its mark', async () => {
    await session.signedIn();
    const reported: unknown[] = [];
    const holder = new ContentManagementBookmarksCubit(repository(), (error) => reported.push(error));
    await holder.load();
    await session.backend.fault({ method: 'GET', path: '/v1/content/bookmark', status: 500, times: 1 });
    // Resolves despite the failing GET, because the POST was already confirmed. A rejection here
    // would tell the member that a bookmark which exists had not been set.
    await holder.addBookmark(403, 'VIDEO');
    expect(reported).toHaveLength(1);
    expect(holder.state.bookmarksIds).toEqual([301, 402, 403]);
    // `toBe` compares identity: the state and the report must hold the very same error object, not
    // two equal ones.
    expect(holder.state.error).toBe(reported[0]);
  });
});

describe('the dashboard teasers', () => {
  it('remark their cards on a bookmark change without a new request', async () => {
    await session.signedIn();
    const holder = await bookmarks();
    const dashboard = new ContentManagementDashboardCubit(bookmarkIdsOf(holder), repository());
    // Not awaited, as the test follows the state instead, the way a page would.
    void dashboard.reload();
    await vi.waitFor(() => expect(dashboard.state.kind).toBe('ContentManagementDashboardLoaded'));
    const seen = requests();
    await holder.addBookmark(403, 'VIDEO');
    const state = dashboard.state;
    if (state.kind !== 'ContentManagementDashboardLoaded') throw new Error(state.kind);
    // The order is that of the newest contents, not of the bookmark ids. 402 was marked from the
    // start, 403 turns marked through the toggle, and 401 stays unmarked.
    expect(state.content.map((c) => [c.id, c.isBookmarked])).toEqual([
      [401, false],
      [403, true],
      [402, true],
    ]);
    // The two requests are the toggle's POST and the holder's reload of the ids. The cards were
    // remarked from the raw contents the dashboard had kept.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen.some((r) => r.includes('newest'))).toBe(false);
    await dashboard.close();
  });

  // An empty list and a failed request must end in different states, so a teaser can tell "nothing
  // there" from "could not load".
  it.each([
    [{ json: [] }, 'ContentManagementDashboardEmpty'],
    [{ status: 500 }, 'ContentManagementDashboardError'],
  ])('show nothing for an answer %j', async (fault, kind) => {
    await session.signedIn();
    await session.backend.fault({
      method: 'GET',
      path: '/qor/v1/trelvo-content-management/content/newest',
      ...fault,
    });
    const dashboard = new ContentManagementDashboardCubit(bookmarkIdsOf(await bookmarks()), repository());
    void dashboard.reload();
    await vi.waitFor(() => expect(dashboard.state.kind).toBe(kind));
  });
});

describe('the search', () => {
  it('searches once for the full text after a pause, and not again for the same text', async () => {
    await session.signedIn();
    // Only the two functions behind the quiet period are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const cubit = new CMSearchPageCubit(repository(), false, bookmarkIdsOf(await bookmarks()));
    // Recording starts after the bookmarks were loaded, so their first GET is missing from the
    // list and the GET expected below belongs to the search.
    const seen = requests();
    cubit.debounce('K');
    await vi.advanceTimersByTimeAsync(200);
    cubit.debounce('Kni');
    // 'K' was typed at 0 ms and 'Kni' at 200 ms. At 699 ms the timer of 'K' would have fired long
    // ago had it not been cleared, and 'Kni' is due at 700 ms, one millisecond later.
    await vi.advanceTimersByTimeAsync(499);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(cubit.state.kind).toBe('CMSearchPageResults'));
    // 'Kn' is replaced before its pause ends, and 'Kni' equals the last searched text, so the full
    // 500 ms pass without a third request.
    cubit.debounce('Kn');
    cubit.debounce('Kni');
    await vi.advanceTimersByTimeAsync(500);
    expect(seen).toEqual([
      'GET /qor/v1/trelvo-content-management/content/search?contentTitle=Kni',
      'GET /v1/content/bookmark',
    ]);
    await cubit.close();
  });

  // Legacy mode narrows the categories to articles; otherwise the type is undefined and the
  // parameter is left out of the query altogether.
  it.each([
    [true, 'GET /qor/v1/trelvo-content-management/category-without-content?categoryType=ARTICLE'],
    [false, 'GET /qor/v1/trelvo-content-management/category-without-content'],
  ])('in legacy mode %s asks for the categories as %s', async (legacy, request) => {
    await session.signedIn();
    const cubit = new CMSearchPageCubit(repository(), legacy, bookmarkIdsOf(await bookmarks()));
    const seen = requests();
    await cubit.load();
    expect(seen).toEqual([request]);
    expect(cubit.state.kind).toBe('CMSearchPageCategories');
  });

  it('sends a trailing blank and the type filter through the encoder, and shows no hits as empty', async () => {
    await session.signedIn();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const cubit = new CMSearchPageCubit(repository(), true, bookmarkIdsOf(await bookmarks()));
    const seen = requests();
    cubit.debounce('Yoga & Co ');
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(cubit.state.kind).toBe('CMSearchPageEmpty'));
    // Form encoding writes blanks as '+' and the ampersand as '%26', so 'Yoga & Co ' becomes
    // 'Yoga+%26+Co+'. An unescaped ampersand would end the title and begin another parameter. Only
    // the first request is pinned here.
    expect(seen[0]).toBe(
      'GET /qor/v1/trelvo-content-management/content/search?contentTitle=Yoga+%26+Co+&contentType=ARTICLE',
    );
  });
});

describe('the pages that follow the bookmarks', () => {
  it('the overview marks the bookmarked items and reloads without loading on a change', async () => {
    await session.signedIn();
    const holder = await bookmarks();
    // Bookmarked before the overview exists, so the mark on 403 has to come from the source's
    // current ids and not from a later change.
    await holder.addBookmark(403, 'VIDEO');
    const overview = new CMOverviewPageCubit(bookmarkIdsOf(holder), repository());
    void overview.loadWithCurrentBookmarks();
    await vi.waitFor(() => expect(overview.state.kind).toBe('CMOverviewPageLoaded'));
    const marked = () => {
      const state = overview.state;
      if (state.kind !== 'CMOverviewPageLoaded') throw new Error(state.kind);
      return state.categoryContent[0]?.contents.map((c) => [c.id, c.isBookmarked]);
    };
    expect(marked()).toEqual([
      [401, false],
      [403, true],
      [404, false],
    ]);
    const kinds: string[] = [];
    // Listening starts once the page is loaded, so a loading state among these kinds could only
    // come from the reload that the removal triggers.
    overview.stream.listen((s) => kinds.push(s.kind));
    await holder.removeBookmark(403);
    await vi.waitFor(() => expect(marked()).toContainEqual([403, false]));
    expect(kinds).not.toContain('CMOverviewPageLoading');
  });

  it('the bookmarks page asks nothing without bookmarks and reloads on every change', async () => {
    await session.signedIn();
    const holder = await bookmarks();
    const seen = requests();
    const page = new CmBookmarksPageCubit(bookmarkIdsOf(holder), repository());
    void page.loadWithCurrentBookmarks();
    await vi.waitFor(() => expect(page.state.kind).toBe('CmBookmarksPageLoaded'));
    expect(seen).toEqual(['GET /qor/v1/trelvo-content-management/content?contentIds=301&contentIds=402']);
    // Two removals take the set from 301 and 402 to nothing; the page must then settle on a loaded
    // state with an empty list, not on an error or the old items.
    await holder.removeBookmark(301);
    await holder.removeBookmark(402);
    await vi.waitFor(() =>
      expect(page.state).toEqual({ kind: 'CmBookmarksPageLoaded', categoryContent: [] }),
    );
    await page.close();
    // Empties the array in place because the `fetch` mock keeps pushing to this same one. A later
    // request with 'contentIds' would show that the closed page still follows the bookmarks.
    seen.length = 0;
    await holder.addBookmark(401, 'ARTICLE');
    expect(seen.some((r) => r.includes('contentIds'))).toBe(false);
  });

  it('recommendations keep their last list when a reload brings none, and use the suggested articles on a video page', async () => {
    await session.signedIn();
    const holder = await bookmarks();
    const seen = requests();
    const details = new CmDetailsPageCubit(
      bookmarkIdsOf(holder),
      { id: 403, type: 'VIDEO' },
      true,
      repository(),
    );
    void details.loadWithCurrentBookmarks();
    await vi.waitFor(() => expect(details.state.recommendedContent.length).toBeGreaterThan(0));
    // The content is a video, yet its id goes to the articles path.
    expect(seen[0]).toBe('GET /qor/v1/trelvo-content-management/articles/403/suggested');
    const before = details.state;
    // From here the backend answers the suggestions with an empty list, so the reload caused by
    // the new bookmark succeeds but brings nothing to show.
    await session.backend.fault({
      method: 'GET',
      path: '/qor/v1/trelvo-content-management/articles/403/suggested',
      json: [],
    });
    await holder.addBookmark(401, 'ARTICLE');
    await vi.waitFor(() => expect(seen.filter((r) => r.includes('suggested'))).toHaveLength(2));
    expect(details.state.recommendedContent.map((c) => c.id)).toEqual(
      before.recommendedContent.map((c) => c.id),
    );
  });
});

describe('malformed answers', () => {
  const reported: unknown[] = [];
  // The handler is shared by the whole module, so each test installs its own collector with an
  // empty list, and the hook below removes it again.
  beforeEach(() => {
    reported.length = 0;
    setUncaughtErrorHandler((error) => reported.push(error));
  });
  afterEach(() => setUncaughtErrorHandler(undefined));

  // Signs in, switches the content endpoints to malformed answers and still returns loaded
  // bookmark ids. Those ids come through the bookmark controller, which is not in the broken
  // group, and the bookmarks page needs them to have something to ask for.
  async function breakContentAnswers() {
    await session.signedIn();
    await new HttpClient({ baseUrl: session.backend.base }).request('/__dev/visits-engagement/malformed', {
      method: 'POST',
      data: { group: 'QorContentManagementControllerApi' },
      contentType: 'application/json',
    });
    return bookmarkIdsOf(await bookmarks());
  }

  it('fail every page that loads by itself as an error; only the recommendations, which no page draws, are reported', async () => {
    const ids = await breakContentAnswers();
    const videosRepository = new VideosRepositoryPublicApiQorLegacy(
      PublicApiQorClientV3.instance.getQorContentManagementControllerApi(),
    );
    // Each holder stands beside the error state it must reach, so one comparison below covers all
    // five.
    const pages = [
      [new CMOverviewPageCubit(ids, repository()), 'CMOverviewPageError'],
      [new CmCategoryContentPageCubit(ids, 1, repository()), 'CmCategoryContentPageError'],
      [new CmBookmarksPageCubit(ids, repository()), 'CmBookmarksPageError'],
      [new DiscoverArticlesPageCubitLegacy(repository()), 'DiscoverArticlesLegacyError'],
      [new CourseVideosPageCubit(videosRepository), 'CourseVideosPageLegacyError'],
    ] as const;
    // Started as their pages start them.
    for (const [page] of pages)
      void ('loadWithCurrentBookmarks' in page ? page.loadWithCurrentBookmarks() : page.load());
    await session.backend.fault({
      method: 'GET',
      path: '/qor/v1/trelvo-content-management/articles/403/suggested',
      status: 500,
    });
    const details = new CmDetailsPageCubit(ids, { id: 403, type: 'VIDEO' }, true, repository());
    void details.loadWithCurrentBookmarks();
    await vi.waitFor(() => {
      expect(pages.map(([page]) => page.state.kind)).toEqual(pages.map(([, kind]) => kind));
      expect(details.state.error).toBeDefined();
    });
    // Six loads fail but only one report arrives: the five pages show their failure in their own
    // state, while the recommendations fail without a page to draw the error.
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    expect(details.state.recommendedContent).toEqual([]);
  });

  it('fail the search and its categories as errors, which resolve and are not reported again', async () => {
    const ids = await breakContentAnswers();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const cubit = new CMSearchPageCubit(repository(), false, ids);
    await expect(cubit.load()).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('CMSearchPageError');
    const kinds: string[] = [];
    // The error of the first load is not replayed to a new listener, so the two kinds expected
    // below both belong to the search.
    cubit.stream.listen((state) => kinds.push(state.kind));
    cubit.debounce('Kni');
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(kinds).toEqual(['CMSearchPageLoading', 'CMSearchPageError']));
    // Nothing reaches the handler, because the failure ends in the state and the search running in
    // the background resolves.
    expect(reported).toEqual([]);
    await cubit.close();
  });
});
