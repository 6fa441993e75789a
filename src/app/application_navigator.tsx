import { useMemo, useState } from 'react';
import { loadedEndpointGroup } from '@/clients/lazy_endpoint_group';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { ApplicationNavigatorCubit } from '@/core/blocs/application_navigator_cubit';
import { DISCOVER_APP_ROUTE } from '@/features/discover_app';
import { LOGIN_ROUTE } from '@/features/login';
import { fetchedAhead, runInBackground } from '@/foundation/background_work';
import { CustomNavigatorNotifier } from '@/foundation/navigation/custom_navigator_notifier';
import { Navigator } from '@/foundation/navigation/navigator';
import type { RouteObserver } from '@/foundation/navigation/navigator_controller';
import type { Route } from '@/foundation/navigation/route';
import { useHolderState, useRepository } from '@/foundation/provider/provider';
import { AnalyticsService } from '@/services/firebase/analytics_service';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import type { Tracker } from '@/services/tracking/tracker';
import { guestRoute } from './guest_routes';
import { checkSignInAhead } from './login_checked_ahead';
import { appPageRoutes, loadSignedInTree } from './page_routes';
import { ResetPasswordLinkListener } from './reset_password_link_listener';
import { START_PAGE_ROUTE } from './routes';
import { prepareDateNamesWhenIdle } from './session_owners';

const APPLICATION_NAVIGATOR = 'application_navigator';

/** Sends the discover page's page view. */
export class ApplicationNavigatorTrackingObserver implements RouteObserver {
  constructor(private readonly tracking: Pick<Tracker, 'viewDiscover'>) {}
  didPush(route: Route): void {
    DISCOVER_APP_ROUTE.pageView(route)?.(this.tracking);
  }
}

/**
 * Fetches the signed-in tree's code while the login form is shown, so that the login's answer finds it
 * loaded; a failure here is met again (and shown) when the tree itself loads.
 */
export class SignedInCodePreloader implements RouteObserver {
  private started = false;
  constructor(private readonly preload: () => readonly Promise<unknown>[] = readySignedIn) {}
  didPush(route: Route): void {
    if (this.started || route.name !== LOGIN_ROUTE.name) return;
    this.started = true;
    runInBackground(fetchedAhead(this.preload()));
  }
}

function preloadSignedInTree(): readonly Promise<unknown>[] {
  return [
    // What the login's own request waits for.
    import('@/clients/api_client_qor_api/model/login_credentials'),
    loadedEndpointGroup(QorApiClientV3.instance.getAuthenticationControllerApi()),
    // Its CORS check and those of the first reads, so that the tap sends the login itself at once.
    checkSignInAhead(QorApiClientV3.instance),
    // The login's tracking event waits for an idle moment: its code must not come between the login's
    // answer and the account's requests.
    import('@/platform/idle/idle'),
    loadSignedInTree().then((tree) => tree.preloadSignedInHome()),
    // What asks the home's first requests as the account answers.
    import('./home_requests_ahead'),
  ];
}

/**
 * What the login form readies while it is shown: the signed-in code, and the home's date names at idle
 * moments, which would otherwise be made (and their code fetched) between the tap and the home's answers.
 */
function readySignedIn(): readonly Promise<unknown>[] {
  prepareDateNamesWhenIdle();
  return preloadSignedInTree();
}

/** The guest navigator, or once a session exists the signed-in tree. */
export function ApplicationNavigator() {
  const state = useHolderState(ApplicationNavigatorCubit);
  if (state.isAuthenticated) return <SignedInNavigator />;
  return <GuestNavigator />;
}

/**
 * The navigator above the whole signed-in tree: its dialogs and the pages opened over all tabs. The tree
 * loads with the first sign-in, so a guest's start page does not carry it; the splash shows meanwhile.
 */
function SignedInNavigator() {
  const [route] = useState(() => appPageRoutes.SignedInTree.route());
  return <Navigator name="authenticated_navigator" initialRoute={route} />;
}

function GuestNavigator() {
  const tracking = useRepository(QzTrackingRepository);
  const observers = useMemo(
    () => [
      AnalyticsService.instance.newNavigatorObserver,
      CustomNavigatorNotifier.observer(APPLICATION_NAVIGATOR),
      new ApplicationNavigatorTrackingObserver(tracking),
      new SignedInCodePreloader(),
    ],
    [tracking],
  );
  return (
    <ResetPasswordLinkListener>
      <Navigator
        name={APPLICATION_NAVIGATOR}
        initialRouteName={START_PAGE_ROUTE.name}
        onGenerateRoute={guestRoute}
        observers={observers}
      />
    </ResetPasswordLinkListener>
  );
}
