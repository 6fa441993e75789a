// The one module that loads the booking portal's pages, each on its first show. The guest course and offer
// pages come with the booking feature's guest holders and views.

import { loadGuestPortalPieces } from '@/features/appointment_booking';
import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import { namedRoute, withFields } from '@/foundation/navigation/route';
import { lazyView } from '@/foundation/util/lazy_view';
import type { BookingPortalBenefitPageArguments } from './pages/booking_portal_benefit_page';
import type { BookingPortalCoursePageArguments } from './pages/booking_portal_course_page';
import {
  BOOKING_PORTAL_BENEFIT_ROUTE_NAME,
  BOOKING_PORTAL_COURSE_ROUTE_NAME,
  BOOKING_PORTAL_FILTER_ROUTE_NAME,
  type BookingPortalRoutes,
  CITY_SEARCH_ROUTE_NAME,
  STUDIO_DETAILS_ROUTE_NAME,
} from './routes';

// The town search is drawn in the update of the tap that opens it once its code is here (the finder fetches
// it ahead), so its field takes the focus on that tap and no key typed at once is lost.
const citySearchView = lazyView(async () => {
  const [page, { scopedView }] = await Promise.all([
    import('./pages/city_search_page').then((module) => module.citySearchScopedPage),
    import('@/foundation/navigation/lazy_scoped_view'),
  ]);
  return scopedView(page);
});

// A guest's course or offer page, pushed by name on the guest navigator: arguments of another shape are
// refused before the page reads them.
const COURSE_ROUTE = namedRoute<BookingPortalCoursePageArguments>(
  BOOKING_PORTAL_COURSE_ROUTE_NAME,
  withFields('course', 'studio'),
);
const BENEFIT_ROUTE = namedRoute<BookingPortalBenefitPageArguments>(
  BOOKING_PORTAL_BENEFIT_ROUTE_NAME,
  withFields('filter', 'studio', 'benefit'),
);

export const bookingPortalPageRoutes: BookingPortalRoutes = {
  BookingPortalFilterPage: {
    route: ({ filter, search }) =>
      lazyPageRoute(
        () => import('./pages/booking_portal_filter_page').then((module) => module.BookingPortalFilterPage),
        { filter, search },
        { name: BOOKING_PORTAL_FILTER_ROUTE_NAME },
      ),
  },
  CitySearchPage: {
    route: ({ holders, mapBox }) =>
      lazyPageRoute(
        citySearchView,
        { holders, mapBox },
        { name: CITY_SEARCH_ROUTE_NAME, fullscreenDialog: true },
      ),
    preload: citySearchView.preload,
  },
  StudioDetailsPageBookingPortal: {
    route: (studio) =>
      lazyScopedPageRoute(
        () => import('./pages/studio_details_page').then((module) => module.studioDetailsScopedPage),
        { studio },
        { name: STUDIO_DETAILS_ROUTE_NAME, arguments: studio },
      ),
  },
  BookingPortalCoursePage: {
    route: (settings) => {
      const args = COURSE_ROUTE.argumentsIn(settings);
      return lazyPageRoute(
        async () => {
          const [{ bookingPortalCoursePageOf }, pieces] = await Promise.all([
            import('./pages/booking_portal_course_page'),
            loadGuestPortalPieces(),
          ]);
          return bookingPortalCoursePageOf(pieces);
        },
        args,
        COURSE_ROUTE.settings(args),
      );
    },
  },
  BookingPortalBenefitPage: {
    route: (settings) => {
      const args = BENEFIT_ROUTE.argumentsIn(settings);
      return lazyPageRoute(
        async () => {
          // In the course page's module: one chunk fewer for the start page to list.
          const [{ bookingPortalBenefitPageOf }, pieces] = await Promise.all([
            import('./pages/booking_portal_course_page'),
            loadGuestPortalPieces(),
          ]);
          return bookingPortalBenefitPageOf(pieces);
        },
        args,
        BENEFIT_ROUTE.settings(args),
      );
    },
  },
};
