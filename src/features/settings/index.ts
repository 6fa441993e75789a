import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { Provision } from '@/foundation/provider/provider';

/** The notification switches, opened from the profile. */
export const SettingsPage = {
  route: (): Route =>
    lazyPageRoute(() => import('./pages/settings_page').then((m) => m.SettingsPage), {}, {}),
};

/** The settings page makes its repositories itself. */
export const SettingsRepositories: readonly Provision[] = [];
