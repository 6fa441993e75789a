/*
 * Shows a guest's appointments in a current and a past tab, and one of them in detail with its
 * cancellation. Both tabs read the same list cubit, which has to be provided from above, and
 * render its state as cards, an error with retry or a pending view. Tapping a current card passes
 * that appointment to the detail page, whose own cubit reads it again. After a cancellation the
 * detail page reloads the shared list, so the tabs and the answer it gives rest on the same state.
 */
import type { PublicCustomerCalendarItemDto } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { Avatar } from '@/components/widgets/atoms/avatar';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { ListEntry } from '@/components/widgets/molecules/list_element';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import {
  EmptyView,
  ErrorAction,
  ErrorActionPage,
  PendingAction,
  PendingActionPage,
} from '@/components/widgets/organism/status_views';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  bookingRoutes,
  PUBLIC_APPOINTMENTS_ROUTE_NAME,
  type PublicAppointmentPageArguments,
} from '@/features/appointment_booking/routes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';
import { PublicAppointmentsCubit, type PublicAppointmentsState } from '../blocs/public_appointments_cubit';
import { PublicAppointmentCubit } from '../blocs/trial_session_cubits';
import { inStudioZone } from '../models/studio_time';
import { PublicAppointmentRepository } from '../repositories/public_appointment_repository';
import { AppointmentPage } from '../widgets/appointment_content';
import { AppointmentGlyphs } from '../widgets/appointment_glyphs';
import { type AppointmentTab, AppointmentTabsPage } from '../widgets/appointment_tabs_page';
import { PublicCancellationButton } from '../widgets/cancellation_buttons';

/** Whether upcoming guest appointments are loaded. */
export function hasPublicAppointments(state: PublicAppointmentsState): boolean {
  // False while loading and after an error, just as for a loaded list without upcoming entries;
  // past appointments do not count.
  return state.kind === 'PublicAppointmentsSuccess' && state.value.upcoming.length > 0;
}

/** "dd.MM.yyyy, HH:mm - HH:mm" in the studio's zone; without an end only the start. */
export function publicAppointmentDateText(item: PublicCustomerCalendarItemDto): string {
  const zone = item.studio?.zoneId;
  const start = inStudioZone(item.startDateTime, zone);
  const base = `${DateTimeFormatters.formatDate(start)}, ${DateTimeFormatters.formatTime(start)}`;
  // The end adds only its time, never its date: an appointment from 23:30 to 00:30 ends in "23:30
  // - 00:30" after the start's date, with no sign of the day change.
  return item.endDateTime
    ? `${base} - ${DateTimeFormatters.formatTime(inStudioZone(item.endDateTime, zone))}`
    : base;
}

/** One guest appointment as a card: when, where, waiting list, trainers (their stand-ins) and studio. */
export function PublicAppointmentsTeaserListItem({
  appointment: a,
  onTap,
}: {
  appointment: PublicCustomerCalendarItemDto;
  onTap?: (() => TapResult) | undefined;
}) {
  const messages = useMessages();
  // Drops rooms whose name is missing or empty, so the joined text has no stray commas; a missing
  // list of rooms counts as empty.
  const places = (a.locations ?? []).flatMap((l) => (l.name ? [l.name] : []));
  // The date line is always there, while the room and waiting-list lines are spread in only when
  // they apply, so the card leaves no gap for them.
  const details = [
    <ListEntry.icon key="date" icon={AppointmentGlyphs.dateRange} text={publicAppointmentDateText(a)} />,
    ...(places.length > 0
      ? [<ListEntry.icon key="place" icon={AppointmentGlyphs.place} text={places.join(', ')} />]
      : []),
    ...(a.onWaitingList
      ? [
          <ListEntry.icon
            key="waiting"
            icon={AppointmentGlyphs.check}
            text={messages.getMessage('qor.mobile.waiting.list')}
          />,
        ]
      : []),
  ];
  const images = [
    ...(a.employees ?? []).map((employee) => {
      const image = ((employee.standIn as typeof employee | undefined) ?? employee).image;
      return (
        <Avatar.circleSmall
          key={`employee-${employee.id}`}
          image={ImageOrIcon.cdnImage(image.bucketName, image.objectKey)}
        />
      );
    }),
    ...(a.studio?.logo
      ? [
          <Avatar.roundRectangleSmall
            key="studio"
            image={ImageOrIcon.cdnImage(a.studio.logo.bucketName, a.studio.logo.objectKey)}
          />,
        ]
      : []),
  ];
  return (
    <SelectCard.appointment
      title={a.name ?? messages.getMessage('qor.mobile.appointment')}
      details={details}
      images={images}
      stream={false}
      onTap={onTap}
    />
  );
}

/** No appointment to show. */
export function AppointmentsEmptyView() {
  const messages = useMessages();
  return (
    <EmptyView
      title={messages.getMessage('qor.mobile.appointments.not.available.title')}
      description={messages.getMessage('qor.mobile.appointments.not.available.description')}
      image={EmptyStateAsset.appointment}
    />
  );
}

/** The guest's appointments, or the empty view; pull down to reload them. */
export function PublicAppointmentsList({
  appointments,
  onTap,
}: {
  appointments: readonly PublicCustomerCalendarItemDto[];
  /**
   * When no handler is given, as in the past tab, each card receives undefined and not a function
   * that does nothing, so the card can tell that it has no tap action.
   */
  onTap?: (appointment: PublicCustomerCalendarItemDto) => TapResult;
}) {
  // Looked up before the empty check because hooks must run on each render; the component
  // therefore needs the list cubit above it even when there are no appointments.
  const cubit = useProvided(PublicAppointmentsCubit);
  const xxxl = useSpacing(Spacings.xxxl);
  if (appointments.length === 0)
    return (
      <div style={{ paddingTop: xxxl }}>
        <AppointmentsEmptyView />
      </div>
    );
  return (
    <PaddedList
      largeSpacing
      onRefresh={() => cubit.reloadPublicAppointments()}
      items={appointments.map((appointment) => (
        <PublicAppointmentsTeaserListItem
          key={appointment.id}
          appointment={appointment}
          onTap={onTap ? () => onTap(appointment) : undefined}
        />
      ))}
    />
  );
}

/**
 * The current tab passes the whole appointment as the route argument, because the detail page
 * needs its customer as well as its id to read it again.
 */
function CurrentPublicAppointments() {
  const cubit = useProvided(PublicAppointmentsCubit);
  const state = useStateOf(cubit);
  const navigator = useNavigator();
  const xl = useSpacing(Spacings.xl);
  if (state.kind === 'PublicAppointmentsSuccess')
    return (
      <PublicAppointmentsList
        appointments={state.value.upcoming}
        onTap={(appointment) =>
          navigator.push(bookingRoutes().PublicAppointmentPage.route({ arguments: { appointment } }))
        }
      />
    );
  if (state.kind === 'PublicAppointmentsError')
    return (
      <div style={{ padding: xl }}>
        <ErrorAction error={state.error} onRetry={() => cubit.reloadPublicAppointments()} />
      </div>
    );
  return <PendingAction />;
}

/**
 * Reads the same cubit as the current tab, so one load or reload serves both. No tap handler is
 * passed, so past appointments don't open a detail page.
 */
function PastPublicAppointments() {
  const cubit = useProvided(PublicAppointmentsCubit);
  const state = useStateOf(cubit);
  if (state.kind === 'PublicAppointmentsSuccess')
    return <PublicAppointmentsList appointments={state.value.past} />;
  if (state.kind === 'PublicAppointmentsError')
    return <ErrorAction error={state.error} onRetry={() => cubit.reloadPublicAppointments()} />;
  return <PendingAction />;
}

/**
 * The tuple type demands at least one tab, which a plain array type would not. Titles are message
 * keys, and each view is a function, so its element is created only when the tabs page calls it.
 */
const TABS: readonly [AppointmentTab, ...AppointmentTab[]] = [
  { key: 'current', title: 'qor.mobile.current.appointments', view: () => <CurrentPublicAppointments /> },
  { key: 'past', title: 'qor.mobile.past.appointments', view: () => <PastPublicAppointments /> },
];

/** The guest's current and past appointments in two tabs. */
export function PublicAppointmentsPage() {
  return <AppointmentTabsPage tabs={TABS} idPrefix="public-appointments" />;
}

/** The holder of one visit: the guest's appointment, read once when the page is first shown. */
export function publicAppointmentProviders({
  appointment,
}: PublicAppointmentPageArguments): readonly Provision[] {
  return [
    provide(PublicAppointmentCubit, (read) => new PublicAppointmentCubit(read(PublicAppointmentRepository)), {
      // Only the customer and the id of the passed appointment are used for the request; what the
      // page displays comes from the response.
      start: (cubit) => runInBackground(cubit.loadPublicAppointment(appointment.customer, appointment.id)),
    }),
  ];
}

/** One guest appointment, read with the guest's identity, with its cancellation. */
export function PublicAppointmentPage({ appointment }: PublicAppointmentPageArguments) {
  // Two cubits are in play: this one holds the shared list and comes from a provider further up,
  // the next holds the single appointment and comes from publicAppointmentProviders.
  const appointments = useProvided(PublicAppointmentsCubit);
  const cubit = useProvided(PublicAppointmentCubit);
  const state = useStateOf(cubit);
  if (state.kind === 'PublicAppointmentSuccess')
    return (
      <AppointmentPage
        appointment={state.value}
        guestCancellation={(a, onCancelledInPlace) => (
          <PublicCancellationButton
            appointment={a}
            reloadPublicAppointments={async () => {
              // The state has to be read after this await; read earlier, it would still describe
              // the list from before the cancellation.
              await appointments.reloadPublicAppointments();
              const reloaded = appointments.state;
              // A failed reload is visible here as an error state, so it is turned into a thrown
              // error. That way the button can tell a failure from a plain false, which means that
              // no upcoming appointment is left.
              if (reloaded.kind === 'PublicAppointmentsError') throw reloaded.error;
              return hasPublicAppointments(reloaded);
            }}
            publicAppointmentsRouteName={PUBLIC_APPOINTMENTS_ROUTE_NAME}
            onCancelledInPlace={onCancelledInPlace}
          />
        )}
      />
    );
  // The retry sends the same customer and id as the first load, both still at hand from the route
  // argument.
  if (state.kind === 'PublicAppointmentError')
    return (
      <ErrorActionPage
        error={state.error}
        showBackButton
        onRetry={() => cubit.loadPublicAppointment(appointment.customer, appointment.id)}
      />
    );
  return <PendingActionPage title="" />;
}
