/*
 * Checks which page views the navigator observers report when a route is pushed. Routes, mostly
 * built by the features' own route functions, are handed straight to an observer's `didPush`, so
 * no page is rendered. The observer reports to a recording tracker, and the tests read that record
 * only after waiting some turns of the event loop. Two tables drive the main navigator's observer,
 * one with routes that send an event and one with routes that send none; the guest navigator's
 * observer gets a sequence of pushes instead.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import type { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
// The indexes install their features' route functions.
import { CourseDetailPage, CoursePlanPage } from '@/features/appointment_booking';
import {
  BOOKING_SUCCESS_ROUTE,
  bookingRoutes,
  ClassDetailsSource,
} from '@/features/appointment_booking/routes';
import { BluetoothCheckinPage } from '@/features/bluetooth_checkin';
import { CheckinReservationPage, CustomerQrCodePage } from '@/features/checkin';
import { ChargeConsumptionCreditPage } from '@/features/consumption_credit';
import { CourseVideosPage } from '@/features/content_management';
import { ContractDetailPage } from '@/features/contracts';
import { DiscoverAppPage } from '@/features/discover_app';
import { LoginPage } from '@/features/login';
import { IdlePeriodCreatePage, IdlePeriodsPage } from '@/features/member_account';
import { InviteFriendsPage } from '@/features/referral';
import { PublicStudioNewsPage } from '@/features/studio_news';
import { studioNewsRoutes } from '@/features/studio_news/routes';
import { pageRoute } from '@/foundation/navigation/page_route';
import type { Route } from '@/foundation/navigation/route';
import { type PageViewOptions, Tracker, type TrackingParameters } from '@/services/tracking/tracker';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { ApplicationNavigatorTrackingObserver } from './application_navigator';
import { MainNavigatorTrackingObserver } from './main_navigator_tracking_observer';
import { MAIN_ROUTE } from './routes';

/**
 * Keeps what is tracked instead of sending it. Events and page views land in one list, so an
 * unexpected one of either kind fails a comparison. Parameters become plain objects to compare
 * with literals, and absent parameters stay undefined.
 */
class RecordingTracker extends Tracker {
  readonly sent: { name: string; parameters?: Record<string, unknown> }[] = [];
  /**
   * Counted apart from `sent`, so the end of a page view can be checked even for a route that
   * reports nothing.
   */
  ended = 0;
  async trackEvent(name: string, parameters?: TrackingParameters) {
    this.sent.push({ name, parameters: parameters && Object.fromEntries(parameters) });
  }
  async trackPageView(name: string, options?: PageViewOptions) {
    this.sent.push({ name, parameters: options?.parameters && Object.fromEntries(options.parameters) });
  }
  endCurrentPageView() {
    this.ended++;
  }
}

// The event catalogue loads with the first tracked event; loaded once, the events follow within a few
// turns of the event loop.
beforeAll(() => new RecordingTracker().homeView());
/**
 * Await this between a push and reading the record: `didPush` is not awaited, and its events
 * arrive later.
 */
const sent = () => eventLoopTurns();

/**
 * Each call gets a fresh tracker and observer, so the counts of one route never mix with
 * another's.
 */
async function pushedRoute(route: Route) {
  const tracker = new RecordingTracker();
  new MainNavigatorTrackingObserver(tracker).didPush(route);
  await sent();
  return tracker;
}

/**
 * The cast objects here and below carry only the fields the expected parameters are compared with.
 */
const course = { name: 'Yoga Flow' } as BookableBenefitItemDto;
/**
 * Participant numbers are optional: with 12 places and 5 booked the expected `free-spots` is 12 -
 * 5 = 7, with neither number it is 0.
 */
const courseDate = (participants: Partial<BookableItemDto>) =>
  ({ name: 'Yoga', ...participants }) as BookableItemDto;
const coursePage = (item: BookableItemDto) =>
  bookingRoutes().CoursePage.route({ arguments: { item, source: ClassDetailsSource.classSchedule } });
const contract = { rateName: 'Premium' } as SelfServiceContractDto;
const none = () => undefined;

describe('page views of the main navigator', () => {
  // Each row holds a label, a function building the route, the event name and its parameters.
  // Building the route inside the test means that a route function that throws fails its own row,
  // not the collection of the whole file. Where a row passes a deep-link flag, true is expected as
  // `deep-link` and false as `user-navigation`.
  it.each<[string, () => Route, string, Record<string, unknown> | undefined]>([
    [
      'course plan from a link',
      () => CoursePlanPage.route(true),
      'qz-view-class-schedule',
      { 'source-type': 'deep-link' },
    ],
    ['course details', () => CourseDetailPage.route(course), 'qz-view-class-details', { name: 'Yoga Flow' }],
    [
      'course date',
      () => coursePage(courseDate({ maxParticipants: 12, bookedParticipants: 5 })),
      'qz-view-class-appointment',
      { name: 'Yoga', 'free-spots': 7, source: 'class-schedule' },
    ],
    [
      'course date without participant numbers',
      () => coursePage(courseDate({})),
      'qz-view-class-appointment',
      { name: 'Yoga', 'free-spots': 0, source: 'class-schedule' },
    ],
    [
      'check-in reservation',
      () => CheckinReservationPage.route(false),
      'qz-view-check-in-reservation',
      { 'source-type': 'user-navigation' },
    ],
    ['QR code', () => CustomerQrCodePage.route(), 'qz-view-studio-access', { type: 'qrCode' }],
    [
      'Bluetooth check-in',
      () => BluetoothCheckinPage.route(),
      'qz-view-studio-access',
      { type: 'bluetooth' },
    ],
    [
      'consumption credit from a link',
      () => ChargeConsumptionCreditPage.route(true),
      'qz-view-top-up-consumption-credit',
      { 'source-type': 'deep-link' },
    ],
    [
      'contract details',
      () => ContractDetailPage.route({ contract, onSubmitIdlePeriod: none, openedViaDeeplink: false }),
      'qz-view-contract-details',
      { rateName: 'Premium', 'source-type': 'user-navigation' },
    ],
    [
      'idle periods from a link',
      () => IdlePeriodsPage.route({ onCreateIdlePeriod: async () => undefined, openedViaDeeplink: true }),
      'qz-view-idle-period',
      { 'source-type': 'deep-link' },
    ],
    [
      'idle period request',
      () => IdlePeriodCreatePage.route({ onIdlePeriodCreated: none }),
      'qz-view-request-idle-period',
      undefined,
    ],
    [
      'referral',
      () => InviteFriendsPage.route(false),
      'qz-view-referall-program',
      { 'source-type': 'user-navigation' },
    ],
    ['studio news', () => PublicStudioNewsPage.route(1, 'demo'), 'qz-view-studio-news', undefined],
    [
      'all news',
      () => studioNewsRoutes().AggregatedStudioNewsPage.route(),
      'qz-view-aggregated-news',
      undefined,
    ],
    ['course videos', () => CourseVideosPage.route(), 'qz-view-class-videos', undefined],
  ])('the %s page sends its view', async (_, route, event, parameters) => {
    const tracker = await pushedRoute(route());
    expect(tracker.ended).toBe(1);
    // Comparing the whole list also rules out a second event for the same push.
    expect(tracker.sent).toEqual([{ name: event, parameters }]);
  });

  // The `toString` row guards lookups by route name: a plain object inherits a member of that
  // name, which must not pass for a tracked page.
  it.each<[string, Route]>([
    ['a page that reports none', pageRoute(() => null, { name: BOOKING_SUCCESS_ROUTE.name })],
    ['the tab scaffold', pageRoute(() => null, MAIN_ROUTE.settings())],
    ["a name of an object's own", pageRoute(() => null, { name: 'toString' })],
    // A route of a tracked name whose arguments are not its own reports nothing rather than failing.
    ['a tracked name without its arguments', pageRoute(() => null, { name: CoursePlanPage.route().name })],
  ])('%s sends nothing', async (_, route) => {
    const tracker = await pushedRoute(route);
    // An empty list means something only because `pushedRoute` has already waited for late events.
    expect(tracker.sent).toEqual([]);
    // The previous page view ends even when the new route sends none of its own.
    expect(tracker.ended).toBe(1);
  });
});

describe('page views of the guest navigator', () => {
  it('sends the discover view for every push of the discover page, and nothing for others', async () => {
    const tracker = new RecordingTracker();
    // One observer takes all three pushes, so the second discover push shows that a repeated page
    // is reported again, with the login page between them adding nothing.
    const observer = new ApplicationNavigatorTrackingObserver(tracker);
    for (const route of [
      DiscoverAppPage.route(),
      LoginPage.route({ name: '', arguments: { tab: 'login' } }),
      DiscoverAppPage.route(),
    ])
      observer.didPush(route);
    await sent();
    // Only names and their order are compared here, not parameters.
    expect(tracker.sent.map((s) => s.name)).toEqual(['qz-view-discover', 'qz-view-discover']);
  });
});
