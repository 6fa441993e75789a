// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserControllerApi } from '@/clients/api_client_qor_api/api/user_controller_api';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import { DeviceOwner } from '@/core/blocs/device_owner';
import { MemberSession } from '@/core/blocs/member_session';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { HttpClient } from '@/foundation/http/http_client';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { FakeMessagingPlatform } from '@/platform/messaging/fake_messaging_platform';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import {
  FirebasePushTokenService,
  FirebaseRemoteNotificationSource,
} from '@/services/firebase/messaging_service';
import { PushNotificationCubit } from './push_notification_cubit';
import { defaultPushNotificationProcessors } from './push_notification_processors';
import {
  PushNotificationInitial,
  PushNotificationLoyaltyProgram,
  PushNotificationPresentable,
  PushNotificationSilent,
  type PushNotificationState,
  PushNotificationStudioNews,
  PushNotificationStudioPromotion,
  PushNotificationTrelvoMessage,
  PushNotificationTrelvoMessageSilent,
  PushNotificationTrelvoPlus,
  PushNotificationWaitingListEvent,
} from './push_notification_state';
import { PushNotificationTokenCubit, PushNotificationTokenState } from './push_notification_token_cubit';
import { PushNotificationTokenRepositoryQorApi } from './push_notification_token_repository_qor_api';
import { PushTokenSessionHooks } from './push_token_session_hooks';

/**
 * Holds the errors the code under test reports instead of throwing. A fresh array is assigned
 * before each test, and the handler reads the variable at call time, so it fills the current one.
 */
let uncaught: unknown[] = [];
beforeEach(() => {
  uncaught = [];
  setUncaughtErrorHandler((error) => uncaught.push(error));
});
// Takes the handler away again, so it does not outlive the test that reads its errors.
afterEach(() => setUncaughtErrorHandler(undefined));

/**
 * Builds raw push data as the platform delivers it: the payload is JSON text beside the title and
 * body. A second argument replaces both defaults, so `{ title: 'T' }` gives a message without body
 * and `{}` one with neither.
 */
const message = (payload: object, extra: Record<string, unknown> = { title: 'T', body: 'B' }) => ({
  ...extra,
  payload: JSON.stringify(payload),
});

/**
 * Hands the processors over as a list, not as a load, so the cubit routes synchronously and a test
 * can read the state straight after emitting. Pass a platform when something must be set on it
 * before the cubit is built.
 */
function routed(platform = new FakeMessagingPlatform()) {
  const cubit = new PushNotificationCubit(
    defaultPushNotificationProcessors(),
    new FirebaseRemoteNotificationSource(platform),
  );
  return { cubit, platform };
}

describe('push message routing', () => {
  // Each row is a raw message with the state it must produce, or 'error' when it must be reported
  // and change nothing. Rows for the same type differ in one detail, which marks the border
  // between a full state, a silent one and a failure.
  it.each<[string, Record<string, unknown>, PushNotificationState | 'error']>([
    [
      'an unlisted type with title and body',
      message({ type: 'Other' }),
      new PushNotificationPresentable('T', 'B'),
    ],
    [
      'an unlisted type without body',
      message({ type: 'Other' }, { title: 'T' }),
      new PushNotificationSilent(),
    ],
    [
      'an unlisted type without title',
      message({ type: 'Other' }, { body: 'B' }),
      new PushNotificationSilent(),
    ],
    [
      'a type differing only in case',
      message({ type: 'trelvoMessage' }),
      new PushNotificationPresentable('T', 'B'),
    ],
    [
      'a customer message',
      message({ type: 'TrelvoMessage', payload: { title: 'Hi', senderName: 'Studio', messageId: 9 } }),
      new PushNotificationTrelvoMessage(false, 'Hi', 'Studio', 9),
    ],
    [
      'a customer message without body',
      message({ type: 'TrelvoMessage' }, { title: 'T' }),
      new PushNotificationTrelvoMessageSilent(),
    ],
    [
      'a customer message with a text id',
      message({ type: 'TrelvoMessage', payload: { title: 'x', senderName: 'y', messageId: '9' } }),
      'error',
    ],
    [
      'studio news',
      message({ type: 'StudioNews', uuid: 'n-1' }),
      new PushNotificationStudioNews(false, 'n-1', 'T', 'B'),
    ],
    ['studio news without uuid', message({ type: 'StudioNews' }), new PushNotificationSilent()],
    ['studio news without body', message({ type: 'StudioNews', uuid: 'n-1' }, { title: 'T' }), 'error'],
    [
      'a booked waiting-list place',
      message({ type: 'WaitingList', payload: { uuid: 'a-1', eventStatus: 'BOOKED' } }),
      new PushNotificationWaitingListEvent(false, 'a-1', 'T', 'B'),
    ],
    [
      'a waiting-list update',
      message({ type: 'WaitingList', payload: { uuid: 'a-1', eventStatus: 'WAITING_LIST' } }),
      new PushNotificationSilent(),
    ],
    [
      'a waiting-list message without nested payload',
      message({ type: 'WaitingList' }),
      new PushNotificationSilent(),
    ],
    [
      'a studio promotion',
      message({ type: 'StudioPromotion', uuid: 'p', payload: { notificationId: 4 } }),
      new PushNotificationStudioPromotion(false, 'T', 'B', 4),
    ],
    [
      'a promotion without notification id',
      message({ type: 'StudioPromotion', uuid: 'p', payload: {} }),
      new PushNotificationSilent(),
    ],
    ['a promotion without nested payload', message({ type: 'StudioPromotion', uuid: 'p' }), 'error'],
    [
      'a promotion with a numeric uuid',
      message({ type: 'StudioPromotion', uuid: 3, payload: { notificationId: 4 } }),
      'error',
    ],
    [
      'a check-in goal',
      message({ type: 'CheckinGoalNotification' }, {}),
      new PushNotificationTrelvoPlus(false),
    ],
    [
      'a loyalty event',
      message({ type: 'LoyaltyProgram', payload: { status: 'LEVEL_UP' } }),
      new PushNotificationLoyaltyProgram({ status: 'LEVEL_UP' }, false),
    ],
    ['a message without payload', { title: 'T', body: 'B' }, 'error'],
    ['a payload that is a list', { title: 'T', body: 'B', payload: '[1]' }, 'error'],
    ['a title that is no text', { title: 3, body: 'B', payload: '{}' }, 'error'],
  ])('%s', (_what, data, expected) => {
    // A new cubit for each row starts in the initial state, which is what lets the error rows
    // prove that nothing was emitted.
    const { cubit, platform } = routed();
    platform.emitForeground(data);
    if (expected === 'error') {
      expect(cubit.state).toBeInstanceOf(PushNotificationInitial);
      // Exactly one report: a failure must be neither swallowed nor reported twice on its way.
      expect(uncaught).toHaveLength(1);
    } else {
      expect(cubit.state).toEqual(expected);
      // `toEqual` does not compare classes, so the constructor is checked separately.
      expect(cubit.state.constructor).toBe(expected.constructor);
      expect(uncaught).toEqual([]);
    }
  });

  it('marks messages opened from the tray, and routes the launch message once', async () => {
    const platform = new FakeMessagingPlatform();
    // The launch message has to be in place before `routed` runs, because the cubit asks for it in
    // its constructor.
    platform.setLaunchMessage(message({ type: 'CheckinGoalNotification' }));
    const { cubit } = routed(platform);
    // The launch message comes through a promise, so the pending microtasks must run before the
    // state can be read.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state).toEqual(new PushNotificationTrelvoPlus(true));
    // The same kind of data as in the foreground, but this way in sets the first argument of the
    // state to true.
    platform.emitOpenedFromTray(message({ type: 'StudioNews', uuid: 'n' }));
    expect(cubit.state).toEqual(new PushNotificationStudioNews(true, 'n', 'T', 'B'));
  });

  it('loads its processors with the first message, keeps the order meanwhile, and loads again after a failed load', async () => {
    const platform = new FakeMessagingPlatform();
    let loads = 0;
    let release: (() => void) | undefined;
    // The first call fails, and the second hangs until the test calls `release`, which gives time
    // to emit messages while a load is running.
    const cubit = new PushNotificationCubit(async () => {
      loads++;
      if (loads === 1) throw new Error('chunk missing');
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return defaultPushNotificationProcessors();
    }, new FirebaseRemoteNotificationSource(platform));
    const seen: PushNotificationState[] = [];
    cubit.stream.listen((state) => seen.push(state));
    // Building the cubit and listening to it must not start the load; only a message does.
    expect(loads).toBe(0);
    // The failed load leaves the message to the fallback.
    platform.emitForeground(message({ type: 'StudioNews', uuid: 'n-1' }));
    // With no processors loaded, the studio news is treated as a plain message: the fallback makes
    // a presentable state from its title and body.
    await vi.waitFor(() => expect(seen).toEqual([new PushNotificationPresentable('T', 'B')]));
    expect(uncaught).toHaveLength(1);
    // This message starts the second load, and the next one queues behind it on the cubit's
    // promise chain.
    platform.emitForeground(message({ type: 'StudioNews', uuid: 'n-2' }));
    platform.emitForeground(message({ type: 'CheckinGoalNotification' }, {}));
    // `release` is only set once the second load is running; calling it earlier would do nothing
    // and leave the load hanging.
    await vi.waitFor(() => expect(release).toBeDefined());
    // Still only the fallback's state: neither waiting message may slip past the load.
    expect(seen).toHaveLength(1);
    release?.();
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    // Arrival order is kept, news before check-in goal, and both now reach their own processors.
    expect(seen.slice(1)).toEqual([
      new PushNotificationStudioNews(false, 'n-2', 'T', 'B'),
      new PushNotificationTrelvoPlus(false),
    ]);
    // Loaded once, a message is routed at once.
    platform.emitForeground(message({ type: 'StudioNews', uuid: 'n-3' }));
    // No waiting here: with the processors held, routing happens within the emit call itself.
    expect(cubit.state).toEqual(new PushNotificationStudioNews(false, 'n-3', 'T', 'B'));
    // One failed load and one successful one; the third news message caused no other.
    expect(loads).toBe(2);
  });

  it('gives two identical messages two states, and goes on after an unreadable one', () => {
    const { cubit, platform } = routed();
    const seen: PushNotificationState[] = [];
    cubit.stream.listen((state) => seen.push(state));
    platform.emitForeground(message({ type: 'Other' }));
    // The failure of this message must not end the subscription, or the next message would never
    // arrive.
    platform.emitForeground({ payload: 'not json' });
    platform.emitForeground(message({ type: 'Other' }));
    expect(seen).toHaveLength(2);
    // Equal content but two objects. The cubit compares states by identity, so the second message
    // is not dropped as unchanged.
    expect(seen[0]).not.toBe(seen[1]);
    cubit.markLastMessageAsConsumed();
    expect(cubit.state).toBeInstanceOf(PushNotificationInitial);
  });

  it('shows a message once while an equal one is on screen, another message beside it, and the same again once closed', async () => {
    const { cubit, platform } = routed();
    // Every entry stands for an open dialog: its promise stays pending until the test calls
    // `close`.
    const shown: { state: PushNotificationState; close: () => void }[] = [];
    const presented: Promise<void>[] = [];
    cubit.stream.listen((state) =>
      presented.push(
        cubit.presentOnce(state, () => new Promise<void>((close) => shown.push({ state, close }))),
      ),
    );
    const news = message({ type: 'TrelvoMessage', payload: { title: 'N', senderName: 'S', messageId: 602 } });
    // The first delivery opens the dialog. The other four find an equal state on screen and
    // resolve with undefined without calling `show`.
    for (let i = 0; i < 5; i++) platform.emitForeground(news);
    platform.emitForeground(message({ type: 'StudioNews', uuid: 'n' }));
    expect(shown.map(({ state }) => state.constructor)).toEqual([
      PushNotificationTrelvoMessage,
      PushNotificationStudioNews,
    ]);
    // Settling the dialog's promise makes `presentOnce` take the state off its on-screen list.
    shown[0]?.close();
    // Waits until that removal has happened, otherwise the next delivery would still count as a
    // repeat. Only the first five promises are awaited, since the sixth belongs to the studio
    // news, which stays open and would never settle.
    await Promise.all(presented.slice(0, 5));
    platform.emitForeground(news);
    expect(shown).toHaveLength(3);
    // An equal state is shown a second time, because the block lasts only as long as the dialog is
    // open.
    expect(shown[2]?.state).toEqual(shown[0]?.state);
  });

  it('stops listening when closed', async () => {
    const { cubit, platform } = routed();
    // Closing cancels the subscription to the source, so the message emitted next finds no
    // listener and the initial state stays.
    await cubit.close();
    platform.emitForeground(message({ type: 'Other' }));
    expect(cubit.state).toBeInstanceOf(PushNotificationInitial);
  });
});

describe('push token', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let status = 200;
  beforeAll(async () => {
    // The handler reads `status` on each request, so a test can change the backend's answer
    // between two requests.
    server = await startTestServer((_req, res) => sendJson(res, status, { success: true }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // One server serves all tests of this group, so its request log is emptied in place before
    // each of them.
    server.seen.length = 0;
    status = 200;
  });

  // Uses the real API client and repository against the test server, with only the platform faked.
  // The fixed time zone makes the registration URL predictable.
  function tokenCubit(platform = new FakeMessagingPlatform()) {
    const api = UserControllerApi.create(new HttpClient({ baseUrl: server.baseUrl }), standardSerializers());
    const repository = new PushNotificationTokenRepositoryQorApi(api);
    return new PushNotificationTokenCubit(
      new FirebasePushTokenService(platform),
      repository,
      () => 'Europe/Berlin',
    );
  }

  it('registers the token with the device zone', async () => {
    const cubit = tokenCubit();
    await cubit.registerToken();
    expect(cubit.state).toEqual(PushNotificationTokenState.registered());
    expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /v1/me/pushtoken?token=fake-push-token&timeZoneString=Europe%2FBerlin',
    ]);
  });

  // In the first row the backend would answer 200, so the error can only stem from the missing
  // token. In the second the token is there and the answer 500 is the cause.
  it.each([
    ['a device without token', undefined, 200, 'No token received'],
    ['a failing backend', 'tok', 500, 'status code 500'],
  ])('ends removal on %s in the error state without throwing', async (_what, token, code, text) => {
    const platform = new FakeMessagingPlatform();
    platform.token = token;
    status = code;
    const cubit = tokenCubit(platform);
    // A failed removal must show in the state alone; a rejection here would reach whoever awaits
    // the removal.
    await expect(cubit.deleteToken()).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('PushNotificationTokenError');
    expect(PushNotificationTokenState.text(cubit.state)).toContain(text);
  });

  it('stays loading after a successful removal', async () => {
    const cubit = tokenCubit();
    await cubit.deleteToken();
    // Success brings no state of its own, so callers must not wait for one: the settled promise is
    // the sign that the removal is done.
    expect(cubit.state).toEqual(PushNotificationTokenState.loading());
    expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'DELETE /v1/me/pushtoken?token=fake-push-token',
    ]);
  });

  // The hooks receive a function that makes a token cubit, not a cubit, while cancelling the
  // subscription goes through a separate service on the same platform. The optional limit, in
  // milliseconds, bounds how long a logout waits for the removal.
  function sessionHooks(platform: FakeMessagingPlatform, removalTimeoutMs?: number) {
    const service = new FirebasePushTokenService(platform);
    return new PushTokenSessionHooks(
      () => tokenCubit(platform),
      () => service.unsubscribe(),
      undefined,
      removalTimeoutMs,
    );
  }

  // Each row gives the kind of logout, the backend's answer from then on, and the request methods
  // expected from login to logout. The subscription must be cancelled in all three, whatever the
  // backend says.
  it.each([
    ['the member logs out and the backend removes the token', false, 200, ['POST', 'DELETE']],
    // Failed without the service's word, the removal is sent once more by itself.
    ['the member logs out and the backend fails the removal', false, 500, ['POST', 'DELETE', 'DELETE']],
    // The refused session cannot remove the token: the backend is not asked with it.
    ['the backend refused the session', true, 401, ['POST']],
  ])('registers at login, and cancels the push subscription when %s', async (_, forced, answer, methods) => {
    const platform = new FakeMessagingPlatform();
    const hooks = sessionHooks(platform);
    hooks.onLogin();
    // `onLogin` returns before the registration is through, so the test polls for its request.
    await expect.poll(() => server.seen.length).toBe(1);
    expect(platform.subscribed).toBe(true);
    // Changed only after the registration has arrived, so the login itself is still answered with
    // 200.
    status = answer;
    await expect(hooks.beforeLogout(forced ? 'forced' : 'member')).resolves.toBeUndefined();
    expect(server.seen.map((r) => r.method)).toEqual(methods);
    expect(platform.subscribed).toBe(false);
    // The next login subscribes afresh.
    status = 200;
    hooks.onLogin();
    // One more registration on top of the earlier requests: after the failed removal, for example,
    // three were seen and the fourth is this login's.
    await expect.poll(() => server.seen.length).toBe(methods.length + 1);
    expect(platform.subscribed).toBe(true);
  });

  it('does not let a hanging removal hold up the logout, and still cancels the subscription', async () => {
    const platform = new FakeMessagingPlatform();
    platform.subscribed = true;
    // A token that never arrives keeps the removal from finishing, so only the limit of 20 ms can
    // let the logout go on.
    platform.getToken = () => new Promise(() => {});
    await expect(sessionHooks(platform, 20).beforeLogout('member')).resolves.toBeUndefined();
    expect(platform.subscribed).toBe(false);
  });

  it('lets no registration still running at the logout subscribe the browser again', async () => {
    const platform = new FakeMessagingPlatform();
    // Keeps the platform's own method, bound to it, before it is replaced below; the replacement
    // calls it once the test lets go.
    const subscribe = platform.getToken.bind(platform);
    let answer = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    platform.getToken = async () => {
      await held;
      return subscribe();
    };
    const hooks = sessionHooks(platform);
    hooks.onLogin();
    // Not awaited yet: the logout has to begin while the registration still hangs on its token.
    const loggingOut = hooks.beforeLogout('forced');
    // Only now does the registration get its token, and asking for it subscribes the browser
    // again, after the logout has begun.
    answer();
    await loggingOut;
    // The late registration still reaches the backend, but the subscription it made must be gone
    // in the end.
    await expect.poll(() => server.seen.length).toBe(1);
    expect(platform.subscribed).toBe(false);
  });

  it('is the member’s whose session registered it: a stale tab’s session end leaves it, a login finds another’s gone', async () => {
    const platform = new FakeMessagingPlatform();
    const service = new FirebasePushTokenService(platform);
    let cancelled = 0;
    // Each tab has its own hooks; the device's preferences say whose the browser's one subscription is.
    const preferences = new InMemoryPreferenceStore();
    // Each call stands for a new tab: separate hooks, but the same platform, preferences and
    // cancellation counter.
    const inTab = () =>
      new PushTokenSessionHooks(
        () => tokenCubit(platform),
        () => {
          cancelled++;
          return service.unsubscribe();
        },
        undefined,
        undefined,
        new DeviceOwner(preferences, 'pushSubscription'),
      );
    const [a, b] = [new MemberSession('session-a'), new MemberSession('session-b')];
    const stale = inTab();
    stale.onLogin(a);
    await expect.poll(() => server.seen.length).toBe(1);
    const other = inTab();
    // Member A logs out in the second tab, which removes the token and cancels the subscription
    // for the first time.
    await other.beforeLogout('member', a);
    expect(cancelled).toBe(1);
    other.onLogin(b);
    // The third request is B's registration, after A's registration and removal.
    await expect.poll(() => server.seen.length).toBe(3);
    expect(platform.subscribed).toBe(true);

    // The first tab still believes in A's session. As the subscription now belongs to B, neither
    // kind of logout may send a request or cancel anything.
    await stale.beforeLogout('forced', a);
    await stale.beforeLogout('member', a);
    expect(server.seen.map((r) => r.method)).toEqual(['POST', 'DELETE', 'POST']);
    expect([platform.subscribed, cancelled]).toEqual([true, 1]);

    // B's tab closed without a logout: the next member's login cancels B's subscription, then subscribes.
    inTab().onLogin(new MemberSession('session-c'));
    await expect.poll(() => server.seen.length).toBe(4);
    // The count of two shows that B's subscription was cancelled, and the flag that C subscribed
    // after that and not before.
    expect([platform.subscribed, cancelled]).toEqual([true, 2]);
  });

  it('never fails the logout when the subscription cannot be cancelled', async () => {
    const platform = new FakeMessagingPlatform();
    // Makes the platform's cancellation fail; the logout must resolve all the same.
    platform.unsubscribeError = new Error('push service gone');
    await expect(sessionHooks(platform).beforeLogout('forced')).resolves.toBeUndefined();
  });
});
