import { DevicePreferences } from '@/core/api/platform_keys';
import type { Provision } from '@/foundation/provider/provider';
import { provide } from '@/foundation/provider/provider';
import { UpsellingDismissRepository } from './upselling_dismiss_repository';
import { UpsellingDismissRepositorySharedPrefs } from './upselling_dismiss_repository_shared_prefs';
import { UpsellingOffersRepository } from './upselling_offers_repository';
import { UpsellingOffersRepositoryPublicApiQor } from './upselling_offers_repository_public_api_qor';

/** The upgrade offers' repositories for the connected tree; the device's preference store keeps dismissals. */
export const UpsellingRepositories: readonly Provision[] = [
  provide(UpsellingOffersRepository, () => new UpsellingOffersRepositoryPublicApiQor()),
  provide(
    UpsellingDismissRepository,
    (read) => new UpsellingDismissRepositorySharedPrefs(read(DevicePreferences).store),
  ),
];
