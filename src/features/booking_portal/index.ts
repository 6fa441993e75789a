// The booking portal's public face: the guest studio finder, its filter page and the guest studio details.
// Pages load on first show.

import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { lazyView } from '@/foundation/util/lazy_view';
import type { BookingPortalFilterCubit } from './blocs/booking_portal_filter_cubit';
import type { StudioSearchCubit } from './blocs/studio_search_cubit';
import type { BookingPortalBenefitPageArguments } from './pages/booking_portal_benefit_page';
import type { BookingPortalCoursePageArguments } from './pages/booking_portal_course_page';
import type { StudioSearchPageProps } from './pages/studio_search_page';

// Holders, assets and card helpers stay inner until another feature needs them: whatever this index
// passes on, the start page (which imports it for the guest routes) carries too.
export type { BookingPortalFilterCubit } from './blocs/booking_portal_filter_cubit';
export { StudioLegalInfoCubit, type StudioLegalInfoState } from './blocs/studio_legal_info_cubit';
export type { StudioSearchCubit } from './blocs/studio_search_cubit';
export { BookingPortalBenefitPage, BookingPortalCoursePage } from './course_page_route';
// For the studio pages of the app screens (the imprint), which load with their page.
export { BookingPortalRepositoryScope } from './repositories/booking_portal_repository_scope';
export { StudioRepositories } from './repositories/studio_repositories';
export type { BookingPortalConfig, StudioCardContent } from './widgets/studio_card_content';
export {
  dayTicketsAddress,
  launchDayTicketsPage,
  MissingStudioNameError,
  type TrialSessionStudio,
  trialSessionStudio,
  urlSafeBase64EncodedID,
} from './widgets/trial_session_studio';
export type { BookingPortalBenefitPageArguments, BookingPortalCoursePageArguments, StudioSearchPageProps };

import { STUDIO_DETAILS_ROUTE_NAME } from './routes';

export {
  BOOKING_PORTAL_BENEFIT_ROUTE_NAME,
  BOOKING_PORTAL_COURSE_ROUTE_NAME,
  STUDIO_DETAILS_ROUTE_NAME,
} from './routes';

/** The guest studio details of a studio the finder found. */
export const StudioDetailsPageBookingPortal = {
  route: (studio: StudioSearchDto): Route =>
    lazyScopedPageRoute(
      () => import('./pages/studio_details_page').then((module) => module.studioDetailsScopedPage),
      { studio },
      { name: STUDIO_DETAILS_ROUTE_NAME, arguments: studio },
    ),
};

/** The finder's filter page over the finder's own filter and search (the same instances). */
export const BookingPortalFilterPage = {
  route: (holders: { filter: BookingPortalFilterCubit; search: StudioSearchCubit }): Route =>
    lazyPageRoute(
      () => import('./pages/booking_portal_filter_page').then((module) => module.BookingPortalFilterPage),
      holders,
      { name: 'booking_portal/filter' },
    ),
};

/**
 * The studio finder of the booking portal; `onStudioPicked` is called with the chosen studio. Its holders
 * belong to one visit: made once while the page's code arrives, closed when it goes.
 */
export const StudioSearchPage = lazyView<StudioSearchPageProps>(() =>
  import('./pages/studio_search_page').then((module) => module.ScopedStudioSearchPage),
);
