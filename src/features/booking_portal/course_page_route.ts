// The guest course page's route, apart from the index, so that the studio details can push it.

import { loadGuestPortalPieces } from '@/features/appointment_booking';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route, RouteSettings } from '@/foundation/navigation/route';
import type { BookingPortalCoursePageArguments } from './pages/booking_portal_course_page';

/** The guest's page of one course date of a studio's plan; the route's arguments must be `BookingPortalCoursePageArguments`. */
export const BookingPortalCoursePage = {
  route: (settings: RouteSettings): Route =>
    lazyPageRoute(
      async () => {
        const [{ bookingPortalCoursePageOf }, pieces] = await Promise.all([
          import('./pages/booking_portal_course_page'),
          loadGuestPortalPieces(),
        ]);
        return bookingPortalCoursePageOf(pieces);
      },
      settings.arguments as BookingPortalCoursePageArguments,
      { name: settings.name, arguments: settings.arguments },
    ),
};
