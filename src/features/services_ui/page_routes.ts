// The one module that loads the services views' pages, each on its first show.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import { ANALYSIS_SETTINGS_ROUTE, type ServicesUiRoutes } from './routes';

export const servicesUiPageRoutes: ServicesUiRoutes = {
  AnalysisSettingsPage: {
    route: (onTapLink) =>
      lazyScopedPageRoute(
        () =>
          import('./pages/analysis_settings_page').then((module) => ({
            page: module.AnalysisSettingsPage,
            providers: module.analysisSettingsProviders,
          })),
        { onTapLink },
        ANALYSIS_SETTINGS_ROUTE.settings(),
      ),
  },
};
