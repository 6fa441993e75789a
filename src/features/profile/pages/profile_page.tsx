/*
 * Builds the profile tab: a header with the member's picture, name and e-mail over a menu of
 * studio, account, payment and general sections. Each section comes from a function that reads
 * shared state through hooks and returns plain section data, or undefined when it has nothing to
 * show; the menu then joins them in a fixed order. The version and the payment history belong to
 * the tab's visit and start loading with it, while account, studio and customer data are shared
 * with the app. Logout and account deletion ask first and run through a guard that ignores
 * repeated taps.
 */
import { useRef } from 'react';
import { Spacings } from '@/components/theme/spacing';
import { Avatar } from '@/components/widgets/atoms/avatar';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { SpacerVertical } from '@/components/widgets/atoms/spacing';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { QZPBadge } from '@/components/widgets/molecules/qzp_select_card';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { useBottomNavigatorActions } from '@/components/widgets/organism/bottom_navigator';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { MenuList, type MenuSection } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { ConnectedApplicationCubit } from '@/core/blocs/connected_application_cubit';
import { CustomerAccountCubit } from '@/core/blocs/customer_account_cubit';
import { LegalDocumentsCubit } from '@/core/blocs/legal_documents_cubit';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import { VersionInfoCubit } from '@/core/blocs/version_info_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { VersionInfoRepository } from '@/core/repositories/version_info_repository';
import { EditEmailPage } from '@/features/email_addresses';
import { EditPasswordPage } from '@/features/password';
import {
  PaymentHistoryCubit,
  PaymentHistoryPage,
  PaymentHistoryRepository,
  PaymentInstrumentCubit,
  PaymentInstrumentsPage,
} from '@/features/payment';
import { runOnce } from '@/features/profile/blocs/run_once';
import { profileRoutes } from '@/features/profile/routes';
import { profileImageOrPlaceholder } from '@/features/profile/widgets/profile_images';
import { analysisSettingsPageRoute } from '@/features/services_ui';
import { SettingsPage } from '@/features/settings';
import { HiddenPageTitle, webViewDialogRoute } from '@/features/start';
import { runInBackground } from '@/foundation/background_work';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { useNavigator, useRootNavigatorLookup } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useHolderState,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { useHaptics } from '@/platform/haptics/haptics';
import { usePlatform } from '@/platform/platform_services';
import { openSupport, ZendeskService } from '@/services/help_center/zendesk';
import { ZendeskRepository } from '@/services/help_center/zendesk_repository';
import { StudioDashboardTabBarCubit } from '@/services/shell_menu/studio_dashboard_tab_bar_cubit';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { deleteAccountThenLogOut } from '../blocs/delete_account';

// A plain list row (the alias keeps the linter from reading it as a form label).
const ListRow = ListElement.label;

/**
 * Returns section data, not an element, and calls hooks despite its component-like name; it has to
 * be called unconditionally during the render of a component, as the menu below does.
 */
function StudioConnectSection(): MenuSection | undefined {
  const messages = useMessages();
  const account = useHolderState(UserAccountCubit);
  const primary = useProvided(PrimaryStudioConnectCubit);
  const bottom = useBottomNavigatorActions();
  const tabBar = useProvided(StudioDashboardTabBarCubit);
  // A state without connections counts as an empty list, and an empty list hides the whole
  // section.
  const connections = account?.studioConnects ?? [];
  if (connections.length === 0) return undefined;
  return {
    title: messages.getMessage('qor.mobile.my.studio.data'),
    items: connections.map((connection) => {
      // Switches to the studio dashboard and its self-service tab at once, then makes the tapped
      // studio the primary one. The promise is returned so that the row's tap handling can follow
      // it; the tabs do not wait for it.
      const onTap = () => {
        bottom.openTab('studioDashboard');
        tabBar.showTab('selfService');
        return primary.markAsPrimary(connection);
      };
      // A connection without a name still gets its row, with an empty label, so that it stays
      // selectable.
      const label = connection.studioName ?? '';
      const logo = connection.studioLogo;
      // The logo is optional; without one a plain row takes the place of the row with an avatar.
      // Both use the connection's id as key, since studio names may repeat.
      return logo === undefined ? (
        <ListRow key={connection.id} text={label} onTap={onTap} />
      ) : (
        <ListElement.avatarAndLabel
          key={connection.id}
          avatar={
            <Avatar.roundRectangleSmall image={ImageOrIcon.cdnImage(logo.bucketName, logo.objectKey)} />
          }
          label={label}
          onTap={onTap}
        />
      );
    }),
  };
}

function useAccountSection(): MenuSection {
  const messages = useMessages();
  const navigator = useNavigator();
  const haptics = useHaptics();
  const authentication = useProvided(AuthenticationCubit);
  const tracking = useRepository(QzTrackingRepository);
  // Held across renders: a second tap while the dialog or the logout runs does nothing.
  const logoutInProgress = useRef(false);
  // The guard covers the question as well as the logout, so a second tap cannot open a second
  // dialog.
  const logout = () =>
    runOnce(logoutInProgress, async () => {
      haptics.mediumImpact();
      const yes = await DialogUtil.showYesNoDialog(
        navigator,
        messages.getMessage('qor.mobile.logout'),
        messages.getMessage('qor.mobile.logout.confirm.question'),
      );
      // Any falsy answer, including a dismissed dialog that yields undefined, leaves the member
      // signed in.
      if (!yes) return;
      // The session hooks remove the push token and the tracking's logged-in flag before the backend logout.
      await authentication.logout();
      // Reached only when the logout resolves; a rejected logout is not tracked and goes on to the
      // caller of the tap.
      tracking.logOut();
    });
  return {
    title: messages.getMessage('qor.mobile.account'),
    items: [
      <ListRow
        key="profile"
        text={messages.getMessage('qor.mobile.edit.profile')}
        onTap={() => navigator.push(profileRoutes().EditProfilePage.route())}
      />,
      <ListRow
        key="email"
        text={messages.getMessage('qor.mobile.change.email')}
        onTap={() => navigator.push(EditEmailPage.route())}
      />,
      <ListRow
        key="password"
        text={messages.getMessage('qor.mobile.edit.password.title')}
        onTap={() => navigator.push(EditPasswordPage.route())}
      />,
    ],
    entry: { label: messages.getMessage('qor.mobile.logout'), onTap: () => logout() },
  };
}

/**
 * Collects the general entries and the account deletion. Three rows are fixed, support, analysis
 * and version are appended in that order, and support and version appear only when their data
 * allows it.
 */
function useGeneralSection(version: VersionInfoCubit): MenuSection {
  const messages = useMessages();
  const navigator = useNavigator();
  const haptics = useHaptics();
  const platform = usePlatform();
  // The legal cubit itself is held, not a snapshot of its state, so its addresses are read at the
  // moment they are needed.
  const legal = useProvided(LegalDocumentsCubit);
  const account = useProvided(UserAccountCubit);
  const authentication = useProvided(AuthenticationCubit);
  const tracking = useRepository(QzTrackingRepository);
  const zendesk = useRepository(ZendeskRepository);
  // A missing state counts as not connected.
  const connected = useHolderState(ConnectedApplicationCubit)?.connected === true;
  const customer = useHolderState(CustomerAccountCubit);
  const versionState = useStateOf(version);
  // A ref and not state: it has to change at once, without waiting for a render, to stop a second
  // tap.
  const deleting = useRef(false);
  // A lookup, not a navigator: it is called only when the final dialog is due, because by then the
  // session has ended and this page's own navigator may no longer be the one on screen.
  const rootNavigator = useRootNavigatorLookup();

  // The legal pages open in the app's web page dialog, with the address known at the time of the tap.
  const openLegal = (titleKey: string, address: string) =>
    navigator.push(webViewDialogRoute(messages.getMessage(titleKey), address));
  // Also handed to the analysis settings page, which can then open the privacy page itself; the
  // address is read when it is called, not when it is passed on.
  const openPrivacy = () => openLegal('qor.legal.privacy', legal.state.privacyPolicyUrl);

  const support = async () => {
    // The row exists only for a loaded customer account. The check is repeated because the type of
    // customer must be narrowed here before its number can be read.
    if (customer.kind !== 'CustomerAccountSuccess') return;
    const outcome = await openSupport({
      tracking,
      repository: zendesk,
      service: new ZendeskService(platform.helpCenter),
      customerNumber: customer.account.qorMeDto.customerNumber,
    });
    // Failures come back as a value with ok set to false, not as an exception, so they have to be
    // checked for and shown here.
    if (!outcome.ok) await DialogUtil.showErrorDialog(navigator, outcome.error);
  };

  // Guarded against a second tap; once the account is gone the member is logged out on the device
  // whatever the backend's logout answers.
  const deleteAccount = () =>
    runOnce(deleting, async () => {
      haptics.mediumImpact();
      const yes = await DialogUtil.showYesNoDialog(
        navigator,
        messages.getMessage('qor.mobile.account.delete'),
        messages.getMessage('qor.mobile.account.delete.confirm.question'),
      );
      // Nothing has been sent to the backend up to this point, so declining leaves the account
      // untouched.
      if (!yes) return;
      // The two callbacks keep dialogs out of the deletion logic: one shows an error over this
      // page, the other tells the member that the outcome is unknown. The second falls back to
      // this page's navigator when the lookup finds no root navigator.
      const deleted = await deleteAccountThenLogOut(
        account,
        authentication,
        (error) => DialogUtil.showErrorDialog(navigator, error),
        // Shown once the session has ended, over the page the app shows then.
        () =>
          DialogUtil.showOkDialog(
            rootNavigator() ?? navigator,
            messages.getMessage('qor.mobile.account.delete'),
            messages.getMessage('qor.mobile.account.delete.outcome.unknown'),
          ),
      );
      // Compared with the literal because the outcome is not a boolean: any other non-empty string
      // would be truthy too and would be counted as a deletion.
      if (deleted === 'deleted') tracking.deleteAccount();
    });

  const items = [
    <ListRow
      key="settings"
      text={messages.getMessage('qor.mobile.settings')}
      onTap={() => navigator.push(SettingsPage.route())}
    />,
    <ListRow
      key="imprint"
      text={messages.getMessage('qor.legal.imprint')}
      onTap={() => openLegal('qor.legal.imprint', legal.state.termsAndConditionsUrl)}
    />,
    <ListRow key="privacy" text={messages.getMessage('qor.legal.privacy')} onTap={openPrivacy} />,
  ];
  // Support needs the customer number, hence the loaded customer account on top of the connection.
  if (connected && customer.kind === 'CustomerAccountSuccess') {
    items.push(
      <ListRow key="support" text={messages.getMessage('qor.mobile.support')} onTap={() => support()} />,
    );
  }
  // Pushed after the support block so that the analysis row follows support whenever that is
  // shown.
  items.push(
    <ListRow
      key="analysis"
      text={messages.getMessage('qor.mobile.settings.analysis')}
      onTap={() => navigator.push(analysisSettingsPageRoute(openPrivacy))}
    />,
  );
  // Left out while the version is loading or failed to load. Version 2.4.0 with build 17 reads
  // 'Version: 2.4.0  (17)'. The row has no tap action.
  if (versionState.kind === 'VersionInfoSuccess') {
    items.push(
      <ListRow
        key="version"
        text={`Version: ${versionState.info.version}  (${versionState.info.buildNumber})`}
      />,
    );
  }
  // The deletion is the section's entry, apart from the rows, in the same way as logout in the
  // account section.
  return {
    title: messages.getMessage('qor.mobile.general'),
    items,
    entry: { label: messages.getMessage('qor.mobile.account.delete'), onTap: () => deleteAccount() },
  };
}

/**
 * The payment entries, shown once the member has payment instruments or payments at the primary studio;
 * the instruments are the app's own, the history is read for this section.
 */
function usePaymentSection(history: PaymentHistoryCubit): MenuSection | undefined {
  const messages = useMessages();
  const navigator = useNavigator();
  const primary = useHolderState(PrimaryStudioConnectCubit);
  const connected = useHolderState(ConnectedApplicationCubit);
  const instruments = useHolderState(PaymentInstrumentCubit);
  const payments = useStateOf(history);
  // Without a primary studio or a connection the section is hidden, even if instruments or
  // payments are already loaded. The hooks above must stay ahead of this return.
  if (primary === undefined || !connected.connected) return undefined;
  // Loading and failed states count as having none, so the section can appear later, once either
  // request succeeds.
  const hasInstruments =
    instruments.kind === 'PaymentInstrumentSuccess' && instruments.paymentInstruments.length > 0;
  const hasPayments = payments.kind === 'PaymentHistorySuccess' && payments.payments.length > 0;
  // One of the two is enough, and then both rows are shown: with 0 instruments and 3 payments the
  // member still gets the payment methods page.
  if (!hasInstruments && !hasPayments) return undefined;
  return {
    title: messages.getMessage('qor.mobile.selfservice.payment.title'),
    items: [
      <ListRow
        key="instruments"
        text={messages.getMessage('qor.mobile.my.payment.methods')}
        onTap={() => navigator.push(PaymentInstrumentsPage.route())}
      />,
      <ListRow
        key="payments"
        text={messages.getMessage('qor.mobile.my.payments')}
        onTap={() => navigator.push(PaymentHistoryPage.route())}
      />,
    ],
  };
}

function ProfileMenu({ version, history }: { version: VersionInfoCubit; history: PaymentHistoryCubit }) {
  const messages = useMessages();
  // These four calls run hooks, so none may be made conditional or moved behind a return. Hiding a
  // section is done afterwards, by leaving an undefined result out of the list.
  const studios = StudioConnectSection();
  const account = useAccountSection();
  const payment = usePaymentSection(history);
  const general = useGeneralSection(version);
  return (
    <>
      <HiddenPageTitle title={messages.getMessage('qor.mobile.main.menu.profile')} />
      <MenuList
        topSpacer={<SpacerVertical spacing={Spacings.xl} />}
        bottomSpacer={<SpacerVertical spacing={Spacings.xxxl} />}
        sectionSpacing={Spacings.xxxl}
        sections={[...(studios ? [studios] : []), account, ...(payment ? [payment] : []), general]}
      />
    </>
  );
}

/** The version and the payment history of the tab's visit, each loading as the tab shows. */
export function profileProviders(): readonly Provision[] {
  // Neither load is awaited by the view: the tab renders at once, and the version row and payment
  // section join when their states change.
  return [
    provide(VersionInfoCubit, (read) => new VersionInfoCubit(read(VersionInfoRepository)), {
      start: (cubit) => runInBackground(cubit.loadPackageInfo()),
    }),
    provide(PaymentHistoryCubit, (read) => new PaymentHistoryCubit(read(PaymentHistoryRepository)), {
      start: (cubit) => runInBackground(cubit.loadPaymentHistory()),
    }),
  ];
}

/** The profile tab: the member's header, studio connections, account and general entries. */
export function ProfilePage() {
  const account = useHolderState(UserAccountCubit);
  // Until the account is loaded, the header gets no name, e-mail or badge, while the picture
  // helper receives the raw state and can choose a placeholder.
  const loaded = isUserAccountLoaded(account) ? account.account : undefined;
  return (
    <PageScaffold
      appBarParams={AppBarParams.user(profileImageOrPlaceholder(account), {
        name: loaded?.userInfoDto.name,
        email: loaded?.userInfoDto.email,
        // The extended tier's badge, once the account is there.
        badge: loaded ? <QZPBadge /> : undefined,
      })}
      body={
        <ProfileMenu version={useProvided(VersionInfoCubit)} history={useProvided(PaymentHistoryCubit)} />
      }
    />
  );
}

/** The tab with the holders of its visit. */
export const ScopedProfilePage = scopedView({ page: ProfilePage, providers: profileProviders });
