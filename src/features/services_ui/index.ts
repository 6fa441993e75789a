// The public face of the services views: what the app root and other features may use. Pages are reached
// only through their route functions, which load the page on first show.

import { servicesUiPageRoutes } from './page_routes';
import { servicesUiRoutes } from './routes';

servicesUiRoutes.install(servicesUiPageRoutes);

export { ANALYSIS_SETTINGS_ROUTE_NAME } from './routes';

/** The usage-analysis settings; `onTapLink` runs for a tap on a link of the description. */
export const analysisSettingsPageRoute = servicesUiPageRoutes.AnalysisSettingsPage.route;

export { ConfigurableLinksSlider } from './widgets/configurable_links_slider';
export { CurrentLocationDetector } from './widgets/current_location_detector';
export { showLocationSettingsDialog } from './widgets/location_settings_dialog';
