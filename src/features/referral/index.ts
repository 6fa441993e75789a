// The referral programme: the member's code and invitation, and redeeming the rewards that recruitments
// earn. Its repositories and holders belong to one visit of the page, so nothing of it is registered app-wide.

import { referralPageRoutes } from './page_routes';
import { referralRoutes } from './routes';

referralRoutes.install(referralPageRoutes);

export const { InviteFriendsPage } = referralPageRoutes;

/** The routes the app's screen tracking names. */
export { REFERRAL_TRACKED_ROUTES } from './routes';
