import { memberDataPageRoutes } from './page_routes';
import { memberDataRoutes } from './routes';

memberDataRoutes.install(memberDataPageRoutes);

export { type MemberDataMenuEntry, memberDataMenuItems } from './member_data_menu';

/** The member's data overview and SEPA bank account, opened from the self-service tab. */
export const { EditPaymentDataPage, MemberDataPage } = memberDataPageRoutes;
