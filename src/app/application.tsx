import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { BlocsPackageRepositories } from '@/core/api/blocs_package_repositories';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { StudioApiClient } from '@/core/api/studio_api_client';
import { ApplicationNavigatorCubit } from '@/core/blocs/application_navigator_cubit';
import {
  AuthenticationCubit,
  listenForAuthorizationFailures,
  type SessionHooks,
} from '@/core/blocs/authentication_cubit';
import { AuthenticationUnauthenticated } from '@/core/blocs/authentication_state';
import { CountriesCubit } from '@/core/blocs/countries_cubit';
import { LegalDocumentsCubit, LegalDocumentsState } from '@/core/blocs/legal_documents_cubit';
import type { Brand } from '@/core/brand/brand';
import { useBrand } from '@/core/brand/brand_provider';
import {
  BookingPortalConfig,
  ContentManagementConfig,
  ContractOffersConfig,
  contentManagementConfig,
  PaymentConfig,
} from '@/core/environment/feature_configurations';
import { MessageSourceResolver } from '@/core/i18n/message_source_resolver';
import {
  AppointmentBookingGlobalCubits,
  TrialSessionAppointmentBookingCubit,
} from '@/features/appointment_booking';
import { QuickConnectPage } from '@/features/quick_connect';
import { reducedAppStateHolders } from '@/features/reduced_app';
import { RewardsRepositories } from '@/features/rewards';
import { SplashScreenPage } from '@/features/start';
import { CustomerFeedbackListener, customerFeedbackStateHolder } from '@/features/usage_feedback';
import { useRootNavigatorLookup } from '@/foundation/navigation/navigator';
import {
  Providers,
  provide,
  provideValue,
  useHolderState,
  useListener,
  useProvided,
  useRepository,
} from '@/foundation/provider/provider';
import { loadOnce } from '@/foundation/util/load_once';
import { readPackageInfo } from '@/platform/package_info/package_info';
import { usePlatform } from '@/platform/platform_services';
import {
  BrandedCustomizationCubit,
  BrandedCustomizationRepository,
} from '@/services/branded_customization/branded_customization';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { DeepLinkSource } from '@/services/deeplinks/deep_link_source';
import { StudioConnectRegistrationDeeplink } from '@/services/deeplinks/deep_link_state';
import { MessagingService } from '@/services/firebase/messaging_service';
import { ZendeskService } from '@/services/help_center/zendesk_service';
import { PushNotificationCubit } from '@/services/push_notification/push_notification_cubit';
import { PushNotificationTokenRepository } from '@/services/push_notification/push_notification_token_repository';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { TrackingUserIdentifierRepository } from '@/services/tracking/tracking_user_identifier_repository';
import {
  ApplicationInitializationCubit,
  ApplicationInitializationError,
  ApplicationInitializationSuccess,
} from './application_initialization_cubit';
import { ApplicationNavigator } from './application_navigator';
import { deviceInfo } from './device_info';
import { setDocumentLanguage } from './document_language';
import { runningWorkoutSessionHook } from './running_workout_session_hook';

// The error page of a failed initialisation comes with the rest of the design system, which the start
// page loads anyway; it is asked for as the app mounts, so that it is there even when the network is not.
const loadStatusViews = () => import('@/components/widgets/organism/status_views');
const ErrorActionPage = lazy(async () => ({ default: (await loadStatusViews()).ErrorActionPage }));

// The push processors come with the first push message, not with the start page.
const loadPushNotificationProcessors = async () => {
  const [processors, loyalty] = await Promise.all([
    import('@/services/push_notification/push_notification_processors'),
    import('@/features/loyalty/model/loyalty_program_payload'),
  ]);
  return processors.defaultPushNotificationProcessors(
    new processors.LoyaltyProgramMessageProcessor(loyalty.LoyaltyProgramPayload.fromJson),
  );
};

/**
 * The app's own root: the session holder, logout on a refused request, and the app-wide holders above
 * the initialisation page.
 */
export function Application() {
  const platform = usePlatform();
  const blocs = useRepository(BlocsPackageRepositories);
  const brandedRepository = useRepository(BrandedCustomizationRepository);
  const messaging = useRepository(MessagingService);
  const pushTokens = useRepository(PushNotificationTokenRepository);
  const tracking = useRepository(QzTrackingRepository);
  const [authentication] = useState(() => {
    // Each login registers the push token afresh; each logout removes it while the session still holds.
    // The hooks and the token's holder come with the first login or logout, not with the start page.
    const pushTokenHooks = loadOnce(async () =>
      (await import('@/services/push_notification/push_token_session_hooks')).PushTokenSessionHooks.over(
        messaging.pushTokenService,
        pushTokens,
      )(tracking),
    );
    const sessionHooks: SessionHooks = {
      onLogin: () => {
        pushTokenHooks().then((hooks) => hooks.onLogin(), reportUncaughtError);
      },
      beforeLogout: () =>
        pushTokenHooks().then(
          (hooks) => hooks.beforeLogout(),
          (error: unknown) => {
            // Code that did not arrive removes no token; the member still counts as logged out.
            tracking.loggedIn = false;
            reportUncaughtError(error);
          },
        ),
    };
    const cubit = new AuthenticationCubit(blocs.authenticationRepository, [
      sessionHooks,
      runningWorkoutSessionHook(platform),
    ]);
    listenForAuthorizationFailures(cubit, [
      QorApiClientV3.instance,
      PublicApiQorClientV3.instance,
      StudioApiClient.instance,
    ]);
    return cubit;
  });
  // The white-label configuration starts loading with the first build.
  const [branded] = useState(() => {
    const cubit = new BrandedCustomizationCubit(brandedRepository);
    cubit.loadCustomizations().catch((error: unknown) => reportUncaughtError(error));
    return cubit;
  });
  const [providers] = useState(() => [
    provide(CountriesCubit, () => {
      // The country list is shown by later forms only: the repository's code comes with its first load.
      const cubit = new CountriesCubit(blocs.countriesRepository);
      cubit.getCountries().catch(() => undefined);
      return cubit;
    }),
    provideValue(BrandedCustomizationCubit, branded),
    provide(
      PushNotificationCubit,
      () => new PushNotificationCubit(loadPushNotificationProcessors, messaging.remoteNotificationSource),
    ),
    provideValue(AuthenticationCubit, authentication),
    provide(ApplicationNavigatorCubit, (read) => new ApplicationNavigatorCubit(read(AuthenticationCubit))),
  ]);
  return (
    <Providers providers={providers}>
      <InitializationPage />
    </Providers>
  );
}

/** Runs the initialisation: the splash while it runs, an error page with retry, then the guest navigator. */
export function InitializationPage() {
  useState(() => loadStatusViews().catch(() => undefined));
  const authentication = useProvided(AuthenticationCubit);
  const trackingUserIds = useRepository(TrackingUserIdentifierRepository);
  const platform = usePlatform();
  return (
    <Providers
      providers={[
        provide(
          ApplicationInitializationCubit,
          () =>
            new ApplicationInitializationCubit(
              authentication,
              trackingUserIds,
              new ZendeskService(platform.helpCenter),
            ),
        ),
      ]}
    >
      <InitializationView />
    </Providers>
  );
}

function InitializationView() {
  const cubit = useProvided(ApplicationInitializationCubit);
  const state = useHolderState(ApplicationInitializationCubit);
  const tracking = useRepository(QzTrackingRepository);
  const rewards = useRepository(RewardsRepositories);
  const brand = useBrand();
  const { lifecycle } = usePlatform();
  const trackingReady = useRef(false);
  useListener(cubit, (next) => {
    if (!(next instanceof ApplicationInitializationSuccess)) return;
    setDocumentLanguage(next.locale.languageCode);
    startTracking(tracking, rewards, next, brand).then(
      () => {
        trackingReady.current = true;
      },
      // Tracking that cannot start leaves the app as it is.
      () => undefined,
    );
  });
  // Each return to the foreground counts once tracking runs; before that the opening event covers it.
  useEffect(() => {
    const subscription = lifecycle.changes.listen((state) => {
      if (state === 'resumed' && trackingReady.current) void tracking.trackAppResume().catch(() => undefined);
    });
    return () => subscription.cancel();
  }, [lifecycle, tracking]);
  if (state instanceof ApplicationInitializationError) {
    return (
      <Suspense fallback={<SplashScreenPage showIndicator />}>
        <ErrorActionPage
          error={state.error}
          showBackButton={false}
          onRetry={() => void cubit.reload().catch(() => undefined)}
        />
      </Suspense>
    );
  }
  if (state instanceof ApplicationInitializationSuccess) return <SignedOutShell />;
  return <SplashScreenPage showIndicator />;
}

async function startTracking(
  tracking: QzTrackingRepository,
  rewards: RewardsRepositories,
  state: ApplicationInitializationSuccess,
  brand: Brand,
) {
  const version = (await readPackageInfo()).version;
  await tracking.initialize(version, brand, deviceInfo(), state.locale, state.trackingUserId);
  rewards.rewardsTracking.setUserId(state.trackingUserId);
}

/** The holders and configurations above the root navigator, made once initialisation succeeded. */
function SignedOutShell() {
  const platform = usePlatform();
  const blocs = useRepository(BlocsPackageRepositories);
  const [providers] = useState(() => {
    const deepLinks = new DeepLinkCubit(new DeepLinkSource(platform.appLinks));
    const legal = new LegalDocumentsCubit(
      blocs.legalDocumentsRepository,
      LegalDocumentsState.initial(MessageSourceResolver.messageSource),
    );
    void legal.getLegalDocuments();
    return [
      provide(DeepLinkCubit, () => deepLinks),
      provide(LegalDocumentsCubit, () => legal),
      customerFeedbackStateHolder(platform.preferences),
      provide(BookingPortalConfig, () => new BookingPortalConfig()),
      provide(ContentManagementConfig, () => contentManagementConfig()),
      provide(PaymentConfig, () => new PaymentConfig()),
      provide(ContractOffersConfig, (read) => {
        const config = new ContractOffersConfig(openQuickConnectFromSignUp);
        // A later guest must never take the signed-in road of the sign-up.
        read(AuthenticationCubit).stream.listen((session) => {
          if (session instanceof AuthenticationUnauthenticated) config.signedInEmail = undefined;
        });
        return config;
      }),
      // The guest's booking, the lead holders that follow it, then the guest's cancellation.
      ...AppointmentBookingGlobalCubits.getUnauthenticatedCubits(),
      ...reducedAppStateHolders((read) => read(TrialSessionAppointmentBookingCubit).stream),
      ...AppointmentBookingGlobalCubits.getUnauthenticatedCancellationCubits(),
    ];
  });
  const rootNavigator = useRootNavigatorLookup();
  return (
    <Providers providers={providers}>
      <CustomerFeedbackListener navigator={rootNavigator}>
        <ApplicationNavigator />
      </CustomerFeedbackListener>
    </Providers>
  );
}

/** After an online sign-up: quick connect for the new contract's studio, without connecting by itself. */
function openQuickConnectFromSignUp(context: unknown, tenant: string, studioId: number, id: string): void {
  const navigator = context as Parameters<typeof QuickConnectPage.show>[0];
  void QuickConnectPage.show(navigator, false, new StudioConnectRegistrationDeeplink(tenant, studioId, id));
}
