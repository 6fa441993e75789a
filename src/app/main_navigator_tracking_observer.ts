import type { RouteObserver } from '@/foundation/navigation/navigator_controller';
import type { Route } from '@/foundation/navigation/route';
import type { Tracker } from '@/services/tracking/tracker';
import { trackingSourceType } from '@/services/tracking/tracking_enums';

type Args = Record<string, unknown> | undefined;
type PageView = (tracker: Tracker, args: Args) => void;

const fromLink = (args: Args) => trackingSourceType(args?.openedViaDeeplink === true);
const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
const count = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The page view of each named route pushed on the main navigator; other routes send nothing. */
const PAGE_VIEWS: Readonly<Record<string, PageView>> = {
  'authenticated/connected/courses/detail': (t, a) =>
    t.viewClassDetails(String(field(a?.item, 'name') ?? '')),
  'authenticated/connected/courses/coursePlan/detail': (t, a) =>
    t.viewClassAppointment(
      String(field(a?.item, 'name') ?? ''),
      count(field(a?.item, 'maxParticipants')) - count(field(a?.item, 'bookedParticipants')),
    ),
  'authenticated/connected/courses/coursePlan': (t, a) => t.viewClassSchedule(fromLink(a)),
  'selfservice/contracts/details': (t, a) =>
    t.viewContractDetails(String(field(a?.contract, 'rateName') ?? ''), fromLink(a)),
  '/chargeConsumptionCredit': (t, a) => t.viewTopUpConsumptionCredit(fromLink(a)),
  'selfService/inviteFriends': (t, a) => t.viewReferralProgram(fromLink(a)),
  'idlePeriods/listIdlePeriods': (t, a) => t.viewIdlePeriod(fromLink(a)),
  'idlePeriods/createIdlePeriod': (t) => t.viewRequestIdlePeriod(),
  'authenticated/connected/publicStudioNews': (t) => t.viewStudioNews(),
  'authenticated/connected/aggregatedStudioNews': (t) => t.viewAggregatedNews(),
  'self_service/customer_qr_code': (t) => t.viewStudioAccessQrCode(),
  'self_service/bluetooth_checkin': (t) => t.viewStudioAccessBluetooth(),
  'authenticated/connected/checkinReservation': (t, a) => t.viewCheckInReservation(fromLink(a)),
  '/course-videos': (t) => t.viewClassVideos(),
};

/** Ends the running page view on every push and pop, and starts the pushed page's own. */
export class MainNavigatorTrackingObserver implements RouteObserver {
  constructor(private readonly tracking: Tracker & { endCurrentPageView(): void }) {}

  didPop(): void {
    this.tracking.endCurrentPageView();
  }

  didPush(route: Route): void {
    this.tracking.endCurrentPageView();
    const name = route.name;
    const view = name !== undefined && Object.hasOwn(PAGE_VIEWS, name) ? PAGE_VIEWS[name] : undefined;
    view?.(this.tracking, route.arguments as Args);
  }
}
