// The connected member's appointment holders, for the app root's connected tree. They sit apart from the
// feature's index, which the start page loads, so that their code arrives with the connected screens; the
// index carries only their lookup keys.

import { type Provision, provide } from '@/foundation/provider/provider';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { AggregatedCurrentAppointmentsCubitQorApi } from './blocs/aggregated_appointments_cubits';
import { BookingCubitImpl } from './blocs/booking_cubits';
import { CancelAppointmentCubitPublicApiQor } from './blocs/cancelation_cubits';
import {
  AggregatedCurrentAppointmentsCubit,
  BookingCubit,
  CancelAppointmentCubit,
  PlannedAggregatedAppointmentCubit,
} from './blocs/member_holder_keys';
import { PlannedAggregatedAppointmentCubitQorApi } from './blocs/planned_aggregated_appointment_cubit';
import { AggregatedCurrentAppointmentsRepository } from './repositories/aggregated_appointments_repositories';
import { PlannedAggregatedBookingRepository } from './repositories/automatic_booking_repositories';
import { BookingRepository } from './repositories/booking_repositories';
import { CancelAppointmentRepository } from './repositories/cancelation_repositories';

/** The connected member's appointment holders, each made at its first lookup. */
const memberCubits = (): readonly Provision[] => [
  provide(BookingCubit, (read) => new BookingCubitImpl(read(BookingRepository), read(QzTrackingRepository))),
  provide(PlannedAggregatedAppointmentCubit, (read) => {
    const cubit = new PlannedAggregatedAppointmentCubitQorApi(
      read(PlannedAggregatedBookingRepository),
      read(QzTrackingRepository),
    );
    void cubit.getPendingAndRejectedAppointments();
    return cubit;
  }),
  provide(AggregatedCurrentAppointmentsCubit, (read) => {
    const cubit = new AggregatedCurrentAppointmentsCubitQorApi(read(AggregatedCurrentAppointmentsRepository));
    cubit.loadAggregatedAppointments().catch(reportUncaughtError);
    return cubit;
  }),
  provide(
    CancelAppointmentCubit,
    (read) => new CancelAppointmentCubitPublicApiQor(read(CancelAppointmentRepository)),
  ),
];

/** The connected member's appointment holders; the connected navigator provides them. */
export const AppointmentMemberCubits = { getAuthenticatedCubits: memberCubits };
