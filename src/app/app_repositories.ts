/*
 * Builds the list that binds each repository class to the code that makes it, mostly with the API
 * client or the device preferences it needs. `provide` entries have their implementation imported
 * above, while `provideLazily` entries name a client getter and an async maker that imports the
 * implementation when it runs. Callers look entries up by the class given first, not by the
 * implementation: `Application` asks for `BrandedCustomizationRepository` and receives the
 * white-label API version. The entries of the feature packages are spread in at the end, so that
 * one array carries them all to `GlobalRepositoryProvider`.
 */
import { BrandingApiClient } from '@/core/api/branding_api_client';
import { provideLazily } from '@/core/api/lazy_repository';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { ActiveMenuEntriesRepository } from '@/core/repositories/active_menu_entries_repository';
import { MenuRepository } from '@/core/repositories/menu_repository';
import {
  AppointmentBookingRepositories,
  trialSessionRepositoryEntry,
} from '@/features/appointment_booking/start_up';
import { QuickConnectRepositories } from '@/features/quick_connect';
import { RewardsFeatureRepositories } from '@/features/rewards/start_up';
import { UsageFeedbackRepositories } from '@/features/usage_feedback/start_up';
import { UtilizationRepositories } from '@/features/utilization/start_up';
import { type Provision, provide } from '@/foundation/provider/provider';
import type { PlatformServices } from '@/platform/platform_services';
import { BrandedCustomizationRepository } from '@/services/branded_customization/branded_customization';
import { BrandedCustomizationRepositoryPublicWhitelabelApi } from '@/services/branded_customization/branded_customization_repository_public_whitelabel_api';
import { ConfigurableLinksRepository } from '@/services/configurable_links/configurable_links_repository';
import { CustomerCenterPermissionsRepository } from '@/services/customer_center_permissions/customer_center_permissions_repository';
import { FeaturesRepository } from '@/services/customer_features/features_repository';
import { MessagingService } from '@/services/firebase/messaging_service';
import { ZendeskRepository } from '@/services/help_center/zendesk_repository';
import { PushNotificationTokenRepository } from '@/services/push_notification/push_notification_token_repository';
import { PushNotificationTokenRepositoryQorApi } from '@/services/push_notification/push_notification_token_repository_qor_api';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { TrackingUserIdentifierRepository } from '@/services/tracking/tracking_user_identifier_repository';
import { TrackingUserIdentifierRepositorySharedPrefs } from '@/services/tracking/tracking_user_identifier_repository_shared_prefs';

/**
 * The registry's entries of the app shell and the app-wide services, in the registry's order; each is made
 * on its first lookup. The session package's own entries follow them (see `GlobalRepositoryProvider`).
 */
export function appRepositoryEntries(platform: PlatformServices): Provision[] {
  // A function rather than a value, so that `instance` is not read while the array is being built
  // but when an entry calls it. The Zendesk entry wraps it once more to pick out its controller
  // API, so its async maker receives that API and not the client.
  const member = () => QorApiClientV3.instance;
  // Handed over uncalled to the lazy entries: the result reaches their makers as `client`. Writing
  // `publicClient()` there would ask for the client up front, and pass a client where a function
  // is expected.
  const publicClient = () => PublicApiQorClientV3.instance;
  // Spreading flattens the packages' lists into this one; `trialSessionRepositoryEntry()` gives a
  // single entry and so is called without a spread. A new entry whose implementation is imported
  // at the top of the module loads with the app shell, even when its maker never runs.
  return [
    provide(
      QzTrackingRepository,
      () => new QzTrackingRepository(member().getEventLoggingControllerApi(), platform.preferences),
    ),
    // The studio's menu entries are asked for by the signed-in app only: their code loads then.
    provideLazily(ActiveMenuEntriesRepository, publicClient, async (client) => {
      // A static import of this class would pull its module into the shell's code and undo the
      // delay. When the load fails, the promise of this maker rejects and no repository is
      // constructed.
      const { ActiveMenuEntriesRepositoryPublicApiQor } = await import(
        '@/core/repositories/active_menu_entries_repository_public_api_qor'
      );
      // Takes the menu controller API alone, as the `MenuRepository` entry does, whereas the
      // links, permissions and features repositories are built from the whole client.
      return new ActiveMenuEntriesRepositoryPublicApiQor(client.getQorMenuPrivateControllerApi());
    }),
    provide(
      BrandedCustomizationRepository,
      () =>
        new BrandedCustomizationRepositoryPublicWhitelabelApi(
          BrandingApiClient.instance.getMobileWhitelabelConfigurationPublicControllerApi(),
        ),
    ),
    // The studio's links, permissions and features and the help-center token are asked for after
    // sign-in: their code loads then.
    provideLazily(
      ConfigurableLinksRepository,
      publicClient,
      async (client) =>
        new (
          await import('@/services/configurable_links/configurable_links')
        ).ConfigurableLinksRepositoryPublicApiQor(client),
    ),
    provideLazily(
      CustomerCenterPermissionsRepository,
      publicClient,
      async (client) =>
        new (
          await import('@/services/customer_center_permissions/customer_center_permissions')
        ).CustomerCenterPermissionsRepositoryPublicApiQor(client),
    ),
    provideLazily(
      FeaturesRepository,
      publicClient,
      async (client) =>
        new (await import('@/services/customer_features/customer_features')).FeaturesRepositoryPublicApiQor(
          client,
        ),
    ),
    provideLazily(
      ZendeskRepository,
      () => member().getZendeskControllerApi(),
      async (api) => new (await import('@/services/help_center/zendesk')).ZendeskRepositoryQorApi(api),
    ),
    provideLazily(
      MenuRepository,
      publicClient,
      async (client) =>
        new (await import('@/core/repositories/menu_repository_private_api_qor')).MenuRepositoryPrivateApiQor(
          client.getQorMenuPrivateControllerApi(),
        ),
    ),
    provide(
      PushNotificationTokenRepository,
      () => new PushNotificationTokenRepositoryQorApi(member().getUserControllerApi()),
    ),
    provide(MessagingService, () => MessagingService.instance),
    provide(
      TrackingUserIdentifierRepository,
      () => new TrackingUserIdentifierRepositorySharedPrefs(platform.preferences),
    ),
    ...UsageFeedbackRepositories,
    ...QuickConnectRepositories,
    ...RewardsFeatureRepositories,
    ...AppointmentBookingRepositories,
    // The booking package's trial sessions are registered here, beside its list.
    trialSessionRepositoryEntry(),
    ...UtilizationRepositories,
  ];
}
