import { ErrorActionPage, PendingActionPage } from '@/components/widgets/organism/status_views';
import { AggregatedAppointmentCubit } from '@/features/appointment_booking/blocs/aggregated_appointment_cubit';
import { appointmentOfDetails } from '@/features/appointment_booking/models/appointment';
import { useAppointmentsRepositories } from '@/features/appointment_booking/repositories/appointments_repositories';
import { AppointmentPage } from '@/features/appointment_booking/widgets/appointment_page';
import { StateHolderProviderBuilder, useStateOf } from '@/foundation/provider/provider';
import { reportUncaughtError } from '@/services/common/uncaught_errors';

/** One appointment of the member's calendar, loaded by its uuid. */
export function AggregatedAppointmentPage({ uuid }: { uuid: string }) {
  const repository = useAppointmentsRepositories().details;
  return (
    <StateHolderProviderBuilder
      holderKey={AggregatedAppointmentCubit}
      create={() => {
        const cubit = new AggregatedAppointmentCubit(repository);
        cubit.loadAggregatedAppointment(uuid).catch(reportUncaughtError);
        return cubit;
      }}
      builder={(cubit) => <AggregatedAppointmentPageBody cubit={cubit} uuid={uuid} />}
    />
  );
}

function AggregatedAppointmentPageBody({ cubit, uuid }: { cubit: AggregatedAppointmentCubit; uuid: string }) {
  const state = useStateOf(cubit);
  if (state.kind === 'success')
    return <AppointmentPage appointment={appointmentOfDetails(state.appointment)} />;
  if (state.kind === 'error')
    return (
      <ErrorActionPage
        error={state.error}
        showBackButton={false}
        onRetry={() => cubit.loadAggregatedAppointment(uuid).catch(reportUncaughtError)}
      />
    );
  return <PendingActionPage title="" />;
}
