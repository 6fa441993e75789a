import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

export { type MemberDataMenuEntry, memberDataMenuItems } from './member_data_menu';

/** The member's customer number and permitted data pages, opened from the self-service tab. */
export const MemberDataPage = {
  route: (): Route =>
    lazyPageRoute(() => import('./pages/member_data_page').then((m) => m.MemberDataPage), {}),
};

/** The member's SEPA bank account at the studio, opened from the self-service tab. */
export const EditPaymentDataPage = {
  route: (): Route =>
    lazyScopedPageRoute(
      () => import('./pages/edit_payment_data_page').then((m) => m.editPaymentDataScopedPage),
      {},
    ),
};
