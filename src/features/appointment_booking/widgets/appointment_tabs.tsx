/*
 * Draws the current, past and planned appointment lists. Each view reads a cubit's state through
 * `useStateOf` and turns it into a list, an error with a retry, or a pending view; retry and
 * refresh call the cubit's load method again, and the resulting state redraws the view. The
 * current and planned views take their cubits from a provider above, while the past view creates
 * its own. Rejected planned bookings stay out of the main list and open in a bottom sheet.
 */
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { Callout } from '@/components/widgets/molecules/callout';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { useShowQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  type AggregatedAppointmentsState,
  AggregatedPastAppointmentsCubit,
} from '@/features/appointment_booking/blocs/aggregated_appointments_cubits';
import {
  AggregatedCurrentAppointmentsCubit,
  PlannedAggregatedAppointmentCubit,
} from '@/features/appointment_booking/blocs/member_holder_keys';
import type { QzPlusAppointmentDetails } from '@/features/appointment_booking/models/qz_plus_appointment';
import { AggregatedPastAppointmentsRepository } from '@/features/appointment_booking/repositories/aggregated_past_appointments_repository';
import { bookingRoutes } from '@/features/appointment_booking/routes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  StateHolderProviderBuilder,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { useReadAgainWhenShown } from '@/foundation/state/view_reads';
import { AggregatedAppointmentsList } from './aggregated_appointments_list';
import { PlannedBookingCard } from './planned_booking_card';

/**
 * `flex: 1` fills the height only inside a flex container, such as the column the tab page wraps
 * around its view.
 */
function Centered({ children }: { children: React.ReactNode }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/** The current tab: every visit reloads the app-wide list. */
export function CurrentAggregatedAppointments() {
  const cubit = useProvided(AggregatedCurrentAppointmentsCubit);
  // The app-wide list the booking screens share: read again on every visit of the tab.
  useReadAgainWhenShown(cubit, (c) => c.loadAggregatedAppointments());
  const state = useStateOf(cubit);
  const navigator = useNavigator();
  const reload = () => cubit.loadAggregatedAppointments();
  // The details page gets just the uuid of the tapped entry, not the entry itself.
  if (state.kind === 'AggregatedAppointmentsSuccess')
    return (
      <AggregatedAppointmentsList
        appointments={state.value}
        onTap={(item) => navigator.push(bookingRoutes().AggregatedAppointmentPage.route(item.uuid))}
        onRefresh={reload}
      />
    );
  if (state.kind === 'AggregatedAppointmentsError')
    return (
      <Centered>
        <ErrorAction error={state.error} onRetry={() => reload()} />
      </Centered>
    );
  // Reached for every state that is neither success nor error, so a new kind of state would show
  // as pending until it gets its own branch.
  return <PendingAction />;
}

/**
 * Split from the tab component because the cubit exists only once the provider's builder runs;
 * `useStateOf` needs it as an argument.
 */
function PastList({ cubit }: { cubit: AggregatedPastAppointmentsCubit }) {
  const state: AggregatedAppointmentsState = useStateOf(cubit);
  const m = useSpacing(Spacings.m);
  if (state.kind === 'AggregatedAppointmentsSuccess')
    return (
      <AggregatedAppointmentsList
        appointments={state.value}
        onRefresh={() => cubit.loadAggregatedAppointments()}
      />
    );
  if (state.kind === 'AggregatedAppointmentsError')
    return (
      <div style={{ padding: m }}>
        <ErrorAction error={state.error} onRetry={() => cubit.loadAggregatedAppointments()} />
      </div>
    );
  return <PendingAction />;
}

/** The past tab: its own list, loaded when the tab is built, latest first; entries open nothing. */
export function PastAggregatedAppointments() {
  const repository = useRepository(AggregatedPastAppointmentsRepository);
  // `start` is given a callback that hands the load to `runInBackground`, so nothing here waits
  // for it; the builder draws the pending view until the cubit's state changes.
  return (
    <StateHolderProviderBuilder
      holderKey={AggregatedPastAppointmentsCubit}
      create={() => new AggregatedPastAppointmentsCubit(repository)}
      start={(cubit) => runInBackground(cubit.loadAggregatedAppointments())}
      builder={(cubit) => <PastList cubit={cubit} />}
    />
  );
}

/**
 * Shows the list it was given when the warning was tapped. A later state with a new list does not
 * reach a sheet that is already open. Tapping a card here does nothing.
 */
function FailedBookingsSheet({ failed }: { failed: readonly QzPlusAppointmentDetails[] }) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  return (
    <PaletteProvider palette="bg2">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ padding: `${m}px ${m}px 0` }}>
          <Body.mediumRegularContrastStrong>
            {messages.getMessage('qor.mobile.qzplus.appointment.booking.failed.bookings.subtitle')}
          </Body.mediumRegularContrastStrong>
        </div>
        <PaddedList
          items={failed.map((details) => (
            <PlannedBookingCard key={details.id} details={details} onTap={() => undefined} />
          ))}
        />
      </div>
    </PaletteProvider>
  );
}

/** The planned tab: pending planned bookings, and a warning that opens the rejected ones. */
export function PlannedAggregatedAppointments() {
  // Starts no read of its own, unlike the current tab: it draws what the provided cubit holds and
  // calls `getPendingAndRejectedAppointments` on retry or refresh.
  const cubit = useProvided(PlannedAggregatedAppointmentCubit);
  const state = useStateOf(cubit);
  const messages = useMessages();
  const navigator = useNavigator();
  const showSheet = useShowQZModalBottomSheet();
  const xxxl = useSpacing(Spacings.xxxl);
  const reload = () => cubit.getPendingAndRejectedAppointments();
  // The error is tested before `isLoading`, so a state with both set shows the error and its
  // retry.
  if (state.error !== undefined)
    return (
      <Centered>
        <ErrorAction error={state.error} onRetry={() => reload()} />
      </Centered>
    );
  if (state.isLoading) return <PendingAction />;
  const title = messages.getMessage('qor.mobile.qzplus.appointment.booking.failed.bookings.title');
  // The order of the pushes is the order on screen: the warning comes first, then the cards or the
  // empty view.
  const items = [];
  if (state.failedAppointments.length > 0)
    items.push(
      <Callout.warning
        key="failed"
        message={title}
        onTap={() => showSheet(<FailedBookingsSheet failed={state.failedAppointments} />, { title })}
      />,
    );
  // The `else` belongs to this `if`, not to the loop. With 0 pending and 2 failed bookings the
  // loop adds nothing and the warning stands alone; the empty view needs both lists to be empty.
  if (state.pendingAppointments.length > 0 || state.failedAppointments.length > 0)
    for (const details of state.pendingAppointments)
      items.push(
        <PlannedBookingCard
          key={details.id}
          details={details}
          onTap={() => navigator.push(bookingRoutes().AutomatedBookingAppointmentDetailsPage.route(details))}
        />,
      );
  else
    items.push(
      <div key="empty" style={{ paddingTop: xxxl }}>
        <EmptyView
          title={messages.getMessage('qor.mobile.appointments.not.available.title')}
          description={messages.getMessage('qor.mobile.appointments.not.available.description')}
          image={EmptyStateAsset.appointment}
        />
      </div>,
    );
  return <PaddedList items={items} largeSpacing onRefresh={reload} />;
}
