/*
 * Builds the tabbed start page of a guest: a memoized list of tab descriptions goes to the bottom
 * navigator, which calls their builders for the pages. Home and profile read shared holders for
 * appointments and legal addresses, so those must be provided above this tree. Leaving a page goes
 * through the app's navigator, while the discover card switches tabs through the bottom
 * navigator's own actions. The pictures are registered when the module loads, before anything here
 * renders.
 */
import { useMemo } from 'react';
import { registerAssetUrls } from '@/components/assets/asset_registry';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { SpacerVertical, Spacings } from '@/components/widgets/atoms/spacing';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import {
  type BottomNavigationItem,
  BottomNavigator,
  useBottomNavigatorActions,
} from '@/components/widgets/organism/bottom_navigator';
import { MenuList, PaddedList, SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { LegalDocumentsCubit } from '@/core/blocs/legal_documents_cubit';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import { upperCase } from '@/core/i18n/text_case';
import { PublicAppointmentsCubit } from '@/features/appointment_booking';
import { StudioDetailsPageBookingPortal, StudioSearchPage } from '@/features/booking_portal';
import { LOGIN_ROUTE_NAME } from '@/features/login';
import avatarPlaceholder from '@/features/reduced_app/assets/avatar_placeholder.svg?url';
import discoverImage from '@/features/reduced_app/assets/discover.svg?url';
import registerImage from '@/features/reduced_app/assets/register.svg?url';
import { MostRecentAppointmentTeaser } from '@/features/reduced_app/widgets/most_recent_appointment_teaser';
import { ReducedAppIcons } from '@/features/reduced_app/widgets/reduced_app_icons';
import { HiddenPageTitle, webViewDialogRoute } from '@/features/start';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState, useProvided } from '@/foundation/provider/provider';

// Stand-ins for the pictures a brand build ships; drawn here so the cards have something to show.
const REGISTER_IMAGE = 'assets/images/reduced_app/register.svg';
const DISCOVER_IMAGE = 'assets/images/reduced_app/discover.svg';
const AVATAR_PLACEHOLDER = 'assets/avatar-placeholder.svg';
// Ties each asset path to the URL the bundler gave the picture. The name 'reduced_app' is repeated
// as packageName wherever these images are used below, so the two have to stay equal.
registerAssetUrls('reduced_app', {
  [REGISTER_IMAGE]: registerImage,
  [DISCOVER_IMAGE]: discoverImage,
  [AVATAR_PLACEHOLDER]: avatarPlaceholder,
});

/**
 * The drawing is hidden from assistive technology because the tab's accessibleLabel already names
 * it. Filling with currentColor lets the icon follow the text colour around it.
 */
function TabIcon({ path }: { path: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/**
 * These paths are drawn for the 24 by 24 viewBox of TabIcon; a path made for a larger grid would
 * be cut off.
 */
const HOME_ICON = 'M12 3 2 12h3v8h5v-5h4v5h5v-8h3z';
const SEARCH_ICON =
  'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z';
const ACCOUNT_ICON =
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 3a3 3 0 1 1 0 6 3 3 0 0 1 0-6zm0 14.2a7.2 7.2 0 0 1-6-3.2c0-2 4-3.1 6-3.1s6 1.1 6 3.1a7.2 7.2 0 0 1-6 3.2z';

/**
 * The reduced app of a guest with booked trial sessions: home, studio search and profile. The bar shows
 * its icons only; each tab keeps a name for assistive technology.
 */
export function StartPageReducedAppBottomNavigator() {
  const messages = useMessages();
  // The array keeps its identity between renders until messages changes, which also renews the
  // labels. Its order sets the tab indexes: home is 0, studioSearch 1 and profile 2, and the
  // discover card relies on the 1.
  const items = useMemo<BottomNavigationItem[]>(
    () => [
      {
        name: 'home',
        barItem: {
          icon: <TabIcon path={HOME_ICON} />,
          label: '',
          accessibleLabel: messages.getMessage('qor.mobile.reduced.app.tab.home'),
        },
        builder: () => <ReducedAppHomePage />,
        buildBeforeFirstVisit: true,
      },
      {
        name: 'studioSearch',
        barItem: {
          icon: <TabIcon path={SEARCH_ICON} />,
          label: '',
          accessibleLabel: messages.getMessage('qor.mobile.reduced.app.tab.studio.search'),
        },
        // Unlike home and profile, this tab does not ask to be built before its first visit.
        builder: () => <ReducedAppStudioSearchPage />,
        buildBeforeFirstVisit: false,
      },
      {
        name: 'profile',
        barItem: {
          icon: <TabIcon path={ACCOUNT_ICON} />,
          label: '',
          accessibleLabel: messages.getMessage('qor.mobile.reduced.app.tab.profile'),
        },
        builder: () => <ReducedAppProfilePage />,
        buildBeforeFirstVisit: true,
      },
    ],
    [messages],
  );
  return <BottomNavigator items={items} />;
}

/** The guest home: the next appointment, then the next steps. */
function ReducedAppHomePage() {
  return (
    <PageScaffold
      appBarParams={AppBarParams.h1Left(useMessage('qor.mobile.home.without.name'))}
      body={<HomeBody />}
    />
  );
}

/**
 * Takes the appointments cubit twice: useProvided gives the object to call for a reload,
 * useHolderState gives its state for choosing what to show.
 */
function HomeBody() {
  const appointments = useProvided(PublicAppointmentsCubit);
  // Undefined for any state but a loaded one, so during loading or after an error the list holds
  // only the next-step cards. With upcoming ids 7 and 3, the teaser for 7 comes first and the
  // cards follow.
  const appointment = MostRecentAppointmentTeaser.getAppointment(useHolderState(PublicAppointmentsCubit));
  return (
    <PaddedList
      onRefresh={() => appointments.reloadPublicAppointments()}
      items={[
        ...(appointment ? [<MostRecentAppointmentTeaser key="appointment" appointment={appointment} />] : []),
        <NextStepsCards key="next-steps" />,
      ]}
    />
  );
}

/**
 * Has to be rendered inside the bottom navigator, since it asks for that navigator's actions. The
 * useMessage calls within the markup are hooks as well, so none of them may become conditional.
 */
function NextStepsCards() {
  const navigator = useNavigator();
  const tabs = useBottomNavigatorActions();
  const memberTitle = useMessage('qor.mobile.reduced.app.next.steps.member.title');
  const discoverTitle = useMessage('qor.mobile.reduced.app.next.steps.discover.title');
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <SectionDivider.title title={useMessage('qor.mobile.reduced.app.next.steps.title')} />
      <SelectCard.categoryTitle
        image={ImageSource.asset(REGISTER_IMAGE, { packageName: 'reduced_app' })}
        title={upperCase(memberTitle)}
        subtitle={useMessage('qor.mobile.reduced.app.next.steps.member.subtitle')}
        onTap={() => navigator.pushNamed(LOGIN_ROUTE_NAME, { tab: 'register' })}
      />
      <div style={{ height: 32 }} />
      <SelectCard.categoryTitle
        image={ImageSource.asset(DISCOVER_IMAGE, { packageName: 'reduced_app' })}
        title={upperCase(discoverTitle)}
        subtitle={useMessage('qor.mobile.reduced.app.discover.title')}
        onTap={() => {
          // Index 1 is the studioSearch entry of the items list; reordering the tabs means
          // changing this number too. Switching the tab pushes no route, so the guest stays within
          // the tabbed page.
          tabs.goToIndex(1);
        }}
      />
    </div>
  );
}

/** The booking portal's studio finder; a picked studio opens its details. */
function ReducedAppStudioSearchPage() {
  // Picking a studio pushes the details as a new route on the app's navigator and leaves the
  // selected tab as it is.
  const navigator = useNavigator();
  return (
    <StudioSearchPage
      bookingOptions={[]}
      cardContent="addressOnly"
      onStudioPicked={(studio) => navigator.push(StudioDetailsPageBookingPortal.route(studio))}
    />
  );
}

/** The guest's profile: the way to an account, and the legal documents. */
function ReducedAppProfilePage() {
  // A fixed, translated text that fills the place of a user's name in the app bar, next to the
  // placeholder avatar. As the bar then shows a name and not the page's title, the title is added
  // separately in the body.
  const name = useMessage('qor.mobile.guest.mode.profile.name');
  return (
    <PageScaffold
      appBarParams={AppBarParams.user(
        ImageOrIcon.assetImage(AVATAR_PLACEHOLDER, { packageName: 'reduced_app', cached: true }),
        { name },
      )}
      body={
        <>
          <HiddenPageTitle title={useMessage('qor.mobile.main.menu.profile')} />
          <Menu />
        </>
      }
    />
  );
}

const ListRow = ListElement.label;

/**
 * Gets its texts from one messages object instead of a hook per text, so getMessage can be called
 * freely inside the nested section arrays.
 */
function Menu() {
  const navigator = useNavigator();
  // The document addresses come from the cubit's current state. A state change renders the menu
  // again, and the tap handlers then open the new addresses.
  const legal = useHolderState(LegalDocumentsCubit);
  const messages = useMessages();
  // The title goes along with the address to the dialog route, which is why the privacy text is
  // kept in a variable: it serves as row label and as dialog title.
  const showWebView = (title: string, address: string) => navigator.push(webViewDialogRoute(title, address));
  const terms = messages.getMessage('qor.mobile.general.terms.and.conditions');
  const privacy = messages.getMessage('qor.mobile.data.privacy');
  // The menu scrolls within its own box. A height of 100% works only while the parent has a
  // definite height; otherwise the box grows with its content and does not scroll itself.
  return (
    <div style={{ overflowY: 'scroll', height: '100%' }}>
      <MenuList
        topSpacer={<SpacerVertical spacing={Spacings.xl} />}
        sectionSpacing={Spacings.xxxl}
        sections={[
          {
            title: messages.getMessage('qor.mobile.your.account'),
            items: [
              <ListElement.imageAndLabel
                key="member-area"
                icon={ReducedAppIcons.build}
                label={messages.getMessage('qor.mobile.reduced.app.user.account.member.area')}
                onTap={() => navigator.pushNamed(LOGIN_ROUTE_NAME, { tab: 'register' })}
              />,
            ],
          },
          {
            items: [
              <ListRow
                key="imprint"
                text={messages.getMessage('qor.legal.imprint')}
                onTap={() => showWebView(terms, legal.termsAndConditionsUrl)}
              />,
              <ListRow
                key="privacy"
                text={privacy}
                onTap={() => showWebView(privacy, legal.privacyPolicyUrl)}
              />,
            ],
          },
        ]}
      />
    </div>
  );
}
