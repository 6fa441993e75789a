import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocsPackageRepositories } from '@/core/api/blocs_package_repositories';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { EnvPropertiesResolver } from '@/core/environment/env_properties_resolver';
import { Environment } from '@/core/environment/environment';
import { ContractOffersConfig } from '@/core/environment/feature_configurations';
import { rewardsFeatureRepositories } from '@/features/rewards';
import { provide } from '@/foundation/provider/provider';
import { RecordingAnalyticsPlatform } from '@/platform/analytics/analytics_platform';
import { FakeAppLinks } from '@/platform/app_links/app_links';
import { fakePlatform } from '@/platform/platform_services';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { DeepLinkSource } from '@/services/deeplinks/deep_link_source';
import { AnalyticsService } from '@/services/firebase/analytics_service';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { renderSignedIn, tap } from '@/test/harness';
import { DEMO, devBackendSession } from '@/test/session_backend';
import { HomeTeaserPage, REWARDS_LEARN_MORE_EVENT } from './home_teaser_page';

const dev = devBackendSession();

let analytics: RecordingAnalyticsPlatform;
beforeEach(() => {
  EnvPropertiesResolver.setEnvironment(Environment.local);
  analytics = new RecordingAnalyticsPlatform();
  AnalyticsService.usePlatform(analytics);
});
afterEach(() => {
  AnalyticsService.resetForTesting();
  EnvPropertiesResolver.resetForTesting();
});

const entries = [
  provide(ContractOffersConfig, () => new ContractOffersConfig(() => undefined)),
  provide(UserAccountCubit, (read) => {
    const cubit = new UserAccountCubit(read(BlocsPackageRepositories).userAccountRepository);
    void cubit.loadMe();
    return cubit;
  }),
  provide(DeepLinkCubit, () => new DeepLinkCubit(new DeepLinkSource(new FakeAppLinks()))),
  ...rewardsFeatureRepositories(fakePlatform()),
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
    await screen.findByRole('button', { name: 'Download Trelvo Rewards' });
    expect(analytics.events).toEqual([{ name: REWARDS_LEARN_MORE_EVENT }]);
    const logged = (await (await fetch(`${dev.backend.base}/__dev/account/events`)).json()) as {
      eventName: string;
    }[];
    expect(logged.map((e) => e.eventName)).not.toContain(REWARDS_LEARN_MORE_EVENT);
  });
});
