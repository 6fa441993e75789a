import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { type Provision, provide } from '@/foundation/provider/provider';
import { MotivatorNotificationRepository } from './repositories/motivator_notification_repository';

/** The notification switches, opened from the profile. */
export const SettingsPage = {
  route: (): Route =>
    lazyPageRoute(() => import('./pages/settings_page').then((m) => m.SettingsPage), {}, {}),
};

/** The settings page's repository for the registry: the check-in reminder switch over the member client. */
export const SettingsRepositories: readonly Provision[] = [
  provide(
    MotivatorNotificationRepository,
    () => new MotivatorNotificationRepository(QorApiClientV3.instance),
  ),
];
