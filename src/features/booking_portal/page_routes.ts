// The one module that loads the booking portal's pages, each on its first show. The guest course and offer
// pages come with the booking feature's guest holders and views.

import { loadGuestPortalPieces } from '@/features/appointment_booking';
import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import { lazyView } from '@/foundation/util/lazy_view';
import {
  BOOKING_PORTAL_BENEFIT_ROUTE,
  BOOKING_PORTAL_COURSE_ROUTE,
  BOOKING_PORTAL_FILTER_ROUTE,
  type BookingPortalRoutes,
  CITY_SEARCH_ROUTE,
  STUDIO_DETAILS_ROUTE,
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

export const bookingPortalPageRoutes: BookingPortalRoutes = {
  BookingPortalFilterPage: {
    route: ({ filter, search }) =>
      lazyPageRoute(
        () => import('./pages/booking_portal_filter_page').then((module) => module.BookingPortalFilterPage),
        { filter, search },
        BOOKING_PORTAL_FILTER_ROUTE.settings(),
      ),
  },
  CitySearchPage: {
    route: ({ holders, mapBox }) =>
      lazyPageRoute(
        citySearchView,
        { holders, mapBox },
        { ...CITY_SEARCH_ROUTE.settings(), fullscreenDialog: true },
      ),
    preload: citySearchView.preload,
  },
  StudioDetailsPageBookingPortal: {
    route: (studio) =>
      lazyScopedPageRoute(
        () => import('./pages/studio_details_page').then((module) => module.studioDetailsScopedPage),
        { studio },
        STUDIO_DETAILS_ROUTE.settings(studio),
      ),
  },
  BookingPortalCoursePage: {
    route: (settings) => {
      const args = BOOKING_PORTAL_COURSE_ROUTE.argumentsIn(settings);
      return lazyPageRoute(
        async () => {
          const [{ bookingPortalCoursePageOf }, pieces] = await Promise.all([
            import('./pages/booking_portal_course_page'),
            loadGuestPortalPieces(),
          ]);
          return bookingPortalCoursePageOf(pieces);
        },
        args,
        BOOKING_PORTAL_COURSE_ROUTE.settings(args),
      );
    },
  },
  BookingPortalBenefitPage: {
    route: (settings) => {
      const args = BOOKING_PORTAL_BENEFIT_ROUTE.argumentsIn(settings);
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
        BOOKING_PORTAL_BENEFIT_ROUTE.settings(args),
      );
    },
  },
};
