/*
 * Gives callers the member's course filter by asking the provided member holders for it, together
 * with a factory that builds the cubit from the filter repository and the studio cubit when one is
 * needed.
 */
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { useProvided } from '@/foundation/provider/provider';
import { AppointmentFilterRepository } from '../repositories/appointment_filter_repository';
import { CourseAppointmentFilterCubit } from './appointment_filter_cubit';
import { AppointmentBookingMemberHolders } from './member_holders';

/** The connected member's one course filter, made at its first use. */
export function useCourseAppointmentFilterCubit(): CourseAppointmentFilterCubit {
  return useProvided(AppointmentBookingMemberHolders).holder(
    CourseAppointmentFilterCubit,
    (read) => new CourseAppointmentFilterCubit(read(AppointmentFilterRepository), read(StudioCubit)),
  );
}
