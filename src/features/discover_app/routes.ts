export const DISCOVER_APP_ROUTE_NAME = 'discover_app_page';

/** The booking portal's studio finder for one purpose, pushed by this name with `StudioFinderArguments`. */
export const STUDIO_FINDER_ROUTE_NAME = 'qz-package-booking/StudioSearchPage';

/** What the studio finder is opened for: where a picked studio leads, and the preselected booking options. */
export interface StudioFinderArguments {
  readonly routeAfterStudioPicked: 'studioDetail' | 'trialSession' | 'dayTicket' | 'contracts';
  readonly bookingOptions: readonly string[];
}
