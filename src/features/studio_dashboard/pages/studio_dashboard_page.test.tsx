/*
 * Drives the studio switcher of the rendered dashboard page through a failed pick, a retry and a
 * successful switch. The network is mocked, and each request that marks a studio as main is held
 * open until the test calls release, so the state in between can be looked at. The account's
 * stream feeds the primary-studio cubit, the page reads both through providers, and reported trace
 * ids are collected for the test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EventLoggingControllerApi } from '@/clients/api_client_qor_api/api/event_logging_controller_api';
import { StudioConnectControllerApi } from '@/clients/api_client_qor_api/api/studio_connect_controller_api';
import { BrandingApiClient } from '@/core/api/branding_api_client';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { ActiveMenuEntriesRepositoryPublicApiQor } from '@/core/repositories/active_menu_entries_repository_public_api_qor';
import { StudioConnectRepositoryQorApi } from '@/core/repositories/studio_connect_repository_qor_api';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { FakeAppLinks } from '@/platform/app_links/app_links';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { BrandedCustomizationCubit } from '@/services/branded_customization/branded_customization';
import { BrandedCustomizationRepositoryPublicWhitelabelApi } from '@/services/branded_customization/branded_customization_repository_public_whitelabel_api';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { defaultDeepLinkProcessors } from '@/services/deeplinks/deep_link_processors';
import { DeepLinkSource } from '@/services/deeplinks/deep_link_source';
import { ActiveMenuEntriesCubit } from '@/services/shell_menu/active_menu_entries_cubit';
import { StudioDashboardTabBarCubit } from '@/services/shell_menu/studio_dashboard_tab_bar_cubit';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { renderInApp, tap } from '@/test/harness';
import { memberApiAt, userAccountCubitAt } from '@/test/member_api';
import { startProcess } from '@/test/session_backend';
import { StudioDashboardPage } from './studio_dashboard_page';

const BACKEND = 'http://backend.test';
/**
 * The studio id follows from the connection id: 502 gives studio 2.
 */
const connection = (id: number, studioName: string, primary: boolean) => ({
  id,
  tenant: 'trelvo-demo',
  studioId: id - 500,
  studioName,
  primary,
});
/**
 * This answer never changes and keeps 501 as the primary one, so the new name at the end of the
 * test cannot come from reading the account again.
 */
const ACCOUNT_INFO = {
  id: 1,
  email: 'demo@trelvo.test',
  verified: true,
  studioConnects: [
    connection(501, 'Trelvo Demo Studio', true),
    connection(502, 'Trelvo Demo Studio Süd', false),
  ],
  accountState: 'VERIFIED_CONNECTED',
  profilePictureUrl: '',
  additionalEmails: [],
  vantorLegalTextsConsentGiven: false,
  trelvoBaseConnected: false,
  entitlements: [],
};

/** The answers to the marking, in order; each waits until the test lets it go. */
const markAnswers: (() => Response)[] = [];
/**
 * The connection ids of the marking requests in order of arrival; a repeated pick shows up as a
 * second entry.
 */
const marked: string[] = [];
/**
 * Does nothing until a marking request has arrived, and each request puts its own resolver here. A
 * test therefore waits for the entry in marked before it calls release.
 */
let release: () => void = () => {};
/**
 * The first matching handler answers, so the catch-all for posts has to stay below the marking
 * handler.
 */
const network = setupServer(
  http.get(`${BACKEND}/v1/me/info`, () => HttpResponse.json(ACCOUNT_INFO)),
  http.get(`${BACKEND}/v1/me/profile`, () =>
    HttpResponse.json({
      memberSince: '2024-03-01T10:00:00.000Z',
      challengeFullNameAndDescriptionVisible: false,
    }),
  ),
  http.get(`${BACKEND}/v1/me/contacts/current`, () => HttpResponse.json({})),
  http.get(`${BACKEND}/qor/v1/menu/active`, () => HttpResponse.json([])),
  http.post(`${BACKEND}/v1/me/studioconnects/:id/markmain`, async ({ params }) => {
    // Recorded before the wait, so the test can see the request while it is still unanswered.
    marked.push(String(params.id));
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    // The next queued answer is used, and success once the queue is empty: the first pick gets the
    // queued 500, the retry succeeds.
    return (markAnswers.shift() ?? (() => HttpResponse.json({ success: true })))();
  }),
  // The app's tracking: accepted, not looked at here.
  http.post(`${BACKEND}/*`, () => HttpResponse.json({})),
);
// A request without a handler counts as an error, so a new call of the page has to be added above.
beforeAll(() => network.listen({ onUnhandledRequest: 'error' }));
afterAll(() => network.close());
// Emptied in place, because the marking handler holds on to these same arrays.
afterEach(() => {
  markAnswers.length = 0;
  marked.length = 0;
});

/**
 * Renders the page for a loaded account and hands back the list of trace ids reported by the
 * primary-studio cubit.
 */
async function renderDashboard() {
  const { platform } = startProcess(BACKEND);
  const api = memberApiAt(BACKEND);
  const reports: string[] = [];
  const account: UserAccountCubit = userAccountCubitAt(BACKEND);
  const primary = new PrimaryStudioConnectCubit(
    new StudioConnectRepositoryQorApi(api(StudioConnectControllerApi)),
    (_error, _stack, traceId) => reports.push(traceId),
  );
  // Listens before loadMe, so that the loaded account's connections reach the primary-studio
  // cubit.
  account.stream.listen((state) => primary.findPrimaryStudio(state.studioConnects));
  await account.loadMe();
  // The underscore is needed: public is a reserved word in strict mode.
  const public_ = PublicApiQorClientV3.instance;
  const branded = new BrandedCustomizationCubit(
    new BrandedCustomizationRepositoryPublicWhitelabelApi(
      BrandingApiClient.instance.getMobileWhitelabelConfigurationPublicControllerApi(),
    ),
  );
  const links = new DeepLinkCubit(new DeepLinkSource(new FakeAppLinks()), defaultDeepLinkProcessors());
  await renderInApp(<StudioDashboardPage />, {
    platform,
    // The page and the test's own wiring have to share the same account and primary cubits, so
    // those instances are provided, not new ones.
    wrap: (children) => (
      <Providers
        providers={[
          provideValue(UserAccountCubit, account),
          provideValue(PrimaryStudioConnectCubit, primary),
          provideValue(
            ActiveMenuEntriesCubit,
            new ActiveMenuEntriesCubit(
              branded,
              primary,
              new ActiveMenuEntriesRepositoryPublicApiQor(public_.getQorMenuPrivateControllerApi()),
            ),
          ),
          provideValue(StudioDashboardTabBarCubit, new StudioDashboardTabBarCubit(links)),
          provideValue(
            QzTrackingRepository,
            new QzTrackingRepository(api(EventLoggingControllerApi), new InMemoryPreferenceStore()),
          ),
        ]}
      >
        {children}
      </Providers>
    ),
  });
  return { reports };
}

/**
 * A string name has to match in full, so Trelvo Demo Studio does not also find the button of
 * Trelvo Demo Studio Süd. No match, or more than one, throws.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The switcher's button carries the current studio's name, so the caller has to say which studio
 * is shown.
 */
const openSwitcher = (current: string) => tap(button(current));

describe('picking another studio on the studio dashboard', () => {
  it('shows the pick running, sends a second pick nowhere, shows a failure with a retry, then the new studio', async () => {
    // Queued before rendering, so it is the answer to the first pick.
    markAnswers.push(() =>
      HttpResponse.json({ errorMessage: 'The studio is not reachable', traceId: 'trace-7' }, { status: 500 }),
    );
    const { reports } = await renderDashboard();
    openSwitcher('Trelvo Demo Studio');
    tap(button('Trelvo Demo Studio Süd'));
    // Waits for the request to arrive; from here on release belongs to it.
    await waitFor(() => expect(marked).toEqual(['502']));
    // Announced as it runs.
    expect(screen.getByText('Switching the studio…').closest('[role="status"]')).not.toBeNull();

    // Opened again while the first pick runs: the rows say they take no pick, and a pick sends nothing.
    openSwitcher('Trelvo Demo Studio');
    const again = button('Trelvo Demo Studio Süd');
    // The row is marked by aria-disabled and can still be found and tapped, so the tap below
    // checks that the pick itself is ignored.
    expect(again.getAttribute('aria-disabled')).toBe('true');
    tap(again);
    expect(marked).toEqual(['502']);

    // Lets the first request go, which now gets the queued failure.
    release();
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByRole('heading', { name: 'The studio could not be switched' })).toBeTruthy();
    expect(alert.textContent).toContain('The studio is not reachable');
    // The trace id comes from the body of the failed answer and is reported once.
    expect(reports).toEqual(['trace-7']);
    // The studio stays as it was.
    expect(button('Trelvo Demo Studio').getAttribute('aria-expanded')).toBe('false');

    tap(within(alert).getByRole('button', { name: 'Try again' }));
    // The second request has to be there before release is called: until then release still holds
    // the first request's resolver, and the retry would stay open.
    await waitFor(() => expect(marked).toEqual(['502', '502']));
    release();
    // The closed switcher now carries the new name; aria-expanded tells it from a row of the list.
    const now = await screen.findByRole('button', { name: 'Trelvo Demo Studio Süd' });
    expect(now.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('alert')).toBeNull();
    // The successful retry adds no report.
    expect(reports).toEqual(['trace-7']);
  });
});
