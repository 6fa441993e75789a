// The one module that loads the settings pages, each on its first show.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { SettingsRoutes } from './routes';

export const settingsPageRoutes: SettingsRoutes = {
  SettingsPage: {
    route: () =>
      lazyScopedPageRoute(
        () =>
          import('./pages/settings_page').then((m) => ({
            page: m.SettingsPage,
            providers: m.settingsProviders,
            scope: m.SettingsScope,
          })),
        {},
      ),
  },
};
