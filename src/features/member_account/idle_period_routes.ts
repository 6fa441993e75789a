// Route names and arguments of the idle-period pages, apart from the pages.

import type { SelfServiceIdlePeriodDto } from '@/clients/api_client_public_api_qor/model/self_service_idle_period_dto';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';

export const IDLE_PERIODS_ROUTE_NAME = 'idlePeriods/listIdlePeriods';
export const IDLE_PERIOD_CREATE_ROUTE_NAME = 'idlePeriods/createIdlePeriod';

export interface SelfServiceIdlePeriodsPageArguments {
  /**
   * Opens the request page on the list's navigator and completes when it closes; given the member's current
   * idle periods when the list has them.
   */
  readonly onCreateIdlePeriod: (
    navigator: NavigatorController,
    currentIdlePeriods: readonly SelfServiceIdlePeriodDto[] | undefined,
  ) => Promise<unknown>;
  readonly openedViaDeeplink: boolean;
}

export interface SelfServiceCreateIdlePeriodPageArguments {
  readonly onIdlePeriodCreated: (idlePeriod: SelfServiceIdlePeriodDto) => void;
  /**
   * The member's current idle periods when the road to the page loaded them; without them the page loads them
   * itself. Their months are not offered.
   */
  readonly currentIdlePeriods?: readonly SelfServiceIdlePeriodDto[] | undefined;
}
