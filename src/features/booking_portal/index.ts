// The booking portal's public face: the guest studio finder, its filter page and the guest studio details.
// Pages load on first show.

import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { lazyView } from '@/foundation/util/lazy_view';
import type { StudioSearchPageProps } from './pages/studio_search_page';

// Holders, assets and card helpers stay inner until another feature needs them: whatever this index
// passes on, the start page (which imports it for the guest routes) carries too.
export { StudioLegalInfoCubit } from './blocs/studio_legal_info_cubit';
export { BookingPortalBenefitPage, BookingPortalCoursePage } from './course_page_route';
// For the studio pages of the app screens (the imprint), which load with their page.
export { BookingPortalRepositoryScope } from './repositories/booking_portal_repository_scope';
export { StudioRepositories } from './repositories/studio_repositories';
export {
  dayTicketsAddress,
  launchDayTicketsPage,
  MissingStudioNameError,
  type TrialSessionStudio,
  trialSessionStudio,
  urlSafeBase64EncodedID,
} from './widgets/trial_session_studio';
export type { StudioSearchPageProps };

import { STUDIO_DETAILS_ROUTE_NAME } from './routes';

/** The guest studio details of a studio the finder found. */
export const StudioDetailsPageBookingPortal = {
  route: (studio: StudioSearchDto): Route =>
    lazyScopedPageRoute(
      () => import('./pages/studio_details_page').then((module) => module.studioDetailsScopedPage),
      { studio },
      { name: STUDIO_DETAILS_ROUTE_NAME, arguments: studio },
    ),
};

/**
 * The studio finder of the booking portal; `onStudioPicked` is called with the chosen studio. Its holders
 * belong to one visit: made once while the page's code arrives, closed when it goes.
 */
export const StudioSearchPage = lazyView<StudioSearchPageProps>(() =>
  import('./pages/studio_search_page').then((module) => module.ScopedStudioSearchPage),
);
