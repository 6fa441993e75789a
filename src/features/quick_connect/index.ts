// A studio's quick-connection invitation, for a guest and for a signed-in member.

import { StudioApiClient } from '@/core/api/studio_api_client';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { type Provision, provide } from '@/foundation/provider/provider';
import type { StudioConnectRegistrationDeeplink } from '@/services/deeplinks/deep_link_state';
import { quickConnectPageRoutes } from './page_routes';
import { StudioDetailsRepository } from './repositories/studio_details_repository';
import { StudioDetailsRepositoryStudioSearch } from './repositories/studio_details_repository_studio_search';
import { quickConnectRoutes } from './routes';

quickConnectRoutes.install(quickConnectPageRoutes);

export const QuickConnectPage = {
  /** A full-screen page over the nearest navigator; it closes without a result. */
  show(
    navigator: NavigatorController,
    signedIn: boolean,
    link: StudioConnectRegistrationDeeplink,
  ): Promise<boolean | undefined> {
    return navigator.push(
      quickConnectPageRoutes.QuickConnectPage.route(
        { tenant: link.tenant, studioid: link.studioId, id: link.connectionId },
        signedIn,
      ),
    );
  },
};

/** The invitation page's repository for the registry: the invited studio's details from the studio search. */
export const QuickConnectRepositories: readonly Provision[] = [
  provide(
    StudioDetailsRepository,
    () => new StudioDetailsRepositoryStudioSearch(StudioApiClient.instance.getStudioControllerApi()),
  ),
];
export { sameEmailAddress } from './invitation_owner';
export { StudioDetailsRepository, StudioDetailsRepositoryStudioSearch };
