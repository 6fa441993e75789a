// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { renderSignedIn, seeText, tap } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { StudioNewsRepositories } from '../index';
import { AggregatedStudioNewsItemPage, AggregatedStudioNewsPage } from './studio_news_pages';

/**
 * One backend session serves every test below, so a test that needs special answers sets them with
 * a fault before it renders.
 */
const session = devBackendSession();
const LIST = '/v1/aggregated/studionews';

/**
 * Builds a news item as the backend sends it. The patch is spread last and replaces whole
 * top-level fields, so a patched studio must bring its own id, zoneId and name. The link in the
 * message has no scheme on purpose.
 */
const item = (patch: Record<string, unknown>) => ({
  id: 1201,
  publishDate: '2026-12-22T07:00:00Z',
  title: 'Neue Öffnungszeiten',
  message: 'Mehr unter [den Zeiten](studio.trelvo.test/zeiten).',
  studio: { id: 1, zoneId: 'Europe/Berlin', name: 'Trelvo Demo Studio' },
  uuid: 'n-1',
  ...patch,
});

describe('the member news pages', () => {
  it('show the empty view for no news, inside the list that can be pulled to reload', async () => {
    // An empty list is a successful answer, which is what separates this case from the failed load
    // below.
    await session.backend.fault({ method: 'GET', path: LIST, json: [] });
    const harness = await renderSignedIn(session, <AggregatedStudioNewsPage />, {
      entries: StudioNewsRepositories,
    });
    expect(await seeText('No news yet')).toBeDefined();
    expect(harness.container.querySelector('[data-testid="padded-list"]')).not.toBeNull();
  });

  // Runs after every test of this block, even a failed one, so the handler set below cannot
  // collect errors of later tests.
  afterEach(() => setUncaughtErrorHandler(undefined));

  it('show a failed list as an error with retry, not as no news', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    await session.backend.fault({ method: 'GET', path: LIST, status: 500 });
    await renderSignedIn(session, <AggregatedStudioNewsPage />, { entries: StudioNewsRepositories });
    // The fault covers the first load only: the retry has to reach the session's regular news,
    // whose title is awaited next.
    tap(await screen.findByRole('button', { name: 'Try again' }));
    expect(await seeText('Sauna geschlossen')).toBeDefined();
    expect(screen.queryByText('No news yet')).toBeNull();
    // The failed first load is reported once although the page also shows it; the successful retry
    // adds nothing.
    expect(reported).toHaveLength(1);
  });

  it('an item with a video and a picture shows only the video, and a link without scheme opens as https', async () => {
    await session.backend.fault({
      method: 'GET',
      path: '/v1/aggregated/studionews/n-1',
      json: item({
        mediaLink: 'https://youtu.be/dQw4w9WgXcQ',
        imageUrl: { url: 'https://cdn.trelvo.test/news/1201.jpg' },
      }),
    });
    const harness = await renderSignedIn(session, <AggregatedStudioNewsItemPage uuid="n-1" />, {
      entries: StudioNewsRepositories,
    });
    // 07:00 UTC is 08:00 in Berlin, still the 22nd. Waiting for the date also means the item has
    // loaded, so the checks below can query at once.
    await seeText('22.12.2026');
    expect(screen.getByTestId('video-player')).toBeDefined();
    expect(screen.queryByTestId('news-image')).toBeNull();
    tap(screen.getByRole('link', { name: 'den Zeiten' }));
    // The launch may come after the tap returns, hence the wait. Comparing the whole list also
    // rules out a second launch.
    await vi.waitFor(() =>
      expect(harness.platform.urlLauncher.launched.map((l) => l.url)).toEqual([
        'https://studio.trelvo.test/zeiten',
      ]),
    );
  });

  it('dates the list and the item by the studio calendar, not the device one', async () => {
    // 03:00 UTC on the 22nd is still the 21st in New York; the tests' device is in Berlin.
    const late = {
      publishDate: '2026-12-22T03:00:00Z',
      studio: { id: 7, zoneId: 'America/New_York', name: 'Hudson Gym' },
    };
    await session.backend.fault({
      method: 'GET',
      path: LIST,
      json: [item({ ...late, shortMessage: 'Kurz' })],
    });
    await session.backend.fault({ method: 'GET', path: '/v1/aggregated/studionews/n-1', json: item(late) });
    await renderSignedIn(session, <AggregatedStudioNewsPage />, { entries: StudioNewsRepositories });
    await seeText('21.12.2026');
    // The list stays mounted beside the item page, which is why two matching dates are expected.
    await renderSignedIn(session, <AggregatedStudioNewsItemPage uuid="n-1" />, {
      entries: StudioNewsRepositories,
    });
    // The list's card and the item page.
    await waitFor(() => expect(screen.getAllByText('21.12.2026')).toHaveLength(2));
    // This is the date that a Berlin reading would give, as 03:00 UTC is 04:00 there.
    expect(screen.queryByText('22.12.2026')).toBeNull();
  });

  it('an item without video link shows its picture', async () => {
    // A media link is present here but names no video, so the choice must rest on the video id
    // found in it, not on the link being set.
    await session.backend.fault({
      method: 'GET',
      path: '/v1/aggregated/studionews/n-1',
      json: item({
        mediaLink: 'https://example.test/no-video',
        imageUrl: { url: 'https://cdn.trelvo.test/1.jpg' },
      }),
    });
    await renderSignedIn(session, <AggregatedStudioNewsItemPage uuid="n-1" />, {
      entries: StudioNewsRepositories,
    });
    expect(await screen.findByTestId('news-image')).toBeDefined();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});
