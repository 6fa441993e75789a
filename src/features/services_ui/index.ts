// The public face of the services views: what the app root and other features may use. Pages are reached
// only through their route functions, which load the page on first show.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { Provision } from '@/foundation/provider/provider';

export const ANALYSIS_SETTINGS_ROUTE_NAME = 'analysis/analysis-settings-page/';

/** The usage-analysis settings; `onTapLink` runs for a tap on a link of the description. */
export function analysisSettingsPageRoute(onTapLink: () => void): Route {
  return lazyScopedPageRoute(
    () =>
      import('./pages/analysis_settings_page').then((module) => ({
        page: module.AnalysisSettingsPage,
        providers: module.analysisSettingsProviders,
      })),
    { onTapLink },
    { name: ANALYSIS_SETTINGS_ROUTE_NAME },
  );
}

/** The feature's repositories for the app's registry: the views use the app-wide services' own. */
export const ServicesUiRepositories: readonly Provision[] = [];

/** The state holders the app root provides for this feature: none, its holders live with their views. */
export const ServicesUiStateHolders: readonly Provision[] = [];

export { AnalysisSettingsToggle } from './widgets/analysis_settings_toggle';
export { ConfigurableLinksSlider } from './widgets/configurable_links_slider';
export { CurrentLocationDetector, type OnLocationFound } from './widgets/current_location_detector';
export {
  CustomerCenterPermissionGranted,
  CustomerCenterPermissionGrantedBuilder,
} from './widgets/customer_center_permission_granted';
export { LocationSettingsDialog, showLocationSettingsDialog } from './widgets/location_settings_dialog';
