/*
 * Shows the start logo and a list of cards, each of which opens the studio finder for a different
 * purpose. The cards are plain data in `CARDS`, and one render loop and one tap handler serve them
 * all, so a further card needs only a further entry as long as the finder knows its destination. A
 * tap starts the analytics event in the background, then tracks the chosen option and pushes the
 * finder by its route name, so the finder's page need not be imported here.
 */
import type { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SelectCardImageContent } from '@/components/widgets/molecules/select_card/select_card_content';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import { STUDIO_FINDER_ROUTE_NAME, type StudioFinderArguments } from '@/features/discover_app/routes';
import { DiscoverIcons } from '@/features/discover_app/widgets/discover_icons';
import { HiddenPageTitle, StartPageLogo } from '@/features/start';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useRepository } from '@/foundation/provider/provider';
import {
  AnalyticsEvent,
  AnalyticsService,
  GuestModeInteraction,
} from '@/services/firebase/analytics_service';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * One entry of the card list: what is drawn, what is reported on a tap, and what the finder is
 * opened with.
 */
interface DiscoverCard {
  /**
   * React's key in the list; it must differ from the other cards' keys and from `logo`, which sits
   * in the same array.
   */
  readonly key: string;
  readonly icon: IconSource;
  /**
   * A message key, as is `caption`; the text is looked up while rendering, so the constant list
   * holds no language.
   */
  readonly title: string;
  readonly caption: string;
  readonly interaction: GuestModeInteraction;
  /**
   * Taken from the finder's argument type, so an unknown destination does not compile. The route
   * checks its arguments at run time against a list of its own, `PURPOSES`, so a new purpose
   * belongs in both places.
   */
  readonly destination: StudioFinderArguments['routeAfterStudioPicked'];
  /**
   * May be empty, as for the studios card: the route's check asks only for an array whose entries
   * are strings, which an empty one satisfies.
   */
  readonly bookingOptions: readonly string[];
}

/**
 * The array order is the order on screen, below the logo.
 */
const CARDS: readonly DiscoverCard[] = [
  {
    key: 'studios',
    icon: DiscoverIcons.studios,
    title: 'qor.mobile.discover.studios.title',
    caption: 'qor.mobile.discover.studios.caption',
    interaction: GuestModeInteraction.discoverAreaStudioDetails,
    destination: 'studioDetail',
    bookingOptions: [],
  },
  {
    key: 'trial',
    icon: DiscoverIcons.trialSession,
    title: 'qor.mobile.discover.trial.title',
    caption: 'qor.mobile.discover.trial.caption',
    interaction: GuestModeInteraction.discoverAreaTrialSession,
    destination: 'trialSession',
    bookingOptions: ['TRIAL_SESSION'],
  },
  {
    key: 'dayTicket',
    icon: DiscoverIcons.dayTicket,
    title: 'qor.mobile.discover.dayticket.title',
    caption: 'qor.mobile.discover.dayticket.caption',
    interaction: GuestModeInteraction.discoverAreaDayTickets,
    destination: 'dayTicket',
    bookingOptions: ['DAY_TICKET'],
  },
  {
    key: 'membership',
    icon: DiscoverIcons.membership,
    title: 'qor.mobile.discover.app.become.a.member',
    caption: 'qor.mobile.discover.app.static.contract.teaser.caption',
    interaction: GuestModeInteraction.discoverAreaContracts,
    destination: 'contracts',
    bookingOptions: ['CONTRACT'],
  },
];

/** Where a guest looks around: four ways into the booking portal's studio finder. */
export function DiscoverAppPage() {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);

  // Turns a card into the finder's arguments. The day ticket card, for example, gives `{
  // routeAfterStudioPicked: 'dayTicket', bookingOptions: ['DAY_TICKET'] }`.
  const showStudio = (card: DiscoverCard) => {
    const args: StudioFinderArguments = {
      routeAfterStudioPicked: card.destination,
      bookingOptions: card.bookingOptions,
    };
    // The destination doubles as the tracked option's name, so renaming a destination also changes
    // what is reported.
    tracking.viewDiscoverOption(card.destination);
    return navigator.pushNamed(STUDIO_FINDER_ROUTE_NAME, args);
  };

  // The app bar gets an empty text; the page's name goes to `HiddenPageTitle` instead.
  return (
    <PageScaffold
      appBarParams={AppBarParams.text('', { blendInWithContent: true, backButtonUsePrimaryColor: true })}
      body={
        <>
          <HiddenPageTitle title={messages.getMessage('qor.mobile.discover.app.title')} />
          <PaddedList
            items={[
              <StartPageLogo key="logo" />,
              ...CARDS.map((card) => (
                <SelectCard.image
                  key={card.key}
                  image={ImageOrIcon.icon(card.icon)}
                  content={SelectCardImageContent.smallCaptionTitleText(
                    messages.getMessage(card.caption),
                    messages.getMessage(card.title),
                  )}
                  onTap={() => {
                    // Started before the push, so the event is logged by the time the finder is
                    // built, which the page's test checks. It is not awaited, so a slow analytics
                    // call does not hold up the navigation.
                    runInBackground(
                      AnalyticsService.instance.logEvent(
                        AnalyticsEvent.guestModeInteraction(card.interaction),
                      ),
                    );
                    // The push's result is handed back to whoever called `onTap`.
                    return showStudio(card);
                  }}
                />
              )),
            ]}
          />
        </>
      }
    />
  );
}
