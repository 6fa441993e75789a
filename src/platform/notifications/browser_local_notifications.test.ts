// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications } from './browser_local_notifications';
import { NotificationTimeInPastError, type ScheduledNotification } from './local_notifications';

const shown: { title: string; options: NotificationOptions; notification: StandInNotification }[] = [];

class StandInNotification {
  static permission: NotificationPermission = 'granted';
  /**
   * Reads the permission when called, so it answers whatever the running test has set.
   */
  static requestPermission = vi.fn(async () => StandInNotification.permission);
  onclick: (() => void) | null = null;
  closed = false;
  constructor(title: string, options: NotificationOptions) {
    shown.push({ title, options, notification: this });
  }
  close() {
    this.closed = true;
  }
}

// What the worker's tap handler needs to bring the app to the front, and nothing of the member.
const LOCAL = { kind: 'local', id: 145 };

const NOW = new Date('2026-12-27T09:00:00.000Z').getTime();
/**
 * With no sound by default, the expected options carry `silent: true` and no whistle is played.
 */
const rest = (at: number, sound: string | undefined = undefined): ScheduledNotification => ({
  id: 145,
  at,
  title: 'Your rest is over',
  body: '',
  channel: { id: 'c', name: 'n', description: 'd' },
  sound,
});

beforeEach(() => {
  // The delay comes from `Date.now()` and is waited out by `setTimeout`, so both must run on the
  // same fake clock; promises stay real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: NOW });
  vi.stubGlobal('Notification', StandInNotification);
  StandInNotification.permission = 'granted';
  shown.length = 0;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('notifications of the open page', () => {
  it('shows one at its moment, and a later one with the same id replaces it', async () => {
    // Given no worker source, the class looks for `navigator.serviceWorker`, which Node lacks, so
    // these notifications go through the page's constructor.
    const notifications = new BrowserLocalNotifications();
    await notifications.schedule(rest(NOW + 90_000));
    // Scheduling cancels the pending timer of id 145: nothing shows at 90 s, and the one left
    // fires at 90 + 30 = 120 s.
    await notifications.schedule(rest(NOW + 120_000));
    // The async variant also lets promises settle, which matters because `show` awaits the worker
    // lookup before it makes anything.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(shown.map(({ title, options }) => ({ title, options }))).toEqual([
      { title: 'Your rest is over', options: { body: '', tag: '145', silent: true, data: LOCAL } },
    ]);
  });

  it('shows nothing once cancelled, nor without permission, and refuses a moment gone by', async () => {
    const notifications = new BrowserLocalNotifications();
    await notifications.schedule(rest(NOW + 1000));
    await notifications.cancel(145);
    // Permission is checked when the timer fires, so the next `schedule` is still accepted and
    // only its showing is dropped.
    StandInNotification.permission = 'denied';
    await notifications.schedule(rest(NOW + 2000));
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toEqual([]);
    // The boundary case: a moment equal to the current one gives a delay of 0, which is refused
    // like a past one.
    await expect(notifications.schedule(rest(Date.now()))).rejects.toBeInstanceOf(
      NotificationTimeInPastError,
    );
  });

  it('asks for permission only while the member has not chosen', async () => {
    const notifications = new BrowserLocalNotifications();
    expect(await notifications.requestPermission()).toBe('granted');
    expect(StandInNotification.requestPermission).not.toHaveBeenCalled();
    StandInNotification.permission = 'default';
    // Only 'default' reaches the browser's prompt; the 'granted' answer above came straight from
    // the current permission.
    await notifications.requestPermission();
    expect(StandInNotification.requestPermission).toHaveBeenCalledOnce();
  });
});

describe('notifications through the service worker', () => {
  /** A worker's registration as a phone browser has it: the page's own constructor is refused there. */
  const registration = () => {
    const calls: { title: string; options: NotificationOptions | undefined }[] = [];
    return {
      calls,
      showNotification: async (title: string, options?: NotificationOptions) => {
        calls.push({ title, options });
      },
    };
  };

  it('shows the rest notification through the registration, not the page', async () => {
    const worker = registration();
    vi.stubGlobal(
      'Notification',
      class extends StandInNotification {
        /**
         * `super` records the attempt before the throw. `show` catches the error, so without that
         * record a wrongly tried page constructor would go unnoticed.
         */
        constructor(title: string, options: NotificationOptions) {
          super(title, options);
          throw new TypeError('Illegal constructor');
        }
      },
    );
    const notifications = new BrowserLocalNotifications(async () => worker);
    await notifications.schedule(rest(NOW + 60_000));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(worker.calls).toEqual([
      { title: 'Your rest is over', options: { body: '', tag: '145', silent: true, data: LOCAL } },
    ]);
    expect(shown).toEqual([]);
  });

  it('shows nothing without permission, and the page shows it where no worker exists', async () => {
    const worker = registration();
    StandInNotification.permission = 'denied';
    await new BrowserLocalNotifications(async () => worker).schedule(rest(NOW + 1000));
    await vi.advanceTimersByTimeAsync(1000);
    expect(worker.calls).toEqual([]);
    StandInNotification.permission = 'granted';
    // The clock already stands at NOW + 1000, so this one is due after 1000 ms more. The denied
    // one's timer has fired and does not come back with the permission.
    await new BrowserLocalNotifications(async () => undefined).schedule(rest(NOW + 2000));
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown.map((n) => n.title)).toEqual(['Your rest is over']);
    // A tap on the page's own notification brings the page to the front and closes it.
    const focus = vi.fn();
    // The click handler looks up `focus` only when it runs, so stubbing it after the notification
    // was shown is early enough.
    vi.stubGlobal('focus', focus);
    shown[0]?.notification.onclick?.();
    expect(focus).toHaveBeenCalledOnce();
    expect(shown[0]?.notification.closed).toBe(true);
  });
});
