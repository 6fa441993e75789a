import { BOOKING_TRACKED_ROUTES } from '@/features/appointment_booking';
import { BLUETOOTH_CHECKIN_TRACKED_ROUTES } from '@/features/bluetooth_checkin/signed_in';
import { CHECKIN_TRACKED_ROUTES } from '@/features/checkin';
import { CONSUMPTION_CREDIT_TRACKED_ROUTES } from '@/features/consumption_credit';
import { CONTENT_TRACKED_ROUTES } from '@/features/content_management';
import { CONTRACTS_TRACKED_ROUTES } from '@/features/contracts';
import { MEMBER_ACCOUNT_TRACKED_ROUTES } from '@/features/member_account';
import { REFERRAL_TRACKED_ROUTES } from '@/features/referral';
import { STUDIO_NEWS_TRACKED_ROUTES } from '@/features/studio_news';
import type { RouteObserver } from '@/foundation/navigation/navigator_controller';
import type { Route } from '@/foundation/navigation/route';
import type { Tracker } from '@/services/tracking/tracker';

/** A route that reports a page view, read from the arguments it carries. */
interface TrackedRoute {
  readonly name: string;
  pageView(route: Route): ((tracker: Tracker) => void) | undefined;
}

/** Each feature's tracked routes by name; a route of another name sends nothing. */
const TRACKED = new Map(
  (
    [
      BOOKING_TRACKED_ROUTES,
      BLUETOOTH_CHECKIN_TRACKED_ROUTES,
      CHECKIN_TRACKED_ROUTES,
      CONSUMPTION_CREDIT_TRACKED_ROUTES,
      CONTENT_TRACKED_ROUTES,
      CONTRACTS_TRACKED_ROUTES,
      MEMBER_ACCOUNT_TRACKED_ROUTES,
      REFERRAL_TRACKED_ROUTES,
      STUDIO_NEWS_TRACKED_ROUTES,
    ] satisfies readonly (readonly TrackedRoute[])[]
  )
    .flat()
    .map((route): [string, TrackedRoute] => [route.name, route]),
);

/** Ends the running page view on every push and pop, and starts the pushed page's own. */
export class MainNavigatorTrackingObserver implements RouteObserver {
  constructor(private readonly tracking: Tracker & { endCurrentPageView(): void }) {}

  didPop(): void {
    this.tracking.endCurrentPageView();
  }

  didPush(route: Route): void {
    this.tracking.endCurrentPageView();
    if (route.name !== undefined) TRACKED.get(route.name)?.pageView(route)?.(this.tracking);
  }
}
