// The services views' route names and route functions, without page imports; the index installs them from
// the one module that loads the pages.

import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

export const ANALYSIS_SETTINGS_ROUTE = namedRoute('analysis/analysis-settings-page/');
export const ANALYSIS_SETTINGS_ROUTE_NAME = ANALYSIS_SETTINGS_ROUTE.name;

export interface ServicesUiRoutes {
  /** The usage-analysis settings; `onTapLink` runs for a tap on a link of the description. */
  readonly AnalysisSettingsPage: { readonly route: (onTapLink: ButtonAction) => Route };
}

export const servicesUiRoutes = routeTable<ServicesUiRoutes>('services views');
