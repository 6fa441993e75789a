// The booking portal's route names and route functions, without page imports: the studio details open a
// guest's course or offer through `bookingPortalRoutes()`, which the index installs from the one module that
// loads the pages.

import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import type { Route, RouteSettings } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

export const STUDIO_DETAILS_ROUTE_NAME = 'studioDetails';
export const BOOKING_PORTAL_COURSE_ROUTE_NAME = 'booking_portal/course_page';
export const BOOKING_PORTAL_BENEFIT_ROUTE_NAME = 'guestRootNavigator/guestBenefitPage';

export interface BookingPortalRoutes {
  /** The guest studio details of a studio the finder found. */
  readonly StudioDetailsPageBookingPortal: { readonly route: (studio: StudioSearchDto) => Route };
  /** The guest's page of one course date of a studio's plan; the route's arguments must be `BookingPortalCoursePageArguments`. */
  readonly BookingPortalCoursePage: { readonly route: (settings: RouteSettings) => Route };
  /** The guest's page of one single-appointment offer; the route's arguments must be `BookingPortalBenefitPageArguments`. */
  readonly BookingPortalBenefitPage: { readonly route: (settings: RouteSettings) => Route };
}

export const bookingPortalRoutes = routeTable<BookingPortalRoutes>('booking portal');
