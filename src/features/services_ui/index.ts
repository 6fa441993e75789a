// The public face of the services views: what the app root and other features may use. Pages are reached
// only through their route functions, which load the page on first show.

import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

export const ANALYSIS_SETTINGS_ROUTE_NAME = 'analysis/analysis-settings-page/';

/** The usage-analysis settings; `onTapLink` runs for a tap on a link of the description. */
export function analysisSettingsPageRoute(onTapLink: ButtonAction): Route {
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

export { ConfigurableLinksSlider } from './widgets/configurable_links_slider';
export { CurrentLocationDetector } from './widgets/current_location_detector';
export { showLocationSettingsDialog } from './widgets/location_settings_dialog';
