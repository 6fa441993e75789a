import { type ComponentType, lazy, Suspense, useEffect, useRef, useState } from 'react';
import { codeLoadError } from '@/clients/lazy_endpoint_group';
import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { StudioApiClient } from '@/core/api/studio_api_client';
import { AccountAskedAhead } from '@/core/blocs/account_asked_ahead';
import { ApplicationNavigatorCubit } from '@/core/blocs/application_navigator_cubit';
import {
  AuthenticationCubit,
  listenForAuthorizationFailures,
  type SessionHooks,
} from '@/core/blocs/authentication_cubit';
import { CountriesCubit } from '@/core/blocs/countries_cubit';
import { DeviceOwner } from '@/core/blocs/device_owner';
import type { Brand } from '@/core/brand/brand';
import { useBrand } from '@/core/brand/brand_provider';
import { useMessages } from '@/core/i18n/message_source_provider';
import { AuthenticationRepository } from '@/core/repositories/authentication_repository';
import { CountriesRepository } from '@/core/repositories/countries_repository';
import { UserAccountRepository } from '@/core/repositories/user_account_repository';
import { AggregatedCurrentAppointmentsRepository } from '@/features/appointment_booking/start_up';
import { accountReadFailed } from '@/features/login/start_up';
import { promotionDismissalsSessionHook } from '@/features/promotions/start_up';
import { RewardsRepositories } from '@/features/rewards/start_up';
import { SplashScreenPage } from '@/features/start';
import { fetchedAhead, reportUncaughtError, runInBackground } from '@/foundation/background_work';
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
import { isDeviceStorageRefused } from '@/platform/device_storage_refused';
import { readPackageInfo } from '@/platform/package_info/package_info';
import { usePlatform } from '@/platform/platform_services';
import { lazyBrowserTabChannel } from '@/platform/tab_channel/lazy_browser_tab_channel';
import {
  BrandedCustomizationCubit,
  BrandedCustomizationRepository,
} from '@/services/branded_customization/branded_customization';
import { ConfigurableLinksRepository } from '@/services/configurable_links/configurable_links_repository';
import { MessagingService } from '@/services/firebase/messaging_service';
import { ZendeskService } from '@/services/help_center/zendesk_service';
import { PushNotificationCubit } from '@/services/push_notification/push_notification_cubit';
import { PushNotificationTokenRepository } from '@/services/push_notification/push_notification_token_repository';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { TrackingUserIdentifierRepository } from '@/services/tracking/tracking_user_identifier_repository';
import {
  ApplicationInitializationCubit,
  type ApplicationInitializationSuccess,
} from './application_initialization_cubit';
import { bluetoothCheckinSessionHook } from './bluetooth_checkin_session_hook';
import { deviceInfo } from './device_info';
import { setDocumentLanguage } from './document_language';
import { PaymentsInFlightOfSession } from './payments_in_flight_session';
import { runningWorkoutSessionHook } from './running_workout_session_hook';
import {
  homeAheadSessionHook,
  trackingSessionHooks,
  trainingPrefetchSessionHook,
  unsettledWritesSessionHook,
} from './session_owners';
import { trackingStudioSessionHook } from './tracking_studio_session_hook';

// The error page of a failed initialisation comes with the rest of the design system, which the start
// page loads anyway; it is asked for as the app mounts, so that it is there even when the network is not.
const loadStatusViews = () => import('@/components/widgets/organism/status_views');
const ErrorActionPage = lazy(async () => ({ default: (await loadStatusViews()).ErrorActionPage }));

// The push processors come with the first push message, not with the start page.
const loadPushNotificationProcessors = async () => {
  const [processors, loyalty] = await Promise.all([
    import('@/services/push_notification/push_notification_processors'),
    import('@/features/loyalty/start_up'),
  ]);
  return processors.defaultPushNotificationProcessors(
    new processors.LoyaltyProgramMessageProcessor(loyalty.LoyaltyProgramPayload.fromJson),
  );
};

const loadHomeRequestsAhead = () => import('./home_requests_ahead');

// The holders above the guest navigator, and the navigator itself, follow the splash: asked for as the app
// mounts, their code usually arrives while the initialisation runs.
let signedOutShell: ComponentType | undefined;
const loadSignedOutShell = loadOnce(async () => {
  signedOutShell = (await import('./signed_out_shell')).SignedOutShell;
  return signedOutShell;
});

/**
 * The app's own root: the session holder, logout on a refused request, and the app-wide holders above
 * the initialisation page.
 */
export function Application() {
  const platform = usePlatform();
  const authenticationRepository = useRepository(AuthenticationRepository);
  const brandedRepository = useRepository(BrandedCustomizationRepository);
  const messaging = useRepository(MessagingService);
  const pushTokens = useRepository(PushNotificationTokenRepository);
  const tracking = useRepository(QzTrackingRepository);
  const userAccounts = useRepository(UserAccountRepository);
  const links = useRepository(ConfigurableLinksRepository);
  const appointments = useRepository(AggregatedCurrentAppointmentsRepository);
  const [{ authentication, payments, accountAhead }] = useState(() => {
    // Each login registers the push token afresh; each logout removes it while the session still holds.
    // The hooks and the token's holder come with the first login or logout, not with the start page.
    const pushOwner = new DeviceOwner(platform.preferences, 'pushSubscription');
    const pushTokenHooks = loadOnce(async () =>
      (await import('@/services/push_notification/push_token_session_hooks')).PushTokenSessionHooks.over(
        messaging.pushTokenService,
        pushTokens,
        pushOwner,
      )(),
    );
    const pushTokenSession: SessionHooks = {
      onLogin: (session) => {
        runInBackground(pushTokenHooks().then((hooks) => hooks.onLogin(session)));
      },
      beforeLogout: (cause, ended) =>
        pushTokenHooks().then(
          (hooks) => hooks.beforeLogout(cause, ended),
          async (error: unknown) => {
            // Code that did not arrive removes no token; the browser stops receiving the member's pushes
            // all the same, when they are this member's.
            reportUncaughtError(error);
            if (await pushOwner.release(ended)) await messaging.pushTokenService.unsubscribe();
          },
        ),
    };
    const payments = new PaymentsInFlightOfSession(() => cubit.session);
    // A refusal of the new token that came while the login ran ends the session once it has begun; the
    // login that waits for the account hears of a failed read first.
    const accountAhead = new AccountAskedAhead(userAccounts, {
      failed: accountReadFailed,
      refused: (token) => cubit.onAuthorizationFailure(token),
      // The home's first requests go as the account answers, not after the signed-in tree's first render;
      // their code comes with the login form's.
      answered: (token, account) =>
        runInBackground(
          loadHomeRequestsAhead().then(({ homeRequestsAskedAhead }) =>
            homeRequestsAskedAhead.accountAnswered(token, account, { links, appointments }),
          ),
        ),
    });
    // What the member's session owns joins here, when the session's cubit is made: every login and every
    // logout path (the member's own, the forced one after a 401 or 403) reaches each of them.
    const cubit = new AuthenticationCubit(
      authenticationRepository,
      [
        // First: the account's reads go out before anything else a new session starts.
        accountAhead.hooks,
        // A restored session's home requests: their code is fetched while the account is read.
        { sessionStarting: () => runInBackground(fetchedAhead([loadHomeRequestsAhead()])) },
        homeAheadSessionHook(() => QorApiClientV3.instance.getCalendarItemControllerApi()),
        payments,
        trackingSessionHooks(tracking),
        trainingPrefetchSessionHook(() => TrainingApiClient.instance),
        pushTokenSession,
        runningWorkoutSessionHook(platform),
        trackingStudioSessionHook(tracking),
        bluetoothCheckinSessionHook(platform),
        promotionDismissalsSessionHook(platform.preferences),
        unsettledWritesSessionHook,
      ],
      { tabs: lazyBrowserTabChannel('trelvo.session'), lifecycle: platform.lifecycle },
    );
    listenForAuthorizationFailures(cubit, [
      QorApiClientV3.instance,
      PublicApiQorClientV3.instance,
      StudioApiClient.instance,
    ]);
    return { authentication: cubit, payments, accountAhead };
  });
  // The white-label configuration starts loading with the first build.
  const [branded] = useState(() => {
    const cubit = new BrandedCustomizationCubit(brandedRepository);
    // A failed load leaves the default switches in force and shows nothing: it is reported.
    runInBackground(cubit.loadCustomizations());
    return cubit;
  });
  const [providers] = useState(() => [
    // The country list is shown by later forms only: the repository's code comes with its first load.
    provide(CountriesCubit, (read) => new CountriesCubit(read(CountriesRepository)), {
      start: (cubit) => runInBackground(cubit.load()),
    }),
    provideValue(BrandedCustomizationCubit, branded),
    provide(
      PushNotificationCubit,
      () => new PushNotificationCubit(loadPushNotificationProcessors, messaging.remoteNotificationSource),
    ),
    provideValue(AuthenticationCubit, authentication),
    provideValue(PaymentsInFlightOfSession, payments),
    provideValue(AccountAskedAhead, accountAhead),
    provide(ApplicationNavigatorCubit, (read) => new ApplicationNavigatorCubit(read(AuthenticationCubit))),
  ]);
  return (
    <Providers providers={providers}>
      <InitializationPage />
    </Providers>
  );
}

/** Runs the initialisation: the splash while it runs, an error page with retry, then the guest navigator. */
function InitializationPage() {
  useState(() => runInBackground(fetchedAhead([loadStatusViews(), loadSignedOutShell()])));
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
          { start: (cubit) => cubit.start() },
        ),
      ]}
    >
      <InitializationView />
    </Providers>
  );
}

function InitializationView() {
  const cubit = useProvided(ApplicationInitializationCubit);
  const messages = useMessages();
  const state = useHolderState(ApplicationInitializationCubit);
  const tracking = useRepository(QzTrackingRepository);
  const rewards = useRepository(RewardsRepositories);
  const brand = useBrand();
  const { lifecycle } = usePlatform();
  const trackingReady = useRef(false);
  useListener(cubit, (next) => {
    if (next.kind !== 'ApplicationInitializationSuccess') return;
    setDocumentLanguage(next.locale.languageCode);
    // Tracking that cannot start leaves the app as it is; nothing shows it, so it is reported.
    runInBackground(
      startTracking(tracking, rewards, next, brand).then(() => {
        trackingReady.current = true;
      }),
    );
  });
  // Each return to the foreground counts once tracking runs; before that the opening event covers it.
  useEffect(() => {
    const subscription = lifecycle.changes.listen((state) => {
      if (state === 'resumed' && trackingReady.current) tracking.trackAppResume();
    });
    return () => subscription.cancel();
  }, [lifecycle, tracking]);
  if (state.kind === 'ApplicationInitializationError') {
    return (
      <Suspense fallback={<SplashScreenPage showIndicator />}>
        <ErrorActionPage
          error={state.error}
          description={
            isDeviceStorageRefused(state.error)
              ? messages.getMessage('qor.mobile.error.storage.refused')
              : undefined
          }
          showBackButton={false}
          onRetry={() => cubit.reload()}
        />
      </Suspense>
    );
  }
  if (state.kind === 'ApplicationInitializationSuccess') return <SignedOutShellWhenLoaded />;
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

/** The signed-out shell once its code is there: the splash until then, the error page with retry if it fails. */
function SignedOutShellWhenLoaded() {
  const [shell, setShell] = useState<{ readonly view?: ComponentType; readonly error?: unknown }>(() => ({
    view: signedOutShell,
  }));
  useEffect(() => {
    if (shell.view || shell.error !== undefined) return;
    let live = true;
    loadSignedOutShell().then(
      (view) => {
        if (live) setShell({ view });
      },
      (error: unknown) => {
        if (live) setShell({ error: codeLoadError(QorApiClientV3.instance.http, error) });
      },
    );
    return () => {
      live = false;
    };
  }, [shell]);
  if (shell.view) return <shell.view />;
  if (shell.error !== undefined) {
    return (
      <Suspense fallback={<SplashScreenPage showIndicator />}>
        <ErrorActionPage
          error={shell.error}
          showBackButton={false}
          onRetry={() => {
            setShell({});
          }}
        />
      </Suspense>
    );
  }
  return <SplashScreenPage showIndicator />;
}
