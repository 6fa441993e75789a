/*
 * Renders the promotion page in the app harness over a mocked network and follows its button from
 * busy to the opened link. The link request is held in its handler, which gives the test time to
 * look at the busy button. A case therefore sets the answer, renders, waits for the request to
 * arrive, releases it and then taps.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventLoggingControllerApi } from '@/clients/api_client_qor_api/api/event_logging_controller_api';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { renderInApp, tap } from '@/test/harness';
import { memberApiAt } from '@/test/member_api';
import { startProcess } from '@/test/session_backend';
import { RewardsAppPromoBannerCubit } from '../blocs/rewards_cubits';
import { RewardsRepositories } from '../repositories/rewards_repositories';
import { PROMO_PAGE_SCREEN_NAME, REWARDS_APP_FALLBACK_LINK } from '../rewards_link';
import { RewardsAppPromoPageView, rewardsAppPromoProviders } from './rewards_app_promo_page';

const BACKEND = 'http://backend.test';
const BACKEND_LINK = 'https://rewards.example/open/promo';

/** The link request's answer, held until the test lets it go. */
let answer: () => Response = () => HttpResponse.json({ link: BACKEND_LINK });
/**
 * Does nothing until a request is being held, so calling it too early would leave that request
 * waiting.
 */
let release: () => void = () => {};
const screensAsked: string[] = [];
const network = setupServer(
  http.get(`${BACKEND}/vantor/deep-links`, async ({ request }) => {
    screensAsked.push(new URL(request.url).searchParams.get('screenName') ?? '');
    // The promise runs its function at once, in the same step as the push above. When a test sees
    // the screen name in the list, release already belongs to this request.
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    // Built per request, because the body of a Response can be read just once.
    return answer();
  }),
  // The tracking of both apps: accepted, never looked at here.
  http.post(`${BACKEND}/*`, () => HttpResponse.json({})),
);
const reported: unknown[] = [];
// A request without a handler counts as an error, so a new GET call of the page needs its own
// handler above.
beforeAll(() => network.listen({ onUnhandledRequest: 'error' }));
afterAll(() => network.close());
beforeEach(() => setUncaughtErrorHandler((error) => reported.push(error)));
afterEach(() => {
  setUncaughtErrorHandler(undefined);
  reported.length = 0;
  screensAsked.length = 0;
});

async function renderPage() {
  const { platform } = startProcess(BACKEND);
  const preferences = new InMemoryPreferenceStore();
  const repositories = new RewardsRepositories(preferences);
  const banner = new RewardsAppPromoBannerCubit(repositories.promoBannerStore, repositories.rewardsTracking);
  const tracking = new QzTrackingRepository(memberApiAt(BACKEND)(EventLoggingControllerApi), preferences);
  const harness = await renderInApp(<RewardsAppPromoPageView banner={banner} />, {
    platform,
    // The page's own providers sit inside the outer ones, where they can reach the repositories.
    // The banner cubit was built from the same RewardsRepositories instance.
    wrap: (children) => (
      <Providers
        providers={[
          provideValue(RewardsRepositories, repositories),
          provideValue(QzTrackingRepository, tracking),
        ]}
      >
        <Providers providers={rewardsAppPromoProviders()}>{children}</Providers>
      </Providers>
    ),
  });
  return harness;
}

/**
 * The query form gives null when the button is absent, where a get would throw, so absence can be
 * asserted.
 */
const toApp = () => screen.queryByRole('button', { name: 'To the rewards app' });

describe('the promotion page’s way into the rewards app', () => {
  it.each([
    ['the backend’s link', () => HttpResponse.json({ link: BACKEND_LINK }), BACKEND_LINK, 0],
    ['the fixed link when the backend names none', () => HttpResponse.json({}), REWARDS_APP_FALLBACK_LINK, 0],
    [
      'the fixed link when the request fails, and reports the failure',
      () => HttpResponse.json({ errorMessage: 'down' }, { status: 500 }),
      REWARDS_APP_FALLBACK_LINK,
      1,
    ],
  ])('is busy while the link is asked for, then opens %s', async (_case, answered, opened, failures) => {
    answer = answered;
    const { platform } = await renderPage();
    // Waiting for the request proves which screen name was sent and makes the later release
    // effective.
    await waitFor(() => expect(screensAsked).toEqual([PROMO_PAGE_SCREEN_NAME]));
    const busy = screen.getByRole('button', { name: 'Loading' });
    expect(busy.getAttribute('aria-busy')).toBe('true');
    expect(busy.getAttribute('aria-disabled')).toBe('true');
    expect(toApp()).toBeNull();

    release();
    const button = await screen.findByRole('button', { name: 'To the rewards app' });
    expect(button.getAttribute('aria-disabled')).toBe('false');
    tap(button);
    // The exact list also proves that one tap launched one link, outside the app.
    await waitFor(() => expect(platform.urlLauncher.launched).toEqual([{ url: opened, target: 'external' }]));
    // The last two cases open the same fixed link; the count tells them apart, with 0 for an
    // answer without a link and 1 for the failed request.
    expect(reported).toHaveLength(failures);
  });
});
