// The one module that loads the referral pages, each on its first show.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import { INVITE_FRIENDS_ROUTE, type InviteFriendsPageArguments, type ReferralRoutes } from './routes';

export const referralPageRoutes: ReferralRoutes = {
  InviteFriendsPage: {
    route: (openedViaDeeplink = false) => {
      const args: InviteFriendsPageArguments = { openedViaDeeplink };
      // Page and providers come out of the same import, so the holders' code is loaded with the
      // page. One `args` object is passed on its own and in the settings, which keeps the two in
      // agreement.
      return lazyScopedPageRoute(
        () =>
          import('./pages/invite_friends_page').then((m) => ({
            page: m.InviteFriendsPage,
            providers: m.inviteFriendsProviders,
          })),
        args,
        INVITE_FRIENDS_ROUTE.settings(args),
      );
    },
  },
};
