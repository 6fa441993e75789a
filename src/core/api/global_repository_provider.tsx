import { type ReactNode, useState } from 'react';
import { TokenStorage } from '@/core/repositories/token_storage';
import { Providers, type Provision } from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { CoreRepositories } from './core_repositories';
import { platformStoreProvisions } from './platform_keys';
import { PublicApiQorClientV3 } from './public_api_qor_client_v3';
import { QorApiClientV3 } from './qor_api_client_v3';
import { StudioApiClient } from './studio_api_client';

/**
 * The app's one repository registry, near the root of the view tree. Feature packages hand in their own
 * entries (`entries`, in the app's order) because the core cannot know them; the core's own
 * (`CoreRepositories`) follow them, and the platform's stores (`platform_keys.ts`) precede them. A lookup by key gives the one shared instance. Fails at once when a REST client has not been set up.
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
  const platform = usePlatform();
  // The session token is kept in the platform's stores.
  TokenStorage.init(platform);
  // The entries are fixed for the life of the registry, as are the instances made from them; the platform's
  // stores come first, under their keys, for the entries that keep values in them.
  const [all] = useState(() => [
    ...platformStoreProvisions(platform),
    ...entries,
    ...CoreRepositories.entries(),
  ]);
  return <Providers providers={all}>{children}</Providers>;
}
