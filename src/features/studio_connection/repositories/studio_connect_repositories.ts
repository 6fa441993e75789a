/*
 * Assembles the studio connection's repositories into one registry and makes it reachable from
 * providers and views. `init` wires the repositories to the API clients passed in, and
 * `appRegistry` calls it with the running app's clients. Lookups go through
 * `studioConnectRepositoriesOf`, which prefers a provided registry and otherwise uses one kept at
 * module level.
 */
import type { StudioConnectControllerApi } from '@/clients/api_client_qor_api/api/studio_connect_controller_api';
import type { StudioSearchControllerApi } from '@/clients/studio_search_client/api/studio_search_controller_api';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { StudioApiClient } from '@/core/api/studio_api_client';
import {
  type Provision,
  provide,
  type Reader,
  readOptional,
  useReader,
} from '@/foundation/provider/provider';
import { MapBoxService } from '@/services/geocoding/map_box_service';
import { StudioConnectCityRepositoryMapBox } from './studio_connect_city_repository_map_box';
import { StudioConnectCustomerCodeRepositoryQorApi } from './studio_connect_customer_code_repository_qor_api';
import { StudioConnectEmailRepositoryQorApi } from './studio_connect_email_repository_qor_api';
import { StudioConnectIbanRepositoryQorApi } from './studio_connect_iban_repository_qor_api';
import { StudioConnectStudioSearchRepositoryStudioApi } from './studio_connect_studio_search_repository_studio_api';
import { StudioConnectSynchronizeEmailRepositoryQorApi } from './studio_connect_synchronize_email_repository_qor_api';
import { StudioDisconnectRepositoryQorApi } from './studio_disconnect_repository_qor_api';

/** Every repository of the studio connection, one instance each; they keep no state between calls. */
export class StudioConnectRepositories {
  constructor(
    readonly synchronizeEmail: StudioConnectSynchronizeEmailRepositoryQorApi,
    readonly city: StudioConnectCityRepositoryMapBox,
    readonly customerCode: StudioConnectCustomerCodeRepositoryQorApi,
    readonly email: StudioConnectEmailRepositoryQorApi,
    readonly iban: StudioConnectIbanRepositoryQorApi,
    readonly disconnect: StudioDisconnectRepositoryQorApi,
    readonly studioSearch: StudioConnectStudioSearchRepositoryStudioApi,
  ) {}

  /**
   * Five of the seven repositories share the same member API client; the studio search and the
   * city lookup have their own sources. Passing a `mapBox` replaces the default service, which is
   * created only when the argument is omitted.
   */
  static init(
    studioConnectApi: StudioConnectControllerApi,
    studioSearchApi: StudioSearchControllerApi,
    mapBox: MapBoxService = new MapBoxService(),
  ): StudioConnectRepositories {
    return new StudioConnectRepositories(
      new StudioConnectSynchronizeEmailRepositoryQorApi(studioConnectApi),
      new StudioConnectCityRepositoryMapBox(mapBox),
      new StudioConnectCustomerCodeRepositoryQorApi(studioConnectApi),
      new StudioConnectEmailRepositoryQorApi(studioConnectApi),
      new StudioConnectIbanRepositoryQorApi(studioConnectApi),
      new StudioDisconnectRepositoryQorApi(studioConnectApi),
      new StudioConnectStudioSearchRepositoryStudioApi(studioSearchApi),
    );
  }
}

/**
 * A function instead of a ready value, so the client singletons are first touched when a registry
 * is needed and not while the module loads.
 */
const appRegistry = () =>
  StudioConnectRepositories.init(
    QorApiClientV3.instance.getStudioConnectControllerApi(),
    StudioApiClient.instance.getStudioSearchControllerApi(),
  );

/** The registry over the running app's member and studio-search clients. */
export const StudioConnectionRepositories: readonly Provision[] = [
  provide(StudioConnectRepositories, appRegistry),
];

/**
 * Lives as long as the module, not the page, so views opened later without a provider get the same
 * instance.
 */
let fallback: StudioConnectRepositories | undefined;

/** The registry provided above, else the app's own: the flow also opens where the root did not provide it. */
export function studioConnectRepositoriesOf(read: Reader): StudioConnectRepositories {
  // Looked up on each call, so a provided registry wins even if the fallback has been built
  // before.
  const provided = readOptional(read, StudioConnectRepositories);
  if (provided) return provided;
  // Built on the first miss only; two lookups without a provider return the same object. If
  // building throws, the variable stays unset and the next lookup tries again.
  fallback ??= appRegistry();
  return fallback;
}

/** `studioConnectRepositoriesOf` for a view. */
export function useStudioConnectRepositories(): StudioConnectRepositories {
  // A hook itself through `useReader`, so it must be called during rendering; code that already
  // holds a reader uses the function above.
  return studioConnectRepositoriesOf(useReader());
}
