import { type ReactNode, useState } from 'react';
import { StudioConnectEmailRepository } from '@/core/repositories/studio_connect_email_repository';
import {
  StudioConnectRepository,
  StudioConnectRepositoryQorApi,
} from '@/core/repositories/studio_connect_repository';
import { TokenStorage } from '@/core/repositories/token_storage';
import { Providers, type Provision, provide } from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { BlocsPackageRepositories } from './blocs_package_repositories';
import { provideLazily } from './lazy_repository';
import { PublicApiQorClientV3 } from './public_api_qor_client_v3';
import { QorApiClientV3 } from './qor_api_client_v3';
import { StudioApiClient } from './studio_api_client';

/** The registry's own entries; each is made on its first lookup and then shared. */
function coreRepositoryEntries(): Provision[] {
  return [
    provide(BlocsPackageRepositories, () => new BlocsPackageRepositories()),
    provide(
      StudioConnectRepository,
      () => new StudioConnectRepositoryQorApi(QorApiClientV3.instance.getStudioConnectControllerApi()),
    ),
    provideLazily(
      StudioConnectEmailRepository,
      () => QorApiClientV3.instance.getStudioConnectControllerApi(),
      async (api) =>
        new (
          await import('@/core/repositories/studio_connect_email_repository_qor_api')
        ).StudioConnectEmailRepositoryQorApi(api),
    ),
  ];
}

/**
 * The app's one repository registry, near the root of the view tree. Feature packages hand in their own
 * entries (`entries`, in the app's order) because the core cannot know them; a lookup by interface type
 * gives the one shared instance. Fails at once when a REST client has not been set up.
 */
export function GlobalRepositoryProvider({
  entries = [],
  children,
}: {
  entries?: readonly Provision[];
  children: ReactNode;
}) {
  QorApiClientV3.instance;
  PublicApiQorClientV3.instance;
  StudioApiClient.instance;
  // The session token is kept in the platform's stores.
  TokenStorage.init(usePlatform());
  // The entries are fixed for the life of the registry, as are the instances made from them.
  const [all] = useState(() => [...entries, ...coreRepositoryEntries()]);
  return <Providers providers={all}>{children}</Providers>;
}
