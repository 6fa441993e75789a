/*
 * Loads one calendar appointment by uuid and shows it, its error or a waiting page, depending on
 * the cubit's state. The provider creates the cubit and starts the load; the page below it watches
 * the state and starts no load itself except on retry. Both must therefore get the same uuid.
 */
import { ErrorActionPage, PendingActionPage } from '@/components/widgets/organism/status_views';
import { AggregatedAppointmentCubit } from '@/features/appointment_booking/blocs/aggregated_appointment_cubit';
import { appointmentOfDetails } from '@/features/appointment_booking/models/appointment';
import { AggregatedAppointmentRepository } from '@/features/appointment_booking/repositories/aggregated_appointment_repository';
import { AppointmentPage } from '@/features/appointment_booking/widgets/appointment_content';
import { runInBackground } from '@/foundation/background_work';
import { type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';

/** The holder of one visit: it loads the appointment once, when the page is first shown. */
export function aggregatedAppointmentProviders({ uuid }: { uuid: string }): readonly Provision[] {
  // The load runs in the background, so the page can be shown at once and learns the outcome
  // through the cubit's state.
  return [
    provide(
      AggregatedAppointmentCubit,
      (read) => new AggregatedAppointmentCubit(read(AggregatedAppointmentRepository)),
      { start: (cubit) => runInBackground(cubit.loadAggregatedAppointment(uuid)) },
    ),
  ];
}

/** One appointment of the member's calendar, loaded by its uuid. */
export function AggregatedAppointmentPage({ uuid }: { uuid: string }) {
  const cubit = useProvided(AggregatedAppointmentCubit);
  const state = useStateOf(cubit);
  if (state.kind === 'AggregatedAppointmentSuccess')
    return <AppointmentPage appointment={appointmentOfDetails(state.value)} />;
  // Retrying reloads through the same cubit, so its next state replaces this view without a new
  // route.
  if (state.kind === 'AggregatedAppointmentError')
    return (
      <ErrorActionPage
        error={state.error}
        showBackButton={false}
        onRetry={() => cubit.loadAggregatedAppointment(uuid)}
      />
    );
  // Any other state counts as waiting; the title is empty because nothing to name is loaded yet.
  return <PendingActionPage title="" />;
}
