/*
 * Runs the push service worker's script and the page's messaging platform against fakes, to check
 * that a push message is handled once between them and ends with the member's subscription.
 * `worker` loads the script into its own VM context and records what it shows and opens, while
 * `page` objects record what is posted to them. On the other side, platforms get hand-written
 * notes through a fake worker container. Where a tap opens a new page, worker and platform must
 * share one `IDBFactory`, because the address carries only an id. The tests also share the global
 * `window`, so those about the address set it before they create a platform.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { BrowserMessagingPlatform } from './browser_messaging_platform';
import { lazyBrowserMessagingPlatform } from './lazy_browser_messaging_platform';
import { OPENED_MESSAGE_FRAGMENT_KEY } from './opened_message_fragment';

/**
 * The script is read as text because it runs as a plain script in a context of its own, not as an
 * imported module. The path is relative to this folder.
 */
const WORKER_SOURCE = readFileSync(resolve(__dirname, '../../../public/push_service_worker.js'), 'utf8');

/** An open page as the worker sees it; what the worker posts to it is recorded. */
function page(visibilityState: 'visible' | 'hidden') {
  const posted: { kind: string; id: string; data: unknown }[] = [];
  return {
    visibilityState,
    focused: false,
    posted,
    focusCalls: 0,
    // Only counts: `focused` stays as the test set it, so a later tap sees the same page states.
    // It uses `this`, so it has to be called as a method of the page.
    async focus() {
      this.focusCalls += 1;
    },
    postMessage: (note: { kind: string; id: string; data: unknown }) => posted.push(note),
  };
}

/** The push service worker over a shared database and the given open pages; what it opens and shows is recorded. */
function worker(
  factory: IDBFactory,
  pages: readonly ReturnType<typeof page>[] = [],
  subscription: { endpoint: string | undefined } = { endpoint: undefined },
) {
  // Holds one listener per event type; a second one for the same type would replace the first,
  // unlike in a browser.
  const listeners = new Map<string, (event: unknown) => void>();
  const opened: string[] = [];
  const shown: { title: string; options: { data: unknown } }[] = [];
  const self = {
    indexedDB: factory,
    crypto: globalThis.crypto,
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    clients: {
      // Hands out the pages in the order the test listed them, whatever options the worker passes,
      // so the order in a test's array matters.
      matchAll: async () => pages,
      openWindow: async (url: string) => {
        opened.push(url);
      },
    },
    registration: {
      pushManager: {
        // The endpoint is read at each call, so a test can change it between push and tap. With
        // the default it is null both times, and such a tap still hands the message on.
        getSubscription: async () =>
          subscription.endpoint === undefined ? null : { endpoint: subscription.endpoint },
      },
      showNotification: async (title: string, options: { data: unknown }) => {
        shown.push({ title, options });
      },
    },
  };
  // A new context has the language's built-ins but no web ones, so the script finds only what is
  // passed here or hangs on `self`. A web API it newly uses must be added to one of the two.
  runInNewContext(WORKER_SOURCE, { self, URLSearchParams, Date });
  // Fires one event and waits for the promise given to `waitUntil`, so a test sees the finished
  // work. Only the last such promise is awaited, and an event type without a listener does
  // nothing.
  const run = async (type: string, event: object) => {
    let work: Promise<unknown> = Promise.resolve();
    listeners.get(type)?.({
      ...event,
      waitUntil: (promise: Promise<unknown>) => {
        work = promise;
      },
    });
    await work;
  };
  return {
    opened,
    shown,
    // `json` returns the very object the test passed, so nothing is parsed or copied on the way
    // in.
    push: (data: unknown) => run('push', { data: { json: () => data } }),
    /** Taps the notification last shown, or one carrying the given data. */
    tap: (data: unknown = shown.at(-1)?.options.data) =>
      run('notificationclick', { notification: { data, close: () => undefined } }),
  };
}

/** A page's messaging over a fake worker container; returns what it hands on and how to post to it. */
async function platformOnPage() {
  // The empty registration has no push manager, which is enough for a platform that only receives
  // notes.
  const container = Object.assign(new EventTarget(), { register: async () => ({}) });
  const win = { navigator: { serviceWorker: container }, location: window.location, history: window.history };
  const platform = new BrowserMessagingPlatform({ win: win as unknown as Window });
  await platform.initialize();
  const received: unknown[] = [];
  const opened: unknown[] = [];
  platform.foregroundMessages.listen((data) => received.push(data));
  platform.openedMessages.listen((data) => opened.push(data));
  return {
    received,
    opened,
    // `dispatchEvent` calls its listeners before it returns, so a test may check the results
    // straight after posting.
    post: (note: unknown) => container.dispatchEvent(new MessageEvent('message', { data: note })),
  };
}

/**
 * It has a title, so it can be shown in the tray; the messages without one are tested separately.
 */
const MESSAGE = { title: 'Level up', body: 'B', payload: '{"type":"LoyaltyProgram"}' };

describe('each push message is handled once', () => {
  it('goes to the tray only while every page is hidden, and a tap hands it to one page', async () => {
    const hidden = page('hidden');
    const other = page('hidden');
    const sw = worker(new IDBFactory(), [hidden, other]);
    await sw.push(MESSAGE);
    expect(hidden.posted).toEqual([]);
    expect(other.posted).toEqual([]);
    expect(sw.shown.map((note) => note.title)).toEqual(['Level up']);

    // Without an argument the tap carries the data of the notification last shown, just as the
    // worker attached it.
    await sw.tap();
    expect(hidden.posted).toEqual([{ kind: 'opened', id: expect.any(String), data: MESSAGE }]);
    expect(other.posted).toEqual([]);
  });

  it('goes to one page in the foreground and not to the tray', async () => {
    const hidden = page('hidden');
    const visible = page('visible');
    // The focused page stands last, behind a visible one, so choosing the first page or the first
    // visible page would fail here.
    const focused = Object.assign(page('visible'), { focused: true });
    const sw = worker(new IDBFactory(), [hidden, visible, focused]);
    await sw.push(MESSAGE);
    expect(focused.posted).toEqual([{ kind: 'received', id: expect.any(String), data: MESSAGE }]);
    expect([...hidden.posted, ...visible.posted]).toEqual([]);
    expect(sw.shown).toEqual([]);
  });

  it.each([
    ['without a title', { payload: '{"type":"TrelvoMessage"}' }],
    ['with an empty title', { title: '', body: '', payload: '{"type":"WaitingList"}' }],
  ])('goes %s to every open page, hidden ones too, under one id and never to the tray', async (_, data) => {
    // The states are mixed, even hidden with focus, to show that neither visibility nor focus
    // decides who gets a message without a title.
    const pages = [page('hidden'), page('visible'), Object.assign(page('hidden'), { focused: true })];
    const sw = worker(new IDBFactory(), pages);
    await sw.push(data);
    const notes = pages.map((p) => p.posted);
    expect(notes).toEqual(pages.map(() => [{ kind: 'received', id: expect.any(String), data }]));
    // The check above accepts any string as id. This one proves that the three pages got the same
    // id.
    expect(new Set(notes.map(([note]) => note?.id)).size).toBe(1);
    expect(sw.shown).toEqual([]);
  });

  it('reaches a page once under its id, however often it is posted', async () => {
    const onPage = await platformOnPage();
    onPage.post({ kind: 'received', id: 'a', data: MESSAGE });
    // The id alone decides: "a" was already handled as received, so this note is dropped although
    // its kind differs. `opened` therefore ends with one message, from the first "b".
    onPage.post({ kind: 'opened', id: 'a', data: MESSAGE });
    onPage.post({ kind: 'opened', id: 'b', data: MESSAGE });
    onPage.post({ kind: 'opened', id: 'b', data: MESSAGE });
    expect(onPage.received).toEqual([MESSAGE]);
    expect(onPage.opened).toEqual([MESSAGE]);
  });
});

describe('a tap while the app is still loading, before anything listens', () => {
  // Builds an initialized platform that nobody listens to yet. Its registration answers that there
  // is no subscription, so `unsubscribe` can run too.
  async function loadingPage() {
    const container = Object.assign(new EventTarget(), {
      register: async () => ({ pushManager: { getSubscription: async () => null } }),
    });
    const win = {
      navigator: { serviceWorker: container },
      location: window.location,
      history: window.history,
    };
    const platform = new BrowserMessagingPlatform({
      win: win as unknown as Window,
      indexedDB: new IDBFactory(),
    });
    await platform.initialize();
    // The data repeats the id, so the order of delivery can be read from what a listener
    // collected.
    const tap = (id: string) =>
      container.dispatchEvent(new MessageEvent('message', { data: { kind: 'opened', id, data: { id } } }));
    const heard = (into: unknown[]) => platform.openedMessages.listen((data) => into.push(data));
    return { platform, tap, heard };
  }

  it('reaches the first listener once it comes, in order, and later taps as they come', async () => {
    const { tap, heard } = await loadingPage();
    tap('a');
    tap('b');
    const first: unknown[] = [];
    const second: unknown[] = [];
    heard(first);
    // The waiting taps went to the first listener and are used up, so this one starts empty and
    // hears only "c".
    heard(second);
    tap('c');
    expect(first).toEqual([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    expect(second).toEqual([{ id: 'c' }]);
  });

  it('reaches nobody once the member has left', async () => {
    const { platform, tap, heard } = await loadingPage();
    tap('a');
    // Leaving must also empty the queue of waiting taps, or whoever listens next would be handed
    // the message of the member who left.
    await platform.unsubscribe();
    const opened: unknown[] = [];
    heard(opened);
    expect(opened).toEqual([]);
  });
});

describe('a tap on a notification of a subscription that has ended', () => {
  it.each([
    ['the member logged out', undefined],
    ['another member logged in since', 'https://push.test/device-2'],
  ])('brings the app to the front with nothing of the message when %s', async (_, next) => {
    const hidden = page('hidden');
    const subscription: { endpoint: string | undefined } = { endpoint: 'https://push.test/device-1' };
    const sw = worker(new IDBFactory(), [hidden], subscription);
    await sw.push(MESSAGE);
    // The worker's `getSubscription` reads this same object, so at the tap it finds no endpoint or
    // another one than at the push.
    subscription.endpoint = next;
    await sw.tap();
    expect(hidden.posted).toEqual([]);
    // The tap still has an effect: the page comes forward, only without the message.
    expect(hidden.focusCalls).toBe(1);
  });

  // The counterpart to the cases above: with the same endpoint at push and tap, the message does
  // reach the page.
  it('of the member still subscribed hands the message to the page', async () => {
    const hidden = page('hidden');
    const sw = worker(new IDBFactory(), [hidden], { endpoint: 'https://push.test/device-1' });
    await sw.push(MESSAGE);
    await sw.tap();
    expect(hidden.posted.map((note) => [note.kind, note.data])).toEqual([['opened', MESSAGE]]);
  });
});

describe("a tap on the app's own notification", () => {
  // This data goes straight into `tap`, with no push before it. Its kind sets it apart from a
  // pushed message.
  const LOCAL = { kind: 'local', id: 145 };

  it('brings the focused, else a visible, else any open page to the front and posts nothing', async () => {
    const cases = [
      [page('hidden'), Object.assign(page('visible'), { focused: true }), page('visible')],
      [page('hidden'), page('visible')],
      [page('hidden'), page('hidden')],
    ];
    for (const pages of cases) {
      const sw = worker(new IDBFactory(), pages);
      await sw.tap(LOCAL);
      const front = pages.find((p) => p.focused) ?? pages.find((p) => p.visibilityState === 'visible');
      // In the last case no page is focused or visible, so `front` is undefined and the first page
      // is expected. The focus counts by case are [0, 1, 0], [0, 1] and [1, 0].
      expect(pages.map((p) => p.focusCalls)).toEqual(pages.map((p) => (p === (front ?? pages[0]) ? 1 : 0)));
      expect(pages.flatMap((p) => p.posted)).toEqual([]);
      expect(sw.opened).toEqual([]);
    }
  });

  it('opens the app when no page is open', async () => {
    const sw = worker(new IDBFactory());
    await sw.tap(LOCAL);
    // The bare root, without a fragment: the app's own notification has no message to hand over.
    expect(sw.opened).toEqual(['/']);
  });
});

describe('the message that opened the page', () => {
  it('comes from the service worker once, through a one-time id in the fragment', async () => {
    const factory = new IDBFactory();
    const sw = worker(factory);
    const data = { title: 'T', body: 'B', payload: '{"type":"StudioNews"}' };
    await sw.push(data);
    await sw.tap();
    const address = sw.opened[0] ?? '';
    // 36 characters is the length of a UUID in text form: 32 hex digits and 4 hyphens.
    expect(address).toMatch(new RegExp(`^/#${OPENED_MESSAGE_FRAGMENT_KEY}=[0-9a-f-]{36}$`));
    // The address is decoded first, so that an escaped payload would be noticed too.
    expect(decodeURIComponent(address)).not.toContain('StudioNews');

    // Stands for the browser opening the address; it has to come before the platform is created.
    window.history.replaceState(null, '', address);
    const platform = new BrowserMessagingPlatform({ indexedDB: factory });
    // The constructor has already taken the id out of the address, before anyone asks for the
    // message.
    expect(window.location.hash).toBe('');
    expect(await platform.initialMessage()).toEqual(data);
    expect(await platform.initialMessage()).toBeUndefined();

    // The same address opened again finds nothing.
    window.history.replaceState(null, '', address);
    // A fresh platform on the same database remembers nothing itself, so the empty answer means
    // the id can no longer be exchanged for the message.
    expect(await new BrowserMessagingPlatform({ indexedDB: factory }).initialMessage()).toBeUndefined();
  });

  // The fragment may only name a message the worker stored, never carry one. Whatever it holds, it
  // is gone from the address afterwards, and an unusable value gives undefined rather than an
  // error.
  it.each([
    ['no fragment', '/'],
    [
      'a message written into the address',
      `/#${new URLSearchParams({ [OPENED_MESSAGE_FRAGMENT_KEY]: JSON.stringify({ title: 'Fake', body: 'x' }) })}`,
    ],
    ['an id the worker never gave out', `/#${OPENED_MESSAGE_FRAGMENT_KEY}=${crypto.randomUUID()}`],
    ['an empty id', `/#${OPENED_MESSAGE_FRAGMENT_KEY}=`],
  ])('is absent with %s', async (_what, address) => {
    window.history.replaceState(null, '', address);
    const platform = new BrowserMessagingPlatform({ indexedDB: new IDBFactory() });
    expect(await platform.initialMessage()).toBeUndefined();
    expect(window.location.hash).toBe('');
  });

  it('gives no token without a push provider key', async () => {
    expect(await new BrowserMessagingPlatform().getToken()).toBeUndefined();
  });
});

describe('the push subscription', () => {
  /** A browser whose push manager subscribes and unsubscribes as the push service would. */
  function browserWithPush() {
    // `current` plays the browser's subscription: `subscribe` sets it and its own `unsubscribe`
    // clears it, so a test can read the state directly. As in the browser, having none is reported
    // as null.
    const pushManager = {
      current: undefined as { toJSON: () => object; unsubscribe: () => Promise<boolean> } | undefined,
      getSubscription: async () => pushManager.current ?? null,
      subscribe: async () => {
        pushManager.current = {
          toJSON: () => ({ endpoint: 'https://push.test/device-1' }),
          unsubscribe: async () => {
            pushManager.current = undefined;
            return true;
          },
        };
        return pushManager.current;
      },
    };
    const container = Object.assign(new EventTarget(), { register: async () => ({ pushManager }) });
    // Permission is already granted, so asking for a token does not depend on a prompt.
    const win = {
      navigator: { serviceWorker: container },
      location: window.location,
      history: window.history,
      Notification: { permission: 'granted' },
    };
    const platform = new BrowserMessagingPlatform({
      win: win as unknown as Window,
      applicationServerKey:
        'BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U',
    });
    return { platform, pushManager };
  }

  it('is cancelled by `unsubscribe`, and the next token subscribes afresh', async () => {
    const { platform, pushManager } = browserWithPush();
    await platform.initialize();
    // The token is the subscription as JSON text, so it is parsed before comparing.
    expect(JSON.parse((await platform.getToken()) ?? '')).toEqual({ endpoint: 'https://push.test/device-1' });
    expect(pushManager.current).toBeDefined();
    await platform.unsubscribe();
    expect(pushManager.current).toBeUndefined();
    // Without a subscription there is nothing to cancel.
    await expect(platform.unsubscribe()).resolves.toBeUndefined();
    // The platform must not hand back a remembered token: a new subscription has to exist after
    // this call.
    expect(await platform.getToken()).toBeDefined();
    expect(pushManager.current).toBeDefined();
  });

  it('ends with the member: what the tray still shows is closed and a tapped message waiting opens nothing', async () => {
    const factory = new IDBFactory();
    const sw = worker(factory);
    await sw.push({ title: 'For the member who left', body: 'B', payload: '{"type":"StudioNews"}' });
    // No page is open, so the tap leaves the message in the database and opens an address with its
    // id, which no platform has redeemed yet.
    await sw.tap();
    const address = sw.opened[0] ?? '';
    const closed: number[] = [];
    const shown = [0, 1].map((i) => ({ close: () => closed.push(i) }));
    const container = Object.assign(new EventTarget(), {
      register: async () => ({
        pushManager: { getSubscription: async () => null },
        getNotifications: async () => shown,
      }),
    });
    const win = {
      navigator: { serviceWorker: container },
      location: window.location,
      history: window.history,
    };
    // It shares the worker's database; with another one, `unsubscribe` could not reach the waiting
    // message.
    const platform = new BrowserMessagingPlatform({ win: win as unknown as Window, indexedDB: factory });
    await platform.initialize();
    await platform.unsubscribe();
    expect(closed).toEqual([0, 1]);
    window.history.replaceState(null, '', address);
    expect(await new BrowserMessagingPlatform({ indexedDB: factory }).initialMessage()).toBeUndefined();
  });
});

describe('the messaging whose code comes with its first use', () => {
  it('takes the opened message from the address as the page starts, before its routes replace it', async () => {
    const factory = new IDBFactory();
    const sw = worker(factory);
    const data = { title: 'T', body: 'B', payload: '{"type":"StudioNews"}' };
    await sw.push(data);
    await sw.tap();
    // `slice(1)` drops the leading slash of the opened address, so its fragment follows the path
    // and query: "/#…" becomes "/start?x=1#…".
    window.history.replaceState(null, '', `/start?x=1${(sw.opened[0] ?? '').slice(1)}`);
    const platform = lazyBrowserMessagingPlatform({ indexedDB: factory });
    // Checked without any await: the fragment is taken as the platform is created, while path and
    // query stay as they were.
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe('/start?x=1');
    // The app's routes go on before the platform's code is there.
    window.history.replaceState(null, '', '/home');
    // The address no longer holds the id, so it must have been kept since the platform was
    // created.
    expect(await platform.initialMessage()).toEqual(data);
    expect(await platform.initialMessage()).toBeUndefined();
  });

  it('hands on what the worker posts to the listeners still listening, however early they came', async () => {
    const container = Object.assign(new EventTarget(), { register: async () => ({}) });
    const win = {
      navigator: { serviceWorker: container },
      location: window.location,
      history: window.history,
    };
    const platform = lazyBrowserMessagingPlatform({ win: win as unknown as Window });
    const received: unknown[] = [];
    const opened: unknown[] = [];
    const gone: unknown[] = [];
    platform.foregroundMessages.listen((note) => received.push(note));
    platform.openedMessages.listen((note) => opened.push(note));
    // Cancelled before the platform's code is loaded, so the listener must not be attached when
    // the code arrives.
    platform.foregroundMessages.listen((note) => gone.push(note)).cancel();
    // The notes below are posted only after this, when the loaded platform is listening to the
    // container.
    await platform.initialize();
    const post = (note: unknown) => container.dispatchEvent(new MessageEvent('message', { data: note }));
    post({ kind: 'received', id: 'a', data: MESSAGE });
    post({ kind: 'opened', id: 'b', data: MESSAGE });
    expect(received).toEqual([MESSAGE]);
    expect(opened).toEqual([MESSAGE]);
    expect(gone).toEqual([]);
  });
});
