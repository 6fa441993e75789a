/*
 * Builds the part of the app that depends on the member's studio connection and picks what is
 * shown: a pending view, the connected app, or a way to connect a studio. Account changes flow one
 * way: the account's stream drives the search for the primary studio, and that result drives the
 * menu entries, the tab bar and, inside the connected tree, the customer data. The holders that
 * decide the switch are made above it and outlive a change of branch, while the member's data
 * holders are registered only once a studio is connected. Requests run in the background, so
 * rendering waits for none of them.
 */
import { useEffect, useState } from 'react';
import { PendingActionPageFullScreen } from '@/components/widgets/organism/status_views';
import { ConnectedApplicationCubit } from '@/core/blocs/connected_application_cubit';
import { CustomerAccountCubit } from '@/core/blocs/customer_account_cubit';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { StudioAccessCubit } from '@/core/blocs/studio_access_cubit';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { Brand } from '@/core/brand/brand';
import { useBrand } from '@/core/brand/brand_provider';
import { ActiveMenuEntriesRepository } from '@/core/repositories/active_menu_entries_repository';
import { CustomerAccountRepositoryPublicApiQor } from '@/core/repositories/customer_account_repository_public_api_qor';
import { MenuRepository } from '@/core/repositories/menu_repository';
import { StudioConnectRepository } from '@/core/repositories/studio_connect_repository';
import { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
// The booking holders' code stays out of the start page, which loads the feature's index.
import { AppointmentBookingGlobalCubits } from '@/features/appointment_booking/signed_in';
import { CheckinStateHolders } from '@/features/checkin';
import { ConsumptionCreditStateHolders } from '@/features/consumption_credit';
import { ContentManagementRepositories, ContentManagementStateHolders } from '@/features/content_management';
// The member's contract holders stay out of the start page, which loads the feature's index.
import { contractMemberHolders } from '@/features/contracts/signed_in';
import { CustomerMessagesRepositories, CustomerMessagesStateHolders } from '@/features/customer_messages';
import { HomeTeaserPage } from '@/features/home';
import { LoyaltyMemberLevel, loyaltyMemberProvisions } from '@/features/loyalty';
import { CustomerAccountOverviewCubit, MemberAccountStateHolders } from '@/features/member_account';
import { IdlePeriodHolders } from '@/features/member_account/signed_in';
import { PaymentStateHolders } from '@/features/payment';
import { PromotionsConnectedListener, PromotionsStateHolders } from '@/features/promotions';
import { CorporateCubitsProviders } from '@/features/rewards';
import {
  QuickConnectPage,
  StudioConnectEmailPage,
  StudioConnectRepositories,
  StudioDisconnectCubit,
} from '@/features/studio_connection';
import { StudioNewsRepositories } from '@/features/studio_news';
import { connectedStudioUtilizationProvision } from '@/features/utilization/signed_in';
import { runInBackground } from '@/foundation/background_work';
import { Navigator, useNavigator } from '@/foundation/navigation/navigator';
import type { Route } from '@/foundation/navigation/route';
import {
  Providers,
  provide,
  provideValue,
  useHolderState,
  useListener,
  useProvided,
  useRepository,
} from '@/foundation/provider/provider';
import type { Subscription } from '@/foundation/stream/event_stream';
import { BrandedCustomizationCubit } from '@/services/branded_customization/branded_customization';
import {
  CustomerCenterPermissionsCubit,
  CustomerCenterPermissionsRepository,
} from '@/services/customer_center_permissions/customer_center_permissions';
import {
  CustomerFeaturesCubit,
  FeaturesRepository,
  loadingCustomerFeatures,
} from '@/services/customer_features/customer_features';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { CrashlyticsService } from '@/services/firebase/crashlytics_service';
import { ActiveMenuEntriesCubit } from '@/services/shell_menu/active_menu_entries_cubit';
import { StudioDashboardTabBarCubit } from '@/services/shell_menu/studio_dashboard_tab_bar_cubit';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { homeFirstViewClients, useHomeFirstView } from './home_first_view';
import { MainNavigator } from './main_navigator';

/** The holders the connected level keeps in step with the member's primary studio. */
interface ConnectedState {
  /**
   * Tells the switch below whether the connection is pending, present or absent.
   */
  readonly connected: ConnectedApplicationCubit;
  /**
   * Its state is undefined while the member has no primary studio.
   */
  readonly primary: PrimaryStudioConnectCubit;
  readonly activeMenuEntries: ActiveMenuEntriesCubit;
  readonly tabBar: StudioDashboardTabBarCubit;
  /**
   * The links between these holders, cancelled before the holders themselves are closed.
   */
  readonly subscriptions: Subscription[];
}

/**
 * Makes the holders once per mount, wires them to one another and closes them on unmount. They are
 * made during the first render, not in an effect, because the providers need them at once.
 */
function useConnectedState(): ConnectedState {
  const account = useProvided(UserAccountCubit);
  const branded = useProvided(BrandedCustomizationCubit);
  const deepLinks = useProvided(DeepLinkCubit);
  const studioConnects = useRepository(StudioConnectRepository);
  const activeMenuRepository = useRepository(ActiveMenuEntriesRepository);
  const tracking = useRepository(QzTrackingRepository);
  const [state] = useState<ConnectedState>(() => {
    const connected = new ConnectedApplicationCubit(account);
    const primary = new PrimaryStudioConnectCubit(studioConnects, (error, stack, traceId) =>
      CrashlyticsService.instance.reportError(error, stack, traceId),
    );
    // The account already has a state by now, so the search runs on it directly. The subscription
    // below covers the changes that follow.
    primary.findPrimaryStudio(account.state.studioConnects);
    const found = primary.state;
    // Sets the tracking studio for the connection found at start; the listener in the connected
    // tree does so for later changes. Without a studio id nothing is set.
    if (found?.studioId !== undefined) tracking.setStudio(found.tenant, found.studioId);
    const subscriptions: Subscription[] = [];
    subscriptions.push(account.stream.listen((next) => primary.findPrimaryStudio(next.studioConnects)));
    const activeMenuEntries = new ActiveMenuEntriesCubit(branded, primary, activeMenuRepository);
    const tabBar = new StudioDashboardTabBarCubit(deepLinks);
    subscriptions.push(
      activeMenuEntries.stream.listen((next) => {
        // Other states are skipped, so the tab bar keeps its last entries while new ones load or
        // when a load fails.
        if (next.kind === 'ActiveMenuEntriesSuccess') tabBar.updateActiveMenuEntries(next.activeMenuEntries);
      }),
    );
    subscriptions.push(
      primary.stream.listen((next) => {
        // A new primary studio brings the member back to the index tab. Losing the studio does
        // not, as the connected tree is then left.
        if (next !== undefined) tabBar.showIndex();
      }),
    );
    return { connected, primary, activeMenuEntries, tabBar, subscriptions };
  });

  useEffect(() => {
    // After the first frame: a link that arrived before this level existed reaches it now, once.
    const frame = requestAnimationFrame(() => deepLinks.handleLastDeeplink());
    // A link that arrives while this level lives is applied here: no later level meets it again.
    const applied = deepLinks.stream.listen(() => deepLinks.clearLastDeeplink());
    // The frame is cancelled too: if this level goes before it is drawn, the link must not be
    // handled by a level that is gone.
    return () => {
      cancelAnimationFrame(frame);
      applied.cancel();
    };
  }, [deepLinks]);

  // Only a cleanup: `state` is never replaced, so this runs when the level unmounts. Subscriptions
  // go first, so that no holder passes an event to one already closed.
  useEffect(
    () => () => {
      for (const subscription of state.subscriptions) subscription.cancel();
      runInBackground(state.connected.close());
      runInBackground(state.primary.close());
      runInBackground(state.activeMenuEntries.close());
      runInBackground(state.tabBar.close());
    },
    [state],
  );
  return state;
}

/** Follows the member's studio connection: the connected app, or the home without a studio. */
export function ConnectedApplicationNavigator() {
  const state = useConnectedState();
  // Kept in state so that each render passes the same list. The holders come in as finished
  // values, and `useConnectedState` closes them.
  const [providers] = useState(() => [
    provideValue(ConnectedApplicationCubit, state.connected),
    provideValue(PrimaryStudioConnectCubit, state.primary),
    provideValue(ActiveMenuEntriesCubit, state.activeMenuEntries),
    provideValue(StudioDashboardTabBarCubit, state.tabBar),
  ]);
  return (
    <Providers providers={providers}>
      <ConnectionSwitch />
    </Providers>
  );
}

/**
 * A component of its own because it reads a holder that its parent provides: the parent stands
 * outside those providers and could not read it there.
 */
function ConnectionSwitch() {
  const connection = useHolderState(ConnectedApplicationCubit);
  const brand = useBrand();
  // Asked before `connected`, so that a connection still being settled does not flash the page for
  // members without a studio.
  if (connection.pending) return <PendingActionPageFullScreen />;
  if (connection.connected) return <ConnectedTree />;
  return brand === Brand.trelvo ? <HomeTeaserPage /> : <PartnerStudioConnection />;
}

/** A partner brand's member without a studio connects by e-mail; a quick-connect link connects at once. */
function PartnerStudioConnection() {
  const deepLinks = useProvided(DeepLinkCubit);
  // One route for the life of the page, so a render does not hand the navigator a new first page.
  const [route] = useState(() => StudioConnectEmailPage.route());
  return <PartnerStudioConnectionNavigator route={route} deepLinks={deepLinks} />;
}

/**
 * `useNavigator` is called outside the navigator rendered here, so the quick-connect page opens on
 * the enclosing one, above the e-mail page.
 */
function PartnerStudioConnectionNavigator({ route, deepLinks }: { route: Route; deepLinks: DeepLinkCubit }) {
  const navigator = useNavigator();
  useListener(deepLinks, (link) => {
    // Other kinds of link are left alone here.
    if (link.kind === 'StudioConnectRegistrationDeeplink')
      runInBackground(QuickConnectPage.show(navigator, true, link));
  });
  return <Navigator name="studio_connect_navigator" initialRoute={route} />;
}

/**
 * Registers the connected member's holders and mounts the listeners that keep them current. The
 * list is built once: moving from one studio to another keeps the same holders, and
 * `PrimaryConnectionListener` reloads them.
 */
function ConnectedTree() {
  const primary = useProvided(PrimaryStudioConnectCubit);
  const permissionsRepository = useRepository(CustomerCenterPermissionsRepository);
  const featuresRepository = useRepository(FeaturesRepository);
  const menuRepository = useRepository(MenuRepository);
  const customerAccountRepository = useRepository(CustomerAccountRepositoryPublicApiQor);
  const studioRepository = useRepository(StudioRepositoryPublicApiQor);
  // The home comes first: until it is drawn, the holders below wait with their requests.
  useHomeFirstView(homeFirstViewClients());
  const [providers] = useState(() => [
    provide(CustomerAccountCubit, () => {
      const cubit = new CustomerAccountCubit(customerAccountRepository);
      runInBackground(cubit.loadMe());
      return cubit;
    }),
    provide(StudioCubit, () => {
      const cubit = new StudioCubit(studioRepository);
      // Read when the holder is made, not when the list is built, so it is the studio of that
      // moment. With no id the holder starts empty and waits for the listener to load one.
      const studioId = primary.state?.studioId;
      if (studioId !== undefined) runInBackground(cubit.loadStudio(studioId));
      return cubit;
    }),
    provide(
      StudioDisconnectCubit,
      (read) => new StudioDisconnectCubit(read(StudioConnectRepositories).disconnect),
    ),
    provide(CustomerCenterPermissionsCubit, () => {
      const cubit = new CustomerCenterPermissionsCubit(permissionsRepository);
      runInBackground(cubit.loadPermissions());
      return cubit;
    }),
    provide(StudioAccessCubit, (read) => new StudioAccessCubit(menuRepository, read(StudioCubit)), {
      start: (cubit) => cubit.start(),
    }),
    provide(CustomerFeaturesCubit, () => loadingCustomerFeatures(featuresRepository)),
    // Holders 6 and 7 (loyalty status and level summary) with their repositories.
    ...loyaltyMemberProvisions(),
    ...ConsumptionCreditStateHolders,
    ...PaymentStateHolders,
    ...MemberAccountStateHolders,
    // Their code stays out of the start page: the connected level registers them.
    ...StudioNewsRepositories,
    ...CustomerMessagesRepositories,
    ...ContentManagementRepositories,
    ...CustomerMessagesStateHolders,
    ...ContentManagementStateHolders,
    ...CheckinStateHolders,
    ...AppointmentBookingGlobalCubits.getAuthenticatedCubits(),
    ...contractMemberHolders,
    ...IdlePeriodHolders,
    ...PromotionsStateHolders,
    ...CorporateCubitsProviders.getCubitsProviders(),
    connectedStudioUtilizationProvision(() => primary),
  ]);
  // The listeners draw nothing, but they must stand inside these providers to reach the holders.
  // They come before the navigator and live as long as it does, whichever page is open.
  return (
    <Providers providers={providers}>
      <PrimaryConnectionListener />
      <StudioDisconnectListener />
      <LoyaltyMemberLevel />
      <PromotionsConnectedListener />
      <MainNavigator />
    </Providers>
  );
}

/** A studio left reloads the account, which then follows the remaining studios or has none. */
function StudioDisconnectListener() {
  const account = useProvided(UserAccountCubit);
  const disconnection = useProvided(StudioDisconnectCubit);
  // Only a success reloads. With studios A and B and A left, the reloaded account lists B, the
  // account's stream starts a new search, and B as the primary studio reaches the listener below.
  // With none left, the search has nothing to find.
  useListener(disconnection, (state) => {
    if (state.kind === 'StudioDisconnectSuccess') runInBackground(account.loadMe({ reload: true }));
  });
  return null;
}

/** Keeps the member's account, permissions, studio and tracking studio in step with the primary studio. */
function PrimaryConnectionListener() {
  const primary = useProvided(PrimaryStudioConnectCubit);
  const customerAccount = useProvided(CustomerAccountCubit);
  const permissions = useProvided(CustomerCenterPermissionsCubit);
  const studio = useProvided(StudioCubit);
  const tracking = useRepository(QzTrackingRepository);
  // The studio-access holder and the ledger are made at once with the connected tree.
  useProvided(StudioAccessCubit);
  const ledger = useProvided(CustomerAccountOverviewCubit);
  useListener(primary, (connection) => {
    // No studio any more: the holders are emptied and tracking forgets the studio, so nothing of
    // the one left is shown or counted. Returning here keeps the loads below from running without
    // a connection.
    if (connection === undefined) {
      customerAccount.reset();
      permissions.reset();
      studio.reset();
      tracking.clearStudio();
      return;
    }
    // The loads are started side by side and none waits for another, so a slow or failed one does
    // not hold up the rest.
    runInBackground(customerAccount.loadMe());
    runInBackground(permissions.loadPermissions());
    // The ledger on screen is the new studio's, never the one left.
    runInBackground(ledger.load());
    // Only these two need the id; the loads above run for every connection.
    if (connection.studioId !== undefined) {
      runInBackground(studio.loadStudio(connection.studioId));
      tracking.setStudio(connection.tenant, connection.studioId);
    }
  });
  return null;
}
