// The referral programme: the member's code and invitation, and redeeming the rewards that recruitments
// earn. Its repositories are made per visit of the page, so nothing of it is registered app-wide.

import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

export const INVITE_FRIENDS_ROUTE_NAME = 'selfService/inviteFriends';

export interface InviteFriendsPageArguments {
  readonly openedViaDeeplink: boolean;
}

/** The invite-friends page; the tracking observer reads `openedViaDeeplink` from its arguments. */
export const InviteFriendsPage = {
  route: (openedViaDeeplink = false): Route => {
    const args: InviteFriendsPageArguments = { openedViaDeeplink };
    // One visit per route: the page's data outlives a remount of its view.
    const visit = {};
    return lazyPageRoute(
      () => import('./pages/invite_friends_page').then((m) => m.InviteFriendsRoutePage),
      { ...args, visit },
      { name: INVITE_FRIENDS_ROUTE_NAME, arguments: args },
    );
  },
};
