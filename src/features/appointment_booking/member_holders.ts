// The connected member's booking holders, for the app root's connected tree. They sit apart from the
// feature's index, which the start page loads, so that their code arrives with the connected screens; the
// index carries only their lookup keys.

import { StudioCubit } from '@/core/blocs/studio_cubit';
import { AnswersAhead } from '@/core/repositories/answers_ahead';
import { runInBackground } from '@/foundation/background_work';
import { type Provision, provide, readOptional } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { AggregatedCurrentAppointmentsCubitQorApi } from './blocs/aggregated_appointments_cubits';
import { CourseAppointmentFilterCubit } from './blocs/appointment_filter_cubit';
import { BookingCubitImpl } from './blocs/booking_cubits';
import { CancelAppointmentCubitPublicApiQor } from './blocs/cancelation_cubits';
import {
  AggregatedCurrentAppointmentsCubit,
  BookingCubit,
  CancelAppointmentCubit,
  PlannedAggregatedAppointmentCubit,
} from './blocs/member_holder_keys';
import { PlannedAggregatedAppointmentCubitQorApi } from './blocs/planned_aggregated_appointment_cubit';
import { AggregatedCurrentAppointmentsRepository } from './repositories/aggregated_current_appointments_repository';
import { AppointmentFilterRepository } from './repositories/appointment_filter_repository';
import { BookingRepository } from './repositories/booking_repository';
import { CancelAppointmentRepository } from './repositories/cancel_appointment_repository';
import { PlannedAggregatedBookingRepository } from './repositories/planned_aggregated_booking_repository';

/** The connected member's booking holders, each made at its first lookup. */
const memberCubits = (): readonly Provision[] => [
  provide(BookingCubit, (read) => new BookingCubitImpl(read(BookingRepository), read(QzTrackingRepository))),
  provide(
    PlannedAggregatedAppointmentCubit,
    (read) =>
      new PlannedAggregatedAppointmentCubitQorApi(
        read(PlannedAggregatedBookingRepository),
        read(QzTrackingRepository),
      ),
    { start: (cubit) => runInBackground(cubit.getPendingAndRejectedAppointments()) },
  ),
  provide(
    AggregatedCurrentAppointmentsCubit,
    (read) => {
      const repository = read(AggregatedCurrentAppointmentsRepository);
      // The first load takes the appointments the signed-in shell asked for as soon as the account had loaded.
      const ahead = readOptional(read, AnswersAhead);
      const cubit = new AggregatedCurrentAppointmentsCubitQorApi({
        getAggregatedAppointments: () =>
          ahead
            ? ahead.take(AggregatedCurrentAppointmentsRepository, undefined, () =>
                repository.getAggregatedAppointments(),
              )
            : repository.getAggregatedAppointments(),
      });
      return cubit;
    },
    { start: (cubit) => runInBackground(cubit.loadAggregatedAppointments()) },
  ),
  provide(
    CancelAppointmentCubit,
    (read) => new CancelAppointmentCubitPublicApiQor(read(CancelAppointmentRepository)),
  ),
  // The member's one course filter; it reads the home studio, which the connected tree provides above.
  provide(
    CourseAppointmentFilterCubit,
    (read) => new CourseAppointmentFilterCubit(read(AppointmentFilterRepository), read(StudioCubit)),
    { start: (filter) => runInBackground(filter.loadCurrent()) },
  ),
];

/** The connected member's booking holders; the connected navigator provides them. */
export const AppointmentBookingGlobalCubits = { getAuthenticatedCubits: memberCubits };
