// A studio's quick-connection invitation, for a guest and for a signed-in member.

import { StudioApiClient } from '@/core/api/studio_api_client';
import type { StudioConnectRegistrationDeeplink as QuickConnectLink } from '@/core/blocs/quick_connect_cubit';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { type Provision, provide } from '@/foundation/provider/provider';
import type { StudioConnectRegistrationDeeplink } from '@/services/deeplinks/deep_link_state';
import {
  StudioDetailsRepository,
  StudioDetailsRepositoryStudioSearch,
} from './repositories/studio_details_repository';

const QUICK_CONNECT_ROUTE_NAME = 'quick_connect';

export const QuickConnectPage = {
  /** A full-screen page over the nearest navigator; it closes without a result. */
  show(
    navigator: NavigatorController,
    signedIn: boolean,
    link: StudioConnectRegistrationDeeplink,
  ): Promise<boolean | undefined> {
    return navigator.push(
      lazyPageRoute<{ link: QuickConnectLink; signedIn: boolean }, boolean>(
        () => import('./pages/quick_connect_page').then((m) => m.QuickConnectPage),
        { link: { tenant: link.tenant, studioid: link.studioId, id: link.connectionId }, signedIn },
        { name: QUICK_CONNECT_ROUTE_NAME, fullscreenDialog: true },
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
