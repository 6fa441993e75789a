import { beforeAll, describe, expect, it } from 'vitest';
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
// The index installs the booking pages' route functions.
import '@/features/appointment_booking';
import { bookingRoutes, ClassDetailsSource } from '@/features/appointment_booking/routes';
import { pageRoute, type Route } from '@/foundation/navigation/route';
import { type PageViewOptions, Tracker, type TrackingParameters } from '@/services/tracking/tracker';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { ApplicationNavigatorTrackingObserver } from './application_navigator';
import { MainNavigatorTrackingObserver } from './main_navigator_tracking_observer';

class RecordingTracker extends Tracker {
  readonly sent: { name: string; parameters?: Record<string, unknown> }[] = [];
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
const sent = () => eventLoopTurns();

async function pushedRoute(route: Route) {
  const tracker = new RecordingTracker();
  new MainNavigatorTrackingObserver(tracker).didPush(route);
  await sent();
  return tracker;
}

const pushed = (name: string, args?: unknown) =>
  pushedRoute(pageRoute(() => null, { name, arguments: args }));

describe('page views of the main navigator', () => {
  it.each([
    [
      'authenticated/connected/courses/coursePlan',
      { openedViaDeeplink: true },
      'qz-view-class-schedule',
      { 'source-type': 'deep-link' },
    ],
    [
      'authenticated/connected/checkinReservation',
      { openedViaDeeplink: false },
      'qz-view-check-in-reservation',
      { 'source-type': 'user-navigation' },
    ],
    [
      '/chargeConsumptionCredit',
      { openedViaDeeplink: true },
      'qz-view-top-up-consumption-credit',
      { 'source-type': 'deep-link' },
    ],
    ['self_service/customer_qr_code', undefined, 'qz-view-studio-access', { type: 'qrCode' }],
    ['self_service/bluetooth_checkin', undefined, 'qz-view-studio-access', { type: 'bluetooth' }],
    [
      'authenticated/connected/courses/coursePlan/detail',
      { item: { name: 'Yoga', maxParticipants: 12, bookedParticipants: 5 } },
      'qz-view-class-appointment',
      { name: 'Yoga', 'free-spots': 7, source: 'class-schedule' },
    ],
  ])('%s sends %s', async (name, args, event, parameters) => {
    const tracker = await pushed(name, args);
    expect(tracker.ended).toBe(1);
    expect(tracker.sent).toEqual([{ name: event, parameters }]);
  });

  it('names the course and the course date from the routes the booking pages open them by', async () => {
    const course = { name: 'Yoga Flow' } as BookableBenefitItemDto;
    const date = { name: 'Yoga Flow', maxParticipants: 10, bookedParticipants: 2 } as BookableItemDto;
    const details = await pushedRoute(bookingRoutes().CourseDetailPage.route(course));
    const page = await pushedRoute(
      bookingRoutes().CoursePage.route({
        arguments: { item: date, source: ClassDetailsSource.classSchedule },
      }),
    );
    expect([...details.sent, ...page.sent]).toEqual([
      { name: 'qz-view-class-details', parameters: { name: 'Yoga Flow' } },
      {
        name: 'qz-view-class-appointment',
        parameters: { name: 'Yoga Flow', 'free-spots': 8, source: 'class-schedule' },
      },
    ]);
  });

  it('counts absent participant numbers as 0', async () => {
    const tracker = await pushed('authenticated/connected/courses/coursePlan/detail', {
      item: { name: 'Spin' },
    });
    expect(tracker.sent[0]?.parameters?.['free-spots']).toBe(0);
  });

  it.each(['authenticated/connected/configuration/success', 'main', 'toString'])(
    '%s sends nothing',
    async (name) => {
      const tracker = await pushed(name);
      expect(tracker.sent).toEqual([]);
      expect(tracker.ended).toBe(1);
    },
  );
});

describe('page views of the guest navigator', () => {
  it('sends the discover view for every push of the discover page, and nothing for others', async () => {
    const tracker = new RecordingTracker();
    const observer = new ApplicationNavigatorTrackingObserver(tracker);
    for (const name of ['discover_app_page', 'startPage/login', 'discover_app_page']) {
      observer.didPush(pageRoute(() => null, { name }));
    }
    await sent();
    expect(tracker.sent.map((s) => s.name)).toEqual(['qz-view-discover', 'qz-view-discover']);
  });
});
