import { provideLazily } from '@/core/api/lazy_repository';
import { DevicePreferences } from '@/core/api/platform_keys';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import { PromotionsDismissRepository } from './repositories/promotions_dismiss_repository';
import { PromotionsDismissRepositorySharedPrefs } from './repositories/promotions_dismiss_repository_shared_prefs';
import { PromotionsRepository } from './repositories/promotions_repository';

/**
 * The promotions' repositories for the connected level: the closed ones on the device (read at once by the
 * holder), and the studio's promotions, whose code loads with their first call.
 */
export const PromotionsRepositories: readonly Provision[] = [
  provide(
    PromotionsDismissRepository,
    (read) => new PromotionsDismissRepositorySharedPrefs(read(DevicePreferences).store),
  ),
  provideLazily(
    PromotionsRepository,
    () => PublicApiQorClientV3.instance,
    async (client) =>
      new (
        await import('./repositories/promotions_repository_public_api_qor')
      ).PromotionsRepositoryPublicApiQor(client.getQorPromotionControllerApi()),
  ),
];
