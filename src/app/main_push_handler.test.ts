/*
 * Exercises handleMainPush with a real push cubit and navigator, and with fakes that count
 * appointment reloads and tracking calls. Each case hands one state to handled, which starts the
 * handler, closes whatever it puts on the stack, and returns what was opened along with the
 * counts. The expectations compare that whole object, so an unexpected extra effect fails a case
 * just as a missing one does.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setComponentsTranslations } from '@/components/util/components_translations';
import type { MessageSource } from '@/core/i18n/message_source';
import type { AggregatedCurrentAppointmentsCubit } from '@/features/appointment_booking';
import { AGGREGATED_APPOINTMENT_ROUTE } from '@/features/appointment_booking/routes';
import { CHECK_IN_ANALYTICS_ROUTE } from '@/features/checkin_analytics/routes';
import { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { pageRoute } from '@/foundation/navigation/page_route';
import type { FirebaseRemoteNotificationSource } from '@/services/firebase/messaging_service';
import { PushNotificationCubit } from '@/services/push_notification/push_notification_cubit';
import {
  PushNotificationSilent,
  type PushNotificationState,
  PushNotificationTrelvoMessage,
  PushNotificationTrelvoPlus,
  PushNotificationWaitingListEvent,
} from '@/services/push_notification/push_notification_state';
import type { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { messagesFor } from '@/test/harness';
import { handleMainPush } from './main_push_handler';

const noMessages = {
  onMessage: { listen: () => ({ cancel: () => undefined }) },
  initialMessage: async () => undefined,
} as unknown as FirebaseRemoteNotificationSource;

let messages: MessageSource;
beforeAll(async () => {
  messages = await messagesFor('en');
  setComponentsTranslations(messages);
});

/** Runs the handler; `answer` closes its dialog as a member's tap would. */
async function handled(state: PushNotificationState, answer?: boolean) {
  const push = new PushNotificationCubit([], noMessages);
  let consumed = 0;
  // The state under test goes straight to the handler, not through the cubit, so an emission here
  // comes from the handler's own calls; marking the message consumed is expected to show as
  // exactly one.
  push.stream.listen(() => consumed++);
  let reloads = 0;
  const appointments = {
    loadAggregatedAppointments: async () => {
      reloads++;
    },
  } as unknown as AggregatedCurrentAppointmentsCubit;
  // The base route keeps the stack at length one when nothing is open, which is where the loop
  // below stops.
  const navigator = new NavigatorController('main_navigator', undefined, undefined, [pageRoute(() => null)]);
  let tracked = 0;
  const tracking = {
    checkInStatisticsPushNotification: async () => {
      tracked++;
    },
  } as unknown as QzTrackingRepository;
  // Not awaited yet: a handler that asks first waits for the dialog's answer, which only the loop
  // below gives, so awaiting here would hang.
  const run = handleMainPush(state, { push, appointments, navigator: () => navigator, messages, tracking });
  await Promise.resolve();
  const opened: (string | undefined)[] = [];
  // Two steps cover the longest case: with answer true the first closes the dialog, the handler
  // then pushes the appointment, and the second closes that, giving ['dialog', APPOINTMENT].
  for (let step = 0; step < 2 && navigator.stack.length > 1; step++) {
    const top = navigator.current;
    opened.push(top?.route.kind === 'dialog' ? 'dialog' : top?.route.name);
    if (top) navigator.removeRoute(top.id, top.route.kind === 'dialog' ? answer : undefined);
    // Lets the handler resume after the answer and push its page before the stack length is read
    // again.
    await eventLoopTurns();
  }
  await run;
  // The tracked key is left out at zero, so cases that track nothing need not name it.
  return { opened, consumed, reloads, ...(tracked > 0 ? { tracked } : {}) };
}

const APPOINTMENT = AGGREGATED_APPOINTMENT_ROUTE.name;

describe('push messages of the main level', () => {
  it.each([
    {
      case: 'that opened the app goes to the appointment at once',
      tray: true,
      answer: undefined,
      opened: [APPOINTMENT],
    },
    {
      case: 'received in the app asks first, and yes opens it',
      tray: false,
      answer: true,
      opened: ['dialog', APPOINTMENT],
    },
    {
      case: 'received in the app asks first, and no opens nothing',
      tray: false,
      answer: false,
      opened: ['dialog'],
    },
  ])('a waiting-list booking $case, reloads the list and is consumed', async (c) => {
    const state = new PushNotificationWaitingListEvent(c.tray, 'trelvo-demo:9002', 'A place', 'Spinning');
    // Consumed is 1 for a no as well, since the handler marks the message after the dialog
    // whatever the answer.
    expect(await handled(state, c.answer)).toEqual({ opened: c.opened, consumed: 1, reloads: 1 });
  });

  it('only reloads for a silent message and leaves the other levels’ kinds alone', async () => {
    expect(await handled(new PushNotificationSilent())).toEqual({ opened: [], consumed: 0, reloads: 1 });
    expect(await handled(new PushNotificationTrelvoMessage(false, 'Hi', 'Studio', 3))).toEqual({
      opened: [],
      consumed: 0,
      reloads: 0,
    });
  });

  it.each([
    {
      case: 'tapped in the tray opens the check-in statistics once',
      tray: true,
      opened: [CHECK_IN_ANALYTICS_ROUTE.name],
      consumed: 1,
      tracked: 1,
    },
    { case: 'received in the app opens nothing', tray: false, opened: [], consumed: 0 },
  ])('a check-in goal message $case', async ({ tray, case: _, ...expected }) => {
    expect(await handled(new PushNotificationTrelvoPlus(tray))).toEqual({ reloads: 0, ...expected });
  });
});
