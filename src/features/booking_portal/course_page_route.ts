// The guest course and benefit pages' routes, apart from the index, so that the studio details can push them.

import { loadGuestPortalPieces } from '@/features/appointment_booking';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route, RouteSettings } from '@/foundation/navigation/route';
import type { BookingPortalBenefitPageArguments } from './pages/booking_portal_benefit_page';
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

/** The guest's page of one single-appointment offer; the route's arguments must be `BookingPortalBenefitPageArguments`. */
export const BookingPortalBenefitPage = {
  route: (settings: RouteSettings): Route =>
    lazyPageRoute(
      async () => {
        // In the course page's module: one chunk fewer for the start page to list.
        const [{ bookingPortalBenefitPageOf }, pieces] = await Promise.all([
          import('./pages/booking_portal_course_page'),
          loadGuestPortalPieces(),
        ]);
        return bookingPortalBenefitPageOf(pieces);
      },
      settings.arguments as BookingPortalBenefitPageArguments,
      { name: settings.name, arguments: settings.arguments },
    ),
};
