import {
  COURSE_DETAIL_ROUTE,
  COURSE_PAGE_ROUTE,
  COURSE_PLAN_ROUTE,
} from '@/features/appointment_booking/routes';
import { BLUETOOTH_CHECKIN_ROUTE } from '@/features/bluetooth_checkin/routes';
import { CHECKIN_RESERVATION_ROUTE, CUSTOMER_QR_CODE_ROUTE } from '@/features/checkin/routes';
import { CHARGE_CONSUMPTION_CREDIT_ROUTE } from '@/features/consumption_credit/routes';
import { COURSE_VIDEOS_ROUTE } from '@/features/content_management/routes';
import { CONTRACT_DETAILS_ROUTE } from '@/features/contracts/routes';
import { IDLE_PERIOD_CREATE_ROUTE, IDLE_PERIODS_ROUTE } from '@/features/member_account/routes';
import { INVITE_FRIENDS_ROUTE } from '@/features/referral/routes';
import { AGGREGATED_STUDIO_NEWS_ROUTE, PUBLIC_STUDIO_NEWS_ROUTE } from '@/features/studio_news/routes';
import type { RouteObserver } from '@/foundation/navigation/navigator_controller';
import type { NamedRoute, OpenedFrom, Route } from '@/foundation/navigation/route';
import type { Tracker } from '@/services/tracking/tracker';
import { trackingSourceType } from '@/services/tracking/tracking_enums';

interface PageView {
  readonly name: string;
  send(tracker: Tracker, route: Route): void;
}

/** The page view of a route, read from the arguments its route declares. */
function pageView<A>(route: NamedRoute<A>, view: (tracker: Tracker, args: A) => void): PageView {
  return { name: route.name, send: (tracker, pushed) => route.read(pushed, (args) => view(tracker, args)) };
}

const fromLink = (args: OpenedFrom) => trackingSourceType(args.openedViaDeeplink);

/** The page view of each named route pushed on the main navigator; other routes send nothing. */
const PAGE_VIEWS = new Map(
  [
    pageView(COURSE_DETAIL_ROUTE, (t, a) => t.viewClassDetails(a.course.name)),
    pageView(COURSE_PAGE_ROUTE, (t, a) =>
      t.viewClassAppointment(a.item.name, (a.item.maxParticipants ?? 0) - (a.item.bookedParticipants ?? 0)),
    ),
    pageView(COURSE_PLAN_ROUTE, (t, a) => t.viewClassSchedule(fromLink(a))),
    pageView(CONTRACT_DETAILS_ROUTE, (t, a) => t.viewContractDetails(a.contract.rateName, fromLink(a))),
    pageView(CHARGE_CONSUMPTION_CREDIT_ROUTE, (t, a) => t.viewTopUpConsumptionCredit(fromLink(a))),
    pageView(INVITE_FRIENDS_ROUTE, (t, a) => t.viewReferralProgram(fromLink(a))),
    pageView(IDLE_PERIODS_ROUTE, (t, a) => t.viewIdlePeriod(fromLink(a))),
    pageView(IDLE_PERIOD_CREATE_ROUTE, (t) => t.viewRequestIdlePeriod()),
    pageView(PUBLIC_STUDIO_NEWS_ROUTE, (t) => t.viewStudioNews()),
    pageView(AGGREGATED_STUDIO_NEWS_ROUTE, (t) => t.viewAggregatedNews()),
    pageView(CUSTOMER_QR_CODE_ROUTE, (t) => t.viewStudioAccessQrCode()),
    pageView(BLUETOOTH_CHECKIN_ROUTE, (t) => t.viewStudioAccessBluetooth()),
    pageView(CHECKIN_RESERVATION_ROUTE, (t, a) => t.viewCheckInReservation(fromLink(a))),
    pageView(COURSE_VIDEOS_ROUTE, (t) => t.viewClassVideos()),
  ].map((view) => [view.name, view]),
);

/** Ends the running page view on every push and pop, and starts the pushed page's own. */
export class MainNavigatorTrackingObserver implements RouteObserver {
  constructor(private readonly tracking: Tracker & { endCurrentPageView(): void }) {}

  didPop(): void {
    this.tracking.endCurrentPageView();
  }

  didPush(route: Route): void {
    this.tracking.endCurrentPageView();
    if (route.name !== undefined) PAGE_VIEWS.get(route.name)?.send(this.tracking, route);
  }
}
