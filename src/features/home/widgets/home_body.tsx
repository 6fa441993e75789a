import '@/features/home/home.css';
import { memo, startTransition, useEffect, useRef, useState } from 'react';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { ConnectedApplicationCubit } from '@/core/blocs/connected_application_cubit';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded, type UserAccountState } from '@/core/blocs/user_account_state';
import { firstView } from '@/core/http/first_view';
import { useMessages } from '@/core/i18n/message_source_provider';
import { AnswersAhead } from '@/core/repositories/answers_ahead';
import { AggregatedCurrentAppointmentsCubit } from '@/features/appointment_booking';
import {
  CheckInStatisticsBanner,
  CheckInStatisticsBannerPull,
  checkInStatisticsBannerPullProvision,
} from '@/features/checkin_analytics';
import {
  ContentManagementDashboardCubit,
  ContentManagementDashboardTeaser,
} from '@/features/content_management';
import { UpsellingOffersBanner } from '@/features/contracts';
import { HomeMessagesAction } from '@/features/customer_messages';
import { HomeTeaserBody, useLoyaltyHomeShown } from '@/features/loyalty';
import { BrandTeasers, homeTeasersProvision, PromotionBannerSlot, TeaserCubit } from '@/features/promotions';
import { RewardsAppPromoBannerWidget, useRewardsAppPromoBannerShown } from '@/features/rewards';
import { ConfigurableLinksSlider } from '@/features/services_ui';
import {
  AggregatedStudioNewsOverviewCubit,
  HomeStudioNews,
  homeStudioNewsProvision,
} from '@/features/studio_news';
import { ConnectedStudioUtilization, HomeStudioUtilization } from '@/features/utilization';
import { runInBackground } from '@/foundation/background_work';
import {
  Providers,
  type Provision,
  provide,
  readOptional,
  useHolderState,
  useListener,
  useProvided,
  useReader,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { afterNextPaint } from '@/platform/idle/idle';
import { BrandedCustomizationCubit } from '@/services/branded_customization/branded_customization';
import {
  ConfigurableLinksCubit,
  ConfigurableLinksRepository,
} from '@/services/configurable_links/configurable_links';
import { CustomerFeaturesCubit } from '@/services/customer_features/customer_features';
import { HomeAppointments } from './home_appointments';
import { HomeWorkouts, useHomeWorkoutsShown } from './home_workouts';

/** The greeting: with the member's first name once the account has loaded and has one. */
function greetingOf(
  account: UserAccountState,
  messages: { getMessage(key: string, args?: unknown[]): string },
) {
  const name = isUserAccountLoaded(account) ? account.account.userProfileDto.firstname : undefined;
  return name
    ? messages.getMessage('qor.mobile.home', [name])
    : messages.getMessage('qor.mobile.home.without.name');
}

/** The links' repository, whose first load takes the answer the signed-in shell asked ahead, if any. */
function firstLoadAhead(
  repository: ConfigurableLinksRepository,
  ahead: AnswersAhead | undefined,
): ConfigurableLinksRepository {
  if (!ahead) return repository;
  return {
    getItems: (organizationUnitId) =>
      ahead.take(ConfigurableLinksRepository, organizationUnitId, () =>
        repository.getItems(organizationUnitId),
      ),
  };
}

export function HomeBody() {
  const repository = useRepository(ConfigurableLinksRepository);
  const ahead = readOptional(useReader(), AnswersAhead);
  const primary = useProvided(PrimaryStudioConnectCubit);
  const providers: readonly Provision[] = [
    provide(
      ConfigurableLinksCubit,
      () =>
        new ConfigurableLinksCubit(firstLoadAhead(repository, ahead), {
          get state() {
            return { studioId: primary.state?.studioId ?? undefined };
          },
          stream: primary.stream,
        }),
      { start: (links) => links.start() },
    ),
    homeTeasersProvision(),
    homeStudioNewsProvision(),
    checkInStatisticsBannerPullProvision(),
  ];
  return (
    <Providers providers={providers}>
      <HomeList />
    </Providers>
  );
}

function HomeList() {
  const links = useProvided(ConfigurableLinksCubit);
  const teasers = useProvided(TeaserCubit);
  const messages = useMessages();
  // The member's upcoming appointments are the app-wide list the booking screens refresh.
  const appointments = useProvided(AggregatedCurrentAppointmentsCubit);
  const accountCubit = useProvided(UserAccountCubit);
  const account = useHolderState(UserAccountCubit);
  const primary = useProvided(PrimaryStudioConnectCubit);
  const branded = useHolderState(BrandedCustomizationCubit);
  const news = useProvided(AggregatedStudioNewsOverviewCubit);
  const contentDashboard = useProvided(ContentManagementDashboardCubit);
  const utilization = useProvided(ConnectedStudioUtilization);
  const checkInStatistics = useProvided(CheckInStatisticsBannerPull);
  const connected = useProvided(ConnectedApplicationCubit);
  useHolderState(ConnectedApplicationCubit);
  const newsState = useStateOf(news);
  const contentState = useHolderState(ContentManagementDashboardCubit);
  const workoutsShown = useHomeWorkoutsShown();
  const reload = () =>
    Promise.allSettled([
      links.load(),
      teasers.load(),
      appointments.loadAggregatedAppointments(),
      news.load({ maxResults: 1 }),
      contentDashboard.reload(),
      accountCubit.loadMe({ reload: true }),
      utilization.reload(),
      checkInStatistics.reload(),
    ]);
  // A new primary studio refreshes the page; losing the studio does not.
  useListener(primary, (connection) => {
    if (connection) runInBackground(reload());
  });
  const loyaltyShown = useLoyaltyHomeShown();
  const features = useProvided(CustomerFeaturesCubit);
  useHolderState(CustomerFeaturesCubit);
  const rewardsShown = useRewardsAppPromoBannerShown(features);
  const slogan = 'slogan' in branded ? branded.slogan?.trim() : undefined;
  // The white-label brand's dashboard logo, left of the greeting.
  const logo = 'logo' in branded ? branded.logo : undefined;
  // Drawn once the first screen is: rendered in a transition, so that they never hold a tap back.
  const below = useBelowFirstScreen();
  const items = [
    <header
      key="greeting"
      className="home-greeting"
      style={{ display: 'flex', alignItems: 'center', gap: 16 }}
    >
      {logo ? (
        <SizedImageDisplay
          image={ImageOrIcon.image(ImageSource.cdn(logo.bucketName, logo.objectKey, { cached: true }))}
          width={LOGO_SIZE}
          height={LOGO_SIZE}
          fit="contain"
        />
      ) : null}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="page-title" style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Headline.h1 level={1}>{greetingOf(account, messages)}</Headline.h1>
          </div>
          <Sections.Messages />
        </div>
        {slogan ? (
          <Body.mediumRegularContrastSoft maxLines={2}>{slogan}</Body.mediumRegularContrastSoft>
        ) : null}
      </div>
    </header>,
    <Sections.Links key="links" links={links} />,
    <Sections.Upselling key="upselling" location="APP_DASHBOARD" />,
    <Sections.Promotions key="promotions" location="APP_DASHBOARD" />,
    <Sections.Teasers key="teasers" cubit={teasers} />,
    <Sections.Appointments key="appointments" appointments={appointments} links={links} />,
    ...(below.shown
      ? [
          ...(loyaltyShown ? [<Sections.Loyalty key="loyalty" />] : []),
          ...(rewardsShown ? [<Sections.Rewards key="rewards" />] : []),
          ...(workoutsShown ? [<Sections.Workouts key="workouts" />] : []),
          ...(branded.features.featureCheckinAnalyticsEnabled
            ? [<Sections.CheckInStatistics key="check-in-statistics" />]
            : []),
          // Hidden sections take no place in the list.
          ...(newsState.kind === 'AggregatedStudioNewsOverviewSuccess' && newsState.value.length > 0
            ? [<Sections.News key="news" cubit={news} />]
            : []),
          ...(contentState.kind === 'ContentManagementDashboardLoaded'
            ? [<Sections.Content key="content" />]
            : []),
          ...(ConnectedApplicationCubit.providerExistsAndIsConnected(connected)
            ? [<Sections.Utilization key="utilization" />]
            : []),
        ]
      : []),
  ];
  return (
    <>
      <FirstViewDrawn links={links} appointments={appointments} branded={branded} onDrawn={below.show} />
      <PaddedList items={items} largeSpacing onRefresh={reload} />
    </>
  );
}

/**
 * The sections, each drawn again only when what it is given changes: the list redraws for every state
 * it reads (the account, the news, the features), and that must not redraw every section with it.
 */
const Sections = {
  Messages: memo(HomeMessagesAction),
  Links: memo(HomeLinks),
  Upselling: memo(UpsellingOffersBanner),
  Promotions: memo(PromotionBannerSlot),
  Teasers: memo(BrandTeasers),
  Appointments: memo(HomeAppointments),
  Loyalty: memo(HomeTeaserBody),
  Rewards: memo(RewardsAppPromoBannerWidget),
  Workouts: memo(HomeWorkouts),
  CheckInStatistics: memo(CheckInStatisticsBanner),
  News: memo(HomeStudioNews),
  Content: memo(ContentManagementDashboardTeaser),
  Utilization: memo(HomeStudioUtilization),
};

/**
 * Whether the sections below the first screen are drawn: from the frame after the first screen's sections
 * are in on, as a transition, which the browser may interrupt for a tap.
 */
function useBelowFirstScreen(): { shown: boolean; show: () => void } {
  const [shown, setShown] = useState(false);
  const show = useRef(() => {
    runInBackground(afterNextPaint().then(() => startTransition(() => setShown(true))));
  }).current;
  return { shown, show };
}

const LOGO_SIZE = 48;

/**
 * Once the shortcuts and the appointments show (or their errors), the signed-in shell's other requests,
 * held back while they loaded, go out. A view of its own, so that their answers redraw only the sections
 * that show them, not the whole list.
 */
function FirstViewDrawn({
  links,
  appointments,
  branded,
  onDrawn,
}: {
  links: ConfigurableLinksCubit;
  appointments: AggregatedCurrentAppointmentsCubit;
  branded: BrandedCustomizationCubit['state'];
  onDrawn: () => void;
}) {
  const linksState = useStateOf(links);
  const appointmentsState = useStateOf(appointments);
  const appointmentsShown =
    branded.features.featureAppointmentsEnabled || branded.features.featureCoursesEnabled;
  const drawn =
    linksState.kind !== 'ConfigurableLinksLoading' &&
    (!appointmentsShown ||
      (appointmentsState.kind !== 'AggregatedAppointmentsInitial' &&
        appointmentsState.kind !== 'AggregatedAppointmentsLoading'));
  useEffect(() => {
    // The others' requests go once the drawn sections are on screen, not before their frame.
    if (!drawn) return;
    runInBackground(afterNextPaint().then(() => firstView.drawn()));
    onDrawn();
  }, [drawn, onDrawn]);
  return null;
}

/** The studio's dashboard links; hidden while there are none, with its own error and retry. */
function HomeLinks({ links }: { links: ConfigurableLinksCubit }) {
  const state = useStateOf(links);
  const messages = useMessages();
  const title = messages.getMessage('qor.mobile.home.links.title');
  if (state.kind === 'ConfigurableLinksLoaded' && state.links.length === 0) return null;
  return (
    <section aria-label={title} data-testid="home-links">
      {state.kind === 'ConfigurableLinksLoading' && <PendingAction />}
      {state.kind === 'ConfigurableLinksError' && (
        <ErrorAction
          error={undefined}
          description={messages.getMessage('qor.mobile.home.links.error')}
          onRetry={() => links.load()}
        />
      )}
      {state.kind === 'ConfigurableLinksLoaded' && <ConfigurableLinksSlider links={state.links} />}
    </section>
  );
}
