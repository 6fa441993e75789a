// The booking portal's public face: the guest studio finder, its filter page and the guest studio details.
// Pages load on first show.

import { lazyView } from '@/foundation/util/lazy_view';
import { bookingPortalPageRoutes } from './page_routes';
import type { StudioSearchPageProps } from './pages/studio_search_page';
import { bookingPortalRoutes } from './routes';

bookingPortalRoutes.install(bookingPortalPageRoutes);

/** The guest studio details of a studio the finder found, and a guest's course date or offer. */
export const { BookingPortalBenefitPage, BookingPortalCoursePage, StudioDetailsPageBookingPortal } =
  bookingPortalPageRoutes;

// Holders, assets and card helpers stay inner until another feature needs them: whatever this index
// passes on, the start page (which imports it for the guest routes) carries too.
export { StudioLegalInfoCubit } from './blocs/studio_legal_info_cubit';
// For the studio pages of the app screens (the imprint), which load with their page.
export { BookingPortalRepositoryScope } from './repositories/booking_portal_repository_scope';
export { StudioRepositories } from './repositories/studio_repositories';
export { BOOKING_PORTAL_BENEFIT_ROUTE, BOOKING_PORTAL_COURSE_ROUTE } from './routes';
export {
  dayTicketsAddress,
  launchDayTicketsPage,
  MissingStudioNameError,
  type TrialSessionStudio,
  trialSessionStudio,
  urlSafeBase64EncodedID,
} from './widgets/trial_session_studio';
export type { StudioSearchPageProps };

/**
 * The studio finder of the booking portal; `onStudioPicked` is called with the chosen studio. Its holders
 * belong to one visit: made once while the page's code arrives, closed when it goes.
 */
export const StudioSearchPage = lazyView<StudioSearchPageProps>(() =>
  import('./pages/studio_search_page').then((module) => module.ScopedStudioSearchPage),
);
