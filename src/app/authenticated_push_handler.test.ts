/*
 * Runs the signed-in push handler against a real navigator controller and push cubit, without
 * rendering. A helper starts the handler, closes what it opens and records the names of the opened
 * routes together with how often the push cubit emitted. The tests then compare which routes
 * appeared, in which order, and whether the message was consumed before or after the dialog
 * closed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setComponentsTranslations } from '@/components/util/components_translations';
import type { MessageSource } from '@/core/i18n/message_source';
import { AGGREGATED_STUDIO_NEWS_ITEM_ROUTE } from '@/features/studio_news/routes';
import { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { pageRoute } from '@/foundation/navigation/page_route';
import type { FirebaseRemoteNotificationSource } from '@/services/firebase/messaging_service';
import { PushNotificationCubit } from '@/services/push_notification/push_notification_cubit';
import {
  PushNotificationPresentable,
  PushNotificationSilent,
  type PushNotificationState,
  PushNotificationStudioNews,
  PushNotificationTrelvoMessage,
} from '@/services/push_notification/push_notification_state';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { messagesFor } from '@/test/harness';
import { handleAuthenticatedPush } from './authenticated_push_handler';

/**
 * A source that delivers nothing, so the push cubit emits only because of what the handler does
 * with it.
 */
const noMessages = {
  onMessage: { listen: () => ({ cancel: () => undefined }) },
  initialMessage: async () => undefined,
} as unknown as FirebaseRemoteNotificationSource;

let messages: MessageSource;
beforeAll(async () => {
  messages = await messagesFor('en');
  setComponentsTranslations(messages);
});

/** Runs the handler; `answer` closes the dialog it opens with a result, as a member's tap would. */
async function handled(state: PushNotificationState, answer?: unknown) {
  const push = new PushNotificationCubit([], noMessages);
  let consumed = 0;
  // Consuming a message makes the cubit emit, so the number of emissions stands for the number of
  // times it was consumed.
  push.stream.listen(() => consumed++);
  // The stack begins with one plain page; a length above 1 therefore means that the handler opened
  // something.
  const navigator = new NavigatorController('authenticated_navigator', undefined, undefined, [
    pageRoute(() => null),
  ]);
  // Not awaited yet: the handler may be waiting for its dialog to close, which happens further
  // down, and awaiting here would then hang.
  const run = handleAuthenticatedPush(state, push, navigator, messages);
  await Promise.resolve();
  const opened: (string | undefined)[] = [];
  // Taken while a dialog is still open, to tell consuming on arrival from consuming on close.
  const consumedBeforeClosing = consumed;
  // Two steps are enough for the longest path. With studio news and the answer true, step 0 closes
  // the dialog, the handler then opens the news page, and step 1 records and removes that page.
  // The limit also ends the loop if pages kept opening.
  for (let step = 0; step < 2 && navigator.stack.length > 1; step++) {
    const top = navigator.current;
    opened.push(top?.route.kind === 'dialog' ? 'dialog' : top?.route.name);
    // The answer goes to dialogs alone; a page is removed without a result.
    if (top) navigator.removeRoute(top.id, top.route.kind === 'dialog' ? answer : undefined);
    // Gives the handler time to act on the result, so that a page it opens next is on the stack
    // when the loop checks again.
    await eventLoopTurns();
  }
  await run;
  return { opened, consumed, consumedBeforeClosing };
}

describe('push messages of the signed-in shell', () => {
  it('shows a plain message in a dialog and consumes it only when the dialog is closed', async () => {
    expect(await handled(new PushNotificationPresentable('Hello', 'There'))).toEqual({
      opened: ['dialog'],
      consumed: 1,
      consumedBeforeClosing: 0,
    });
  });

  // The first value of the news state tells whether the message opened the app. Whatever the path,
  // the message is consumed exactly once, also when the member declines.
  it.each([
    {
      case: 'that opened the app goes to the news at once',
      tray: true,
      answer: undefined,
      opened: [AGGREGATED_STUDIO_NEWS_ITEM_ROUTE.name],
    },
    {
      case: 'received in the app asks first, and yes opens it',
      tray: false,
      answer: true,
      opened: ['dialog', AGGREGATED_STUDIO_NEWS_ITEM_ROUTE.name],
    },
    {
      case: 'received in the app asks first, and no opens nothing',
      tray: false,
      answer: false,
      opened: ['dialog'],
    },
  ])('studio news $case', async (c) => {
    const result = await handled(
      new PushNotificationStudioNews(c.tray, 'news-1', 'New course', 'Yoga'),
      c.answer,
    );
    expect(result.opened).toEqual(c.opened);
    expect(result.consumed).toBe(1);
  });

  it('consumes a silent message and leaves the kinds of the levels below untouched', async () => {
    expect((await handled(new PushNotificationSilent())).consumed).toBe(1);
    // No emission means that the message is still pending in the cubit, where a listener further
    // down can pick it up.
    const message = await handled(new PushNotificationTrelvoMessage(false, 'Hi', 'Studio', 3));
    expect(message).toEqual({ opened: [], consumed: 0, consumedBeforeClosing: 0 });
  });
});
