/*
 * Holds two pages that work as a pair: the list of the member's reservations and the cancellation
 * of one of them. The list's cubit starts loading with the page's scope, and a tap pushes the
 * cancel page with a callback. The cancel page asks first, lets its own cubit call the backend and
 * runs the callback on success, whereupon the list reloads and everything above it is popped.
 * Since each page has its own cubit, that callback is what carries the result back.
 */
import type { QorCheckinReservationDto } from '@/clients/api_client_public_api_qor/model/checkin_dtos';
import { SecondaryNegativeButton } from '@/components/widgets/atoms/buttons';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  CheckinReservationCancelCubit,
  CheckinReservationsCubit,
} from '@/features/checkin/blocs/checkin_reservation_cubits';
import { CheckinReservationCancelRepository } from '@/features/checkin/repositories/checkin_reservation_cancel_repository';
import { CheckinReservationsRepository } from '@/features/checkin/repositories/checkin_reservations_repository';
import { CHECKIN_ALL_RESERVATIONS_ROUTE_NAME, checkinRoutes } from '@/features/checkin/routes';
import { CheckinSlotsEmptyView } from '@/features/checkin/widgets/checkin_slots_empty_view';
import { ReservationCard } from '@/features/checkin/widgets/reservation_card';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import { useHaptics } from '@/platform/haptics/haptics';
import '@/features/checkin/widgets/checkin.css';
import { runInBackground } from '@/foundation/background_work';

/** The list's holder, made once per visit of the page and loading at once. */
export function checkinAllReservationsProviders(): readonly Provision[] {
  return [
    provide(
      CheckinReservationsCubit,
      (read) => new CheckinReservationsCubit(read(CheckinReservationsRepository)),
      { start: (cubit) => runInBackground(cubit.listAllReservations()) },
    ),
  ];
}

/** The member's reservations that can still be used; a tap opens one to cancel it. */
export function CheckinAllReservationsPage() {
  const messages = useMessages();
  const navigator = useNavigator();
  const cubit = useProvided(CheckinReservationsCubit);
  const state = useStateOf(cubit);
  // The cancel page is looked up through `checkinRoutes()` because the route table imports this
  // very module; importing the table here would make the two depend on each other.
  const open = (reservation: QorCheckinReservationDto) =>
    navigator.push(
      checkinRoutes().CheckinReservationCancelPage.route(() => {
        // Started before the pop and not awaited, so the way back does not wait for the backend.
        // Without the reload the list would go on showing the cancelled reservation.
        runInBackground(cubit.listAllReservations());
        // Goes back by name instead of popping once, so that whatever else lies above the list is
        // closed too. It relies on the list having been opened under this name.
        navigator.popUntil(({ route }) => route.name === CHECKIN_ALL_RESERVATIONS_ROUTE_NAME);
      }, reservation),
    );
  // A success without reservations gets its own view instead of an empty list, and a failure
  // offers to load again. A state of another kind draws no body, only the scaffold with its title.
  const body =
    state.kind === 'CheckinReservationsLoading' ? (
      <PendingAction />
    ) : state.kind === 'CheckinReservationsFailure' ? (
      <ErrorAction error={state.error} onRetry={() => cubit.listAllReservations()} />
    ) : state.kind === 'CheckinReservationsSuccess' ? (
      state.value.length === 0 ? (
        <CheckinSlotsEmptyView />
      ) : (
        <ul className="checkin-card-list">
          {state.value.map((reservation) => (
            <li key={reservation.databaseId}>
              <ReservationCard reservation={reservation} onTap={() => open(reservation)} />
            </li>
          ))}
        </ul>
      )
    ) : null;
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.checkin.reservation.reservations.short.title')}
      body={body}
    />
  );
}

/** One reservation and its cancel button; the reservation goes only once the backend confirmed. */
export function checkinReservationCancelProviders(): readonly Provision[] {
  // The cubit belongs to one visit of the cancel page, so a failure met there does not follow the
  // member to the next reservation opened.
  return [
    provide(
      CheckinReservationCancelCubit,
      (read) => new CheckinReservationCancelCubit(read(CheckinReservationCancelRepository)),
    ),
  ];
}

/**
 * The card is drawn from the reservation the list passed in; nothing is fetched again here, and so
 * this page has no loading view of its own.
 */
export function CheckinReservationCancelPage({
  reservation,
  onCancelled,
}: {
  reservation: QorCheckinReservationDto;
  onCancelled: () => void;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const haptics = useHaptics();
  const cubit = useProvided(CheckinReservationCancelCubit);
  const state = useStateOf(cubit);
  // Reacts to success alone and leaves the navigation to the callback. A failure keeps the page
  // open, where it is drawn below the card.
  useListener(cubit, (next) => {
    if (next.kind === 'CheckinReservationCancelSuccess') onCancelled();
  });
  const title = messages.getMessage('qor.mobile.checkin.reservation.cancel.title');
  const cancel = async () => {
    haptics.mediumImpact();
    // The question should name the day as it is at the studio. A usage at 23:30 UTC on 31 January
    // is already 00:30 on 1 February for a studio in Berlin, so that date is shown. Without a
    // known zone the date is formatted as it came.
    const zone = reservation.studio?.zoneId;
    const start = zone ? reservation.usageDate.inZone(zone) : reservation.usageDate;
    const yes = await DialogUtil.showYesNoDialog(
      navigator,
      title,
      messages.getMessage('qor.mobile.checkin.reservation.cancel.body', [
        DateTimeFormatters.formatDate(start),
      ]),
      {
        yesButtonTitle: messages.getMessage('qor.mobile.confirm'),
        noButtonTitle: messages.getMessage('qor.mobile.cancel'),
      },
    );
    // Declining changes nothing. After a yes the result comes back as a state: the listener
    // handles success, and the render below handles loading and failure.
    if (yes) await cubit.cancelCheckin(reservation.databaseId);
  };
  // The button follows the cubit: it shows progress while the request runs and is disabled after a
  // failure. The error is drawn without a retry, so another attempt means opening the page again,
  // which brings a fresh cubit and an enabled button.
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.checkin.reservation.detail.title')}
      body={
        <div className="checkin-column">
          <div className="checkin-fill checkin-padded">
            <ReservationCard reservation={reservation} />
            {state.kind === 'CheckinReservationCancelFailure' && <ErrorAction error={state.error} />}
          </div>
          <StickyBottom>
            <div className="checkin-padded">
              <SecondaryNegativeButton
                label={title}
                state={
                  state.kind === 'CheckinReservationCancelLoading'
                    ? 'loading'
                    : state.kind === 'CheckinReservationCancelFailure'
                      ? 'disabled'
                      : 'enabled'
                }
                onTap={() => cancel()}
              />
            </div>
          </StickyBottom>
        </div>
      }
    />
  );
}
