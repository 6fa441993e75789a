import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

/** The notification switches, opened from the profile. */
export const SettingsPage = {
  route: (): Route =>
    lazyScopedPageRoute(
      () =>
        import('./pages/settings_page').then((m) => ({
          page: m.SettingsPage,
          providers: m.settingsProviders,
          scope: m.SettingsScope,
        })),
      {},
    ),
};
