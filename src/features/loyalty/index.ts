// The loyalty programme: the member's status and level summary, the home and studio-tab cards, joining,
// the dashboard with its tabs, and the level-up message.

import { QorCustomerCenterConfigDtoPermissionsEnum as Permission } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import { useHolderState } from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import {
  isRegistered,
  LoyaltyProgramStatusCubit,
  LoyaltyProgramWidgetCubit,
} from './blocs/loyalty_program_status_cubits';
import { loyaltyPageRoutes } from './page_routes';
import { loyaltyRoutes } from './routes';

loyaltyRoutes.install(loyaltyPageRoutes);

export { InviteFriendsPage } from '@/features/referral';
export { LoyaltyProgramStatusCubit, LoyaltyProgramWidgetCubit } from './blocs/loyalty_program_status_cubits';
export {
  LoyaltyMemberLevel,
  loyaltyMemberProvisions,
  openLoyaltyProgramLink,
  useLoyaltyCardActions,
} from './loyalty_member_level';

/** The home page's level card; nothing until the summary is loaded. */
export const HomeTeaserBody = lazyView(async () => (await import('./loyalty_ui')).HomeTeaserBody);

/** The studio tab's loyalty card: the invitation or the level card. */
export const LoyaltyProgramCustomerTeaser = lazyView(
  async () => (await import('./loyalty_ui')).LoyaltyProgramCustomerTeaser,
);

/** Whether the home page shows the programme: permitted, registered and the summary there. */
export function useLoyaltyHomeShown(): boolean {
  const permissions = useHolderState(CustomerCenterPermissionsCubit);
  const status = useHolderState(LoyaltyProgramStatusCubit);
  const widget = useHolderState(LoyaltyProgramWidgetCubit);
  return (
    permissions.kind === 'CustomerCenterPermissionsSuccess' &&
    permissions.hasPermission(Permission.CENTER_LOYALTY_PROGRAM) &&
    isRegistered(status) &&
    widget.kind === 'LoyaltyProgramWidgetSuccess'
  );
}

/** The code the signed-in home needs first, fetched ahead while the member logs in. */
export const preloadLoyaltyForSignedIn = (): Promise<unknown> => import('./loyalty_ui');
