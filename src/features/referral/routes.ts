// The referral pages' route names, arguments and route functions, without page imports; the index
// installs them from the one module that loads the pages.

import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

export const INVITE_FRIENDS_ROUTE = namedRoute<InviteFriendsPageArguments>('selfService/inviteFriends');

export interface InviteFriendsPageArguments {
  readonly openedViaDeeplink: boolean;
}

export interface ReferralRoutes {
  /** The invite-friends page; the tracking observer reads `openedViaDeeplink` from its arguments. */
  readonly InviteFriendsPage: { readonly route: (openedViaDeeplink?: boolean) => Route };
}

export const referralRoutes = routeTable<ReferralRoutes>('referral');
