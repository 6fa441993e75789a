/*
 * Shows a member one booked course date. The provider list builds the cubit over the repository
 * and starts its load in the background; the page then renders whatever state that cubit holds:
 * the appointment on success, an error page with a retry on failure. Those providers have to be
 * mounted above the page, because the page looks the cubit up and doesn't create it. First load
 * and retry use the same id.
 */
import { ErrorActionPage, PendingActionPage } from '@/components/widgets/organism/status_views';
import { CourseAppointmentRepository } from '@/features/appointment_booking/repositories/course_appointment_repository';
import type { CourseAppointmentPageArguments } from '@/features/appointment_booking/routes';
import { runInBackground } from '@/foundation/background_work';
import { type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';
import { CourseAppointmentCubit } from '../blocs/course_cubits';
import { AppointmentPage } from '../widgets/appointment_content';

/** The holder of one visit: the booked date, loaded once when the page is first shown. */
export function courseAppointmentProviders({
  courseAppointmentId,
}: CourseAppointmentPageArguments): readonly Provision[] {
  return [
    provide(CourseAppointmentCubit, (read) => new CourseAppointmentCubit(read(CourseAppointmentRepository)), {
      start: (cubit) => runInBackground(cubit.loadCourseAppointment(courseAppointmentId)),
    }),
  ];
}

/** The member's booked course date, loaded by its id, with the member's cancellation. */
export function CourseAppointmentPage({ courseAppointmentId }: CourseAppointmentPageArguments) {
  const cubit = useProvided(CourseAppointmentCubit);
  const state = useStateOf(cubit);
  if (state.kind === 'CourseAppointmentSuccess') return <AppointmentPage appointment={state.value} />;
  if (state.kind === 'CourseAppointmentError')
    return (
      <ErrorActionPage
        error={state.error}
        showBackButton={false}
        onRetry={() => cubit.loadCourseAppointment(courseAppointmentId)}
      />
    );
  // Reached in every state other than success and error; no appointment is at hand then to give a
  // title.
  return <PendingActionPage title="" />;
}
