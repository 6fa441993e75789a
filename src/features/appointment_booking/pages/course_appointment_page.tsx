import { useEffect, useState } from 'react';
import { ErrorActionPage, PendingActionPage } from '@/components/widgets/organism/status_views';
import { useStateOf } from '@/foundation/provider/provider';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import {
  CourseAppointmentCubit,
  CourseAppointmentError,
  CourseAppointmentSuccess,
} from '../blocs/course_cubits';
import { useBookingRepositories } from '../repositories/booking_repositories';
import type { CourseAppointmentPageArguments } from '../routes';
import { AppointmentPage } from '../widgets/appointment_page';

/** The member's booked course date, loaded by its id, with the member's cancellation. */
export function CourseAppointmentPage({ courseAppointmentId }: CourseAppointmentPageArguments) {
  const repositories = useBookingRepositories();
  const [cubit] = useState(() => {
    const made = new CourseAppointmentCubit(repositories.courseAppointment);
    made.loadCourseAppointment(courseAppointmentId).catch(reportUncaughtError);
    return made;
  });
  useEffect(() => () => void cubit.close(), [cubit]);
  const state = useStateOf(cubit);
  if (state instanceof CourseAppointmentSuccess) return <AppointmentPage appointment={state.appointment} />;
  if (state instanceof CourseAppointmentError)
    return (
      <ErrorActionPage
        error={state.error}
        showBackButton={false}
        onRetry={() => void cubit.loadCourseAppointment(courseAppointmentId).catch(() => undefined)}
      />
    );
  return <PendingActionPage title="" />;
}
