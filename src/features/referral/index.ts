// The referral programme: the member's code and invitation, and redeeming the rewards that recruitments
// earn. Its repositories and holders belong to one visit of the page, so nothing of it is registered app-wide.

import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

const INVITE_FRIENDS_ROUTE_NAME = 'selfService/inviteFriends';

interface InviteFriendsPageArguments {
  readonly openedViaDeeplink: boolean;
}

/** The invite-friends page; the tracking observer reads `openedViaDeeplink` from its arguments. */
export const InviteFriendsPage = {
  route: (openedViaDeeplink = false): Route => {
    const args: InviteFriendsPageArguments = { openedViaDeeplink };
    return lazyScopedPageRoute(
      () =>
        import('./pages/invite_friends_page').then((m) => ({
          page: m.InviteFriendsPage,
          providers: m.inviteFriendsProviders,
        })),
      args,
      { name: INVITE_FRIENDS_ROUTE_NAME, arguments: args },
    );
  },
};
