// The booking portal's route names and route functions, without page imports: the finder opens its filter
// and town search, and the studio details a guest's course or offer, through `bookingPortalRoutes()`, which
// the index installs from the one module that loads the pages.

import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { namedRoute, type Route, type RouteSettings, withFields } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';
import type { MapBoxService } from '@/services/geocoding/map_box_service';
import type { FinderHolders } from './blocs/finder_holders';
import type { BookingPortalBenefitPageArguments } from './pages/booking_portal_benefit_page';
import type { BookingPortalCoursePageArguments } from './pages/booking_portal_course_page';

export const STUDIO_DETAILS_ROUTE = namedRoute<StudioSearchDto>('studioDetails');
// A guest's course or offer page, pushed by name on the guest navigator: arguments of another shape are
// refused before the page reads them.
export const BOOKING_PORTAL_COURSE_ROUTE = namedRoute<BookingPortalCoursePageArguments>(
  'booking_portal/course_page',
  withFields('course', 'studio'),
);
export const BOOKING_PORTAL_COURSE_ROUTE_NAME = BOOKING_PORTAL_COURSE_ROUTE.name;
export const BOOKING_PORTAL_BENEFIT_ROUTE = namedRoute<BookingPortalBenefitPageArguments>(
  'guestRootNavigator/guestBenefitPage',
  withFields('filter', 'studio', 'benefit'),
);
export const BOOKING_PORTAL_BENEFIT_ROUTE_NAME = BOOKING_PORTAL_BENEFIT_ROUTE.name;
export const BOOKING_PORTAL_FILTER_ROUTE = namedRoute('booking_portal/filter');
export const CITY_SEARCH_ROUTE = namedRoute('booking_portal/city_search');

/** The finder's own holders, which its filter page changes and reads the result count of. */
export type BookingPortalFilterPageArguments = Pick<FinderHolders, 'filter' | 'search'>;

export interface CitySearchPageArguments {
  /** The finder's own holders: a picked town or the device position becomes the finder's place. */
  readonly holders: Pick<FinderHolders, 'currentLocation' | 'location'>;
  /** The finder's geocoder, which the town search asks. */
  readonly mapBox: MapBoxService;
}

export interface BookingPortalRoutes {
  /** The finder's filter over the finder's own holders. */
  readonly BookingPortalFilterPage: { readonly route: (holders: BookingPortalFilterPageArguments) => Route };
  /** The finder's full-screen town search; its geocoder search belongs to the visit. */
  readonly CitySearchPage: {
    readonly route: (args: CitySearchPageArguments) => Route;
    /** Fetches the town search's code ahead: a tap then opens it at once, its field taking the keys typed. */
    readonly preload: () => Promise<unknown>;
  };
  /** The guest studio details of a studio the finder found. */
  readonly StudioDetailsPageBookingPortal: { readonly route: (studio: StudioSearchDto) => Route };
  /** The guest's page of one course date of a studio's plan; the route's arguments must be `BookingPortalCoursePageArguments`. */
  readonly BookingPortalCoursePage: { readonly route: (settings: RouteSettings) => Route };
  /** The guest's page of one single-appointment offer; the route's arguments must be `BookingPortalBenefitPageArguments`. */
  readonly BookingPortalBenefitPage: { readonly route: (settings: RouteSettings) => Route };
}

export const bookingPortalRoutes = routeTable<BookingPortalRoutes>('booking portal');
