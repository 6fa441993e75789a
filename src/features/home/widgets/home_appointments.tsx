/*
 * Draws the home page's appointments section from four states: the appointments, the branded
 * feature switches, the active menu entries and the configurable links. HomeAppointments picks one
 * body from them: pending, an error with retry, the empty view or the row of cards. The row mounts
 * just the cards in its scroll window and may add a card leading to the course plan. The empty
 * view offers booking buttons according to the menu entries. Loading is left to the cubits passed
 * in or provided; this code asks for it itself on a retry.
 */
import calendarToday from '@material-symbols/svg-400/outlined/calendar_today.svg?url';
import { useRef } from 'react';
import type { AggregatedCalendarItemDto } from '@/clients/api_client_qor_api/model/aggregated_calendar_item_dto';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { useStripWindow } from '@/components/widgets/molecules/virtual_strip';
import { useBottomNavigatorActions } from '@/components/widgets/organism/bottom_navigator';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { ActiveMenuEntry } from '@/core/repositories/active_menu_entries_repository';
import {
  AggregatedAppointmentPage,
  AggregatedAppointmentsPage,
  AggregatedAppointmentTeaserListItem,
  type AggregatedCurrentAppointmentsCubit,
  CoursePlanPage,
} from '@/features/appointment_booking';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState, useProvided, useRepository, useStateOf } from '@/foundation/provider/provider';
import { BrandedCustomizationCubit } from '@/services/branded_customization/branded_customization';
import type { ConfigurableLinksCubit } from '@/services/configurable_links/configurable_links';
import {
  ActiveMenuEntriesCubit,
  type ActiveMenuEntriesSuccess,
} from '@/services/shell_menu/active_menu_entries_cubit';
import { StudioDashboardTabBarCubit } from '@/services/shell_menu/studio_dashboard_tab_bar_cubit';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { TrackingMyAppointmentsSource } from '@/services/tracking/tracking_enums';

// Runs when the module loads, before any render. The key must stay equal to the name given to
// IconData in the course plan card below.
registerMaterialGlyphs({ calendar_today: calendarToday });

/** The room between two cards of the row (`.home-card-row`). */
const CARD_GAP = 16;

/** One card fills the row less the side insets; from two on each takes 90 % so that the next one peeks in. */
export function appointmentCardWidth(count: number): string {
  // On a 400px wide page, one card is 368px wide, while two or more are 360px each.
  return count === 1 ? 'calc(100vw - 32px)' : '90vw';
}

/** The member's upcoming appointments, or the way to book one; hidden while booking is switched off. */
export function HomeAppointments({
  appointments,
  links,
}: {
  appointments: AggregatedCurrentAppointmentsCubit;
  links: ConfigurableLinksCubit;
}) {
  const state = useStateOf(appointments);
  const branded = useHolderState(BrandedCustomizationCubit);
  const menu = useHolderState(ActiveMenuEntriesCubit);
  const linkState = useStateOf(links);
  const messages = useMessages();
  const title = messages.getMessage('qor.mobile.home.upcoming.appointment');
  // Either feature is enough to keep the section. The return stands after the hooks because React
  // needs them called in the same order on every render.
  if (!branded.features.featureAppointmentsEnabled && !branded.features.featureCoursesEnabled) return null;
  // Undefined while the menu is loading or has failed, so the branches below must cope without it.
  const active = menu.kind === 'ActiveMenuEntriesSuccess' ? menu : undefined;
  let body: React.ReactNode;
  // The initial state counts as loading, so the empty view doesn't flash up before the first load
  // has begun.
  if (state.kind === 'AggregatedAppointmentsInitial' || state.kind === 'AggregatedAppointmentsLoading')
    body = <PendingAction />;
  else if (state.kind === 'AggregatedAppointmentsError')
    body = (
      <ErrorAction
        error={state.error}
        description={messages.getMessage('qor.mobile.home.appointments.error')}
        onRetry={() => appointments.loadAggregatedAppointments()}
      />
    );
  else if (state.value.length === 0) {
    // Without the menu it isn't known which booking buttons to offer, so the whole section stays
    // away until the entries are in.
    if (!active) return null;
    body = <EmptyAppointments active={active} />;
  } else {
    // Keeps the course plan from being offered twice on the page. Until the links are loaded, or
    // if they fail, this is false, so the card can show first and go once a COURSE_PLAN link
    // arrives.
    const coursePlanLinked =
      linkState.kind === 'ConfigurableLinksLoaded' &&
      linkState.links.some((l) => l.link.link === 'COURSE_PLAN');
    body = (
      <UpcomingAppointments
        appointments={state.value}
        showCoursePlan={!coursePlanLinked && active?.hasActiveMenuEntry(ActiveMenuEntry.COURSES) === true}
      />
    );
  }
  return (
    <section aria-label={title} data-testid="home-appointments">
      {body}
    </section>
  );
}

/**
 * Rendered just for a non-empty list; the caller handles the empty one.
 */
function UpcomingAppointments({
  appointments,
  showCoursePlan,
}: {
  appointments: readonly AggregatedCalendarItemDto[];
  showCoursePlan: boolean;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  // Taken from the full count, not from the cards drawn, so a card keeps its width when scrolling
  // leaves a single one mounted.
  const width = appointmentCardWidth(appointments.length);
  const row = useRef<HTMLUListElement>(null);
  // Cards are 90 % of the page's width, 16 apart: a long row draws the cards in view as it is scrolled.
  const { first, last, before, after } = useStripWindow(
    row,
    appointments.length,
    typeof window === 'undefined' ? 0 : window.innerWidth * 0.9,
    CARD_GAP,
  );
  // The last index is inclusive, hence the + 1: first 2 and last 4 give slice(2, 5), three cards.
  // In the map below, i counts within this slice, so the margins replacing the undrawn cards sit
  // on the first and last drawn card, whatever their place in the full list.
  const drawn = appointments.slice(first, last + 1);
  return (
    <>
      <SectionDivider.titleAndShowAllButton
        title={messages.getMessage('qor.mobile.home.upcoming.appointment')}
        onTap={() => {
          // Tracked before the push, with the home page as the source.
          tracking.goToMyAppointments(TrackingMyAppointmentsSource.homePage);
          return navigator.push(AggregatedAppointmentsPage.route());
        }}
      />
      <ul ref={row} className="home-card-row">
        {drawn.map((appointment, i) => (
          <li
            key={appointment.uuid}
            style={{
              width,
              flex: `0 0 ${width}`,
              ...(i === 0 && before > 0 ? { marginLeft: before } : {}),
              ...(i === drawn.length - 1 && after > 0 ? { marginRight: after } : {}),
            }}
          >
            <AggregatedAppointmentTeaserListItem
              appointment={appointment}
              onTap={() => navigator.push(AggregatedAppointmentPage.route(appointment.uuid))}
            />
          </li>
        ))}
      </ul>
      {showCoursePlan && (
        <div style={{ padding: '16px 0 0' }}>
          <SelectCard.copyCard
            title={messages.getMessage('qor.mobile.show.course.plan')}
            leadingIcon={
              <QZIcon.mediumBrand icon={IconSource.iconData(new IconData({ name: 'calendar_today' }))} />
            }
            onTap={() => navigator.push(CoursePlanPage.route(false))}
          />
        </div>
      )}
    </>
  );
}

/**
 * Needs a loaded menu, since its entries decide the buttons. With neither courses nor benefits
 * active, the title and the empty text stand alone.
 */
function EmptyAppointments({ active }: { active: ActiveMenuEntriesSuccess }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const bottom = useBottomNavigatorActions();
  const tabBar = useProvided(StudioDashboardTabBarCubit);
  const courses = active.hasActiveMenuEntry(ActiveMenuEntry.COURSES);
  // Either entry brings the same button, as both are reached through the benefits tab.
  const benefits =
    active.hasActiveMenuEntry(ActiveMenuEntry.BENEFITS) ||
    active.hasActiveMenuEntry(ActiveMenuEntry.BENEFIT_OFFERS);
  return (
    <>
      <SectionDivider.title title={messages.getMessage('qor.mobile.home.upcoming.appointment')} />
      <Body.smallRegularContrastSoft>
        {messages.getMessage('qor.mobile.home.upcoming.appointment.empty')}
      </Body.smallRegularContrastSoft>
      <div className="home-button-row">
        {courses && (
          <TertiaryButton
            label={messages.getMessage('qor.mobile.book.course')}
            onTap={() => navigator.push(CoursePlanPage.route(false))}
          />
        )}
        {benefits && (
          <TertiaryButton
            label={messages.getMessage('qor.mobile.book.appointment')}
            onTap={() => {
              // The inner tab is chosen before the bottom navigator switches, so the studio
              // dashboard is opened with benefits already requested. No page is pushed here,
              // unlike for the course button.
              tabBar.showTab('benefits');
              bottom.openTab('studioDashboard');
            }}
          />
        )}
      </div>
    </>
  );
}
