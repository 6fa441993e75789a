// The referral pages' route names, arguments and route functions, without page imports; the index
// installs them from the one module that loads the pages.

import { namedRoute, type Route, withFields } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';
import type { Tracker } from '@/services/tracking/tracker';
import { trackingSourceType } from '@/services/tracking/tracking_enums';

export const INVITE_FRIENDS_ROUTE = namedRoute<InviteFriendsPageArguments>(
  'selfService/inviteFriends',
  withFields('openedViaDeeplink'),
).tracked((a) => (t: Tracker) => t.viewReferralProgram(trackingSourceType(a.openedViaDeeplink)));

/** The routes of this feature that report a page view when opened on the main navigator. */
export const REFERRAL_TRACKED_ROUTES = [INVITE_FRIENDS_ROUTE] as const;

export interface InviteFriendsPageArguments {
  readonly openedViaDeeplink: boolean;
}

export interface ReferralRoutes {
  /** The invite-friends page; the tracking observer reads `openedViaDeeplink` from its arguments. */
  readonly InviteFriendsPage: { readonly route: (openedViaDeeplink?: boolean) => Route };
}

export const referralRoutes = routeTable<ReferralRoutes>('referral');
