/*
 * Renders the teaser for a signed-in account without a studio against the development backend and
 * checks two effects that reach beyond the page. One is where a tap on the rewards card is
 * reported: to the recording analytics platform and not to the backend's event log. The other is
 * who answers a back press once the teaser has been replaced by another home. Environment,
 * analytics and navigator bookkeeping are shared statics, so they are set up and reset around each
 * test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { EnvPropertiesResolver } from '@/core/environment/env_properties_resolver';
import { Environment } from '@/core/environment/environment';
import { ContractOffersConfig } from '@/core/environment/feature_configurations';
import { UserAccountRepository } from '@/core/repositories/user_account_repository';
import { RewardsFeatureRepositories } from '@/features/rewards';
import { CustomNavigatorNotifier } from '@/foundation/navigation/custom_navigator_notifier';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { pageRoute } from '@/foundation/navigation/page_route';
import { provide } from '@/foundation/provider/provider';
import { RecordingAnalyticsPlatform } from '@/platform/analytics/analytics_platform';
import { FakeAppLinks } from '@/platform/app_links/app_links';
import { fakePlatform } from '@/platform/platform_services';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { DeepLinkSource } from '@/services/deeplinks/deep_link_source';
import { AnalyticsService } from '@/services/firebase/analytics_service';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { back, renderSignedIn, tap } from '@/test/harness';
import { DEMO, devBackendSession } from '@/test/session_backend';
import { HomeTeaserPage } from './home_teaser_page';
// Installs the teaser's routes table.
import '../index';

const dev = devBackendSession();

let analytics: RecordingAnalyticsPlatform;
// A fresh recorder for each test lets an assertion compare the whole event list without events
// from an earlier test.
beforeEach(() => {
  EnvPropertiesResolver.setEnvironment(Environment.local);
  analytics = new RecordingAnalyticsPlatform();
  AnalyticsService.usePlatform(analytics);
});
// Left in place, these statics would carry one test's environment, recorder and navigator state
// into the next.
afterEach(() => {
  AnalyticsService.resetForTesting();
  EnvPropertiesResolver.resetForTesting();
  CustomNavigatorNotifier.reset();
});

/**
 * What the teaser and the pages it opens read from the providers, passed to the harness by both
 * tests.
 */
const entries = [
  provide(ContractOffersConfig, () => new ContractOffersConfig(() => undefined)),
  provide(UserAccountCubit, (read) => {
    const cubit = new UserAccountCubit(read(UserAccountRepository));
    // Not awaited, because the provider has to return the cubit at once. Until the account is
    // loaded the teaser shows its pending page, which is why the tests wait with findBy queries.
    void cubit.loadMe();
    return cubit;
  }),
  provide(DeepLinkCubit, () => new DeepLinkCubit(new DeepLinkSource(new FakeAppLinks()))),
  ...RewardsFeatureRepositories,
  provide(
    QzTrackingRepository,
    () =>
      new QzTrackingRepository(
        QorApiClientV3.instance.getEventLoggingControllerApi(),
        fakePlatform().preferences,
      ),
  ),
];

describe('HomeTeaserPage', () => {
  it('reports the rewards-app card to analytics, not to the event log', async () => {
    await renderSignedIn(dev, <HomeTeaserPage />, { account: DEMO.noStudio, entries });
    tap(await screen.findByRole('button', { name: 'Connect the rewards app' }));
    // The tap handler starts the logging before it shows the sheet, so once the sheet's button is
    // there the logging call has been made.
    await screen.findByRole('button', { name: 'Download Trelvo Rewards' });
    // Compares the full list, so a second report of the same tap fails too.
    expect(analytics.events).toEqual([{ name: 'vantor_connect_download_app' }]);
    const logged = (await (await fetch(`${dev.backend.base}/__dev/account/events`)).json()) as {
      eventName: string;
    }[];
    // Looks for this one name only, as the log may hold other events of the session.
    expect(logged.map((e) => e.eventName)).not.toContain('vantor_connect_download_app');
  });
});

describe('back after the teaser', () => {
  it('reaches the pages of the home that replaced it: three back presses close three pushed pages', async () => {
    // Both are assigned while rendering: connect with the first render of the switch, root not
    // before ConnectedHome shows. Using them earlier would call undefined.
    let connect!: () => void;
    let root!: NavigatorController;
    function ConnectedHome() {
      root = useNavigator();
      return <p>connected home</p>;
    }
    // The connected level shows the teaser until the member's first studio is connected.
    function ConnectionSwitch() {
      const [connected, setConnected] = useState(false);
      connect = () => setConnected(true);
      return connected ? <ConnectedHome /> : <HomeTeaserPage />;
    }
    const harness = await renderSignedIn(dev, <ConnectionSwitch />, { account: DEMO.noStudio, entries });
    // The logout button appears with the loaded account, after the teaser's first page has handed
    // its navigator up. Switching sooner would not test that this navigator is given back when the
    // teaser goes.
    await screen.findByRole('button', { name: 'Log out' });
    act(() => connect());
    await screen.findByText('connected home');
    for (const name of ['first', 'second', 'third'])
      act(() => void root.push(pageRoute(() => <p>{`${name} page`}</p>, { name })));
    // Last pushed, first closed: after the first back press "third page" has to vanish and "second
    // page" be on top, and so on. If the removed teaser still answered back, the page would stay
    // and waitFor would time out.
    for (const name of ['third', 'second', 'first']) {
      expect(screen.getByText(`${name} page`)).toBeTruthy();
      await back(harness);
      await waitFor(() => expect(screen.queryByText(`${name} page`)).toBeNull());
    }
    expect(screen.getByText('connected home')).toBeTruthy();
  });
});
