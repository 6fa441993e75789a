import { type BrowserContext, test as base, expect, type Locator, type Page } from '@playwright/test';
import { DEMO_NOON, PINNED_DAY, PINNED_MONTH, PINNED_NOON, PINNED_YEAR } from '../src/test/pinned_today';
import { closePromotionPopup } from './promotion_popup';
import { startWorkerServers, type WorkerServers } from './worker_servers';

/** The pinned day as a calendar date (local midnight); use it with `addDays` and `isoDay`. */
export function today(): Date {
  return new Date(PINNED_YEAR, PINNED_MONTH - 1, PINNED_DAY);
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The Monday that starts the ISO week of `date`. */
export function mondayOf(date: Date): Date {
  return addDays(date, -((date.getDay() + 6) % 7));
}

export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** A calendar date as the app writes it in English and German: "24.12.2026". */
export function dottedDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The dev backend's controls: `post('/__dev/session/faults', {...})`, `get('/__dev/…')`. */
export interface DevBackendControls {
  readonly url: string;
  post(path: string, body?: unknown): Promise<unknown>;
  get(path: string): Promise<unknown>;
}

/** The member API of this worker's dev backend, for the helpers that take only a page. */
let workerBackendUrl: string | undefined;

/**
 * Every test starts from the seeded demo data of the dev backend, on the pinned day. Each worker has its
 * own app server and dev backend (`workerServers`), so tests in parallel never see each other's data.
 */
export const test = base.extend<
  {
    devBackend: DevBackendControls;
    resetBackend: void;
    pinClock: void;
    everyIconDrawn: void;
    /** The demo studio's pop-up counts as closed long ago; a journey of the pop-up sets it false. */
    promotionPopupClosed: boolean;
    closePromotionPopup: void;
  },
  { workerServers: WorkerServers }
>({
  workerServers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
    async ({}, use, workerInfo) => {
      const servers = await startWorkerServers(workerInfo.parallelIndex);
      workerBackendUrl = servers.backendUrl;
      await use(servers);
      await servers.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ workerServers }, use) => {
    await use(workerServers.appUrl);
  },
  devBackend: async ({ request, workerServers }, use) => {
    const call = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
      const res = await request.fetch(`${workerServers.backendUrl}${path}`, {
        method,
        ...(body === undefined ? {} : { data: body }),
      });
      expect(res.ok(), `${method} ${path}`).toBe(true);
      const text = await res.text();
      return text === '' ? undefined : (JSON.parse(text) as unknown);
    };
    await use({
      url: workerServers.backendUrl,
      post: (path, body) => call('POST', path, body),
      get: (path) => call('GET', path),
    });
  },
  resetBackend: [
    async ({ devBackend }, use) => {
      await devBackend.post('/__dev/reset');
      await use();
    },
    { auto: true },
  ],
  pinClock: [
    async ({ page }, use) => {
      // Installed before any page loads; time then runs on from the pinned instant.
      await page.clock.install({ time: PINNED_NOON });
      await use();
    },
    { auto: true },
  ],
  promotionPopupClosed: [true, { option: true }],
  closePromotionPopup: [
    async ({ page, promotionPopupClosed }, use) => {
      if (promotionPopupClosed) await closePromotionPopup(page);
      await use();
    },
    { auto: true },
  ],
  everyIconDrawn: [
    async ({ page }, use) => {
      // An icon without a picture draws as nothing; local and test builds say so on the console.
      const missing = new Set<string>();
      page.on('console', (message) => {
        if (message.type() === 'warning' && message.text().startsWith('No picture for '))
          missing.add(message.text());
      });
      await use();
      expect([...missing], 'icons drawn without a picture').toEqual([]);
    },
    { auto: true },
  ],
});

export { expectNoAxeViolations } from './axe';
export { MEMBER_SEES_MS } from './busy_phone';
export { expect, type Page };

/**
 * Opens a gallery page and waits until its opening frames are over: the gallery puts back what scrolls
 * in them, so a test's own scroll must come after.
 */
export async function openSettledGallery(page: Page, id: string): Promise<void> {
  await page.goto(`/gallery/${id}`);
  await expect(page.locator(`[data-gallery="${id}"][data-opened]`)).toBeAttached();
}

/** The demo accounts of the dev backend's account fixtures. */
export const DEMO_MEMBERS = {
  /** Connected to the demo studio. */
  connected: { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' },
  /** Registered, the address not yet confirmed: `code` confirms it. */
  unverified: { email: 'unverified@trelvo.test', password: 'Trelvo-demo-2', code: '222222' },
  /** Signed up without a studio. */
  noStudio: { email: 'nostudio@trelvo.test', password: 'Trelvo-demo-3' },
} as const;

export interface DemoAccount {
  readonly email: string;
  readonly password: string;
}

/**
 * Signs in through the start page's login tab, as a member does; `fromStartPage: false` starts from the
 * page already shown instead of opening the start page first.
 */
export async function logIn(
  page: Page,
  account: DemoAccount = DEMO_MEMBERS.connected,
  options: { fromStartPage?: boolean } = {},
): Promise<void> {
  if (options.fromStartPage ?? true) await page.goto('/');
  await page.getByRole('button', { name: 'Log in or register', exact: true }).click();
  await page.getByRole('tab', { name: 'Log in', exact: true }).click();
  await page.getByLabel(/^E-mail address\*?$/).fill(account.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

/** The discover page's cards: each card's button reads its caption, then its title. */
const DISCOVER_CAPTIONS: Readonly<Record<string, string>> = {
  Studios: 'Find a studio near you',
  'Book a trial session': 'Try a studio for free',
  'Day ticket': 'Train for one day',
  'Become a member': 'Sign up online in a few steps',
};

/** A card of the discover page, by its title. */
export function discoverCard(page: Page, title: string) {
  return page.getByRole('button', { name: `${DISCOVER_CAPTIONS[title]} ${title}`, exact: true });
}

/** Signs in through the start page's login tab and waits for the home page's greeting. */
export async function logInThroughStartPageToHome(
  page: Page,
  account: DemoAccount = DEMO_MEMBERS.connected,
): Promise<void> {
  await logIn(page, account);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
}

/** Which member's session each browser's device holds, as `openSignedIn` put it there. */
const signedInContexts = new WeakMap<BrowserContext, string>();

/**
 * Opens the app with a session of `account` already on the device, as the app finds it when a signed-in
 * member comes back: the token from the backend's login, kept in the app's encrypted store (a
 * non-extractable AES-GCM key, each entry sealed under its name) with the flag that vouches for it. For
 * journeys that are not about logging in: they skip the start page and its login form. Like `logIn` it
 * does not wait for the home; `logInToHome` does.
 */
export async function openSignedIn(page: Page, account: DemoAccount = DEMO_MEMBERS.connected): Promise<void> {
  if (workerBackendUrl === undefined) throw new Error('openSignedIn needs the workerServers fixture');
  // A second tab of a browser whose device already holds this member's session finds that session, as a
  // member's second tab does: no second login.
  const context = page.context();
  if (signedInContexts.get(context) === account.email && context.pages().length > 1) {
    await page.goto('/');
    return;
  }
  signedInContexts.set(context, account.email);
  const res = await page.request.post(`${workerBackendUrl}/login`, {
    data: { username: account.email, password: account.password },
  });
  expect(res.ok(), `login of ${account.email}`).toBe(true);
  const { sessionId } = (await res.json()) as { sessionId: string };
  // A static file of the app's origin: its storage is the app's, and no app code runs in it.
  await page.goto('/favicon.svg');
  await page.evaluate(async (token) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('trelvo_secure_store', 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore('keys');
        req.result.createObjectStore('entries');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const name = 'AUTH_TOKEN';
    const ciphertext = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(token),
    );
    const tx = db.transaction(['keys', 'entries'], 'readwrite');
    tx.objectStore('keys').put(key, 'master');
    tx.objectStore('entries').put({ iv, ciphertext }, name);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    localStorage.setItem('trelvo.HAS_PREVIOUS_LOGIN', JSON.stringify({ type: 'bool', value: true }));
  }, sessionId);
  await page.goto('/');
}

/**
 * Opens the home page signed in (`openSignedIn`) and waits for its greeting. Journeys about logging in
 * itself use `logInThroughStartPageToHome`.
 */
export async function logInToHome(page: Page, account: DemoAccount = DEMO_MEMBERS.connected): Promise<void> {
  await openSignedIn(page, account);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
}

/** The bottom bar: the navigation that holds the profile tab (the studio dashboard has a tab bar of its own). */
export function bottomBar(page: Page) {
  return page
    .getByRole('navigation')
    .filter({ has: page.getByRole('button', { name: 'Profile', exact: true }) });
}

/** One tab of the bottom bar, by its name ("Home", "Studio", "Profile", …). */
export function bottomTab(page: Page, name: string) {
  return bottomBar(page).getByRole('button', { name, exact: true });
}

export async function openBottomTab(page: Page, name: string): Promise<void> {
  await bottomTab(page, name).click();
}

/** A prepared answer of the dev backend for the next matching requests (dev_backend/routes/session.ts). */
export interface DevFault {
  readonly method: string;
  readonly path: string;
  readonly status?: number;
  readonly json?: unknown;
  readonly body?: string;
  /** Fields merged into the real JSON answer instead of replacing it. */
  readonly patch?: Record<string, unknown>;
  /** How many requests get it (1 unless given). */
  readonly times?: number;
  readonly delayMs?: number;
  /** The backend serves the request all the same; only its answer is replaced (lost on the way back). */
  readonly lost?: boolean;
}

/** Prepares failure (or changed) answers of the member API for the next matching requests. */
export async function addFault(devBackend: DevBackendControls, fault: DevFault): Promise<void> {
  await devBackend.post('/__dev/session/faults', fault);
}

/** Answers held back by `holdAnswers`: `release` lets them through; `answered` tells whether one came. */
export interface HeldAnswers {
  readonly release: () => void;
  readonly answered: () => boolean;
}

/**
 * Holds the answers to the page's requests of `path` until `release` is called, or `atMostMs` passed: a
 * journey that shows what a member sees while an answer is on its way waits for the journey's own steps,
 * not for a delay a loaded machine could outrun.
 */
export async function holdAnswers(page: Page, path: string, atMostMs = 15_000): Promise<HeldAnswers> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let answered = false;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await Promise.race([released, new Promise((resolve) => setTimeout(resolve, atMostMs))]);
      await route.continue();
    },
  );
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === path) answered = true;
  });
  return { release, answered: () => answered };
}

/** Pulls a scrolling list down with the mouse until it refreshes, as a member pulls it with a finger. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  // A finger selects no text; a mouse drag does, and dragging a selection would start a drag and drop.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  const box = await list.boundingBox();
  const x = (box?.x ?? 0) + 100;
  const y = (box?.y ?? 0) + 100;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 30);
  await page.mouse.up();
}

/** How many requests each prepared answer still gets: 0 once a request met it. */
export async function faultsLeft(
  devBackend: DevBackendControls,
): Promise<{ method: string; path: string; times: number }[]> {
  return (await devBackend.get('/__dev/session/faults')) as { method: string; path: string; times: number }[];
}

/**
 * Moves the dev backend's clock to an instant (`2026-12-26T09:00:00Z`); it runs on from there. Each test
 * starts with it at the pinned day's noon, where the page's clock starts too.
 */
export async function setBackendClock(devBackend: DevBackendControls, now: string): Promise<void> {
  await devBackend.post('/__dev/clock', { now });
}

/** Puts the page's and the backend's clocks at one instant; time runs on from there. */
export async function setClocks(page: Page, devBackend: DevBackendControls, now: string): Promise<void> {
  await page.clock.setSystemTime(new Date(now));
  await setBackendClock(devBackend, now);
}

/**
 * Puts the page's and the backend's clocks at noon of the day the demo data's fixed dates were written for
 * (`DEMO_NOON`), whatever day is pinned; call it before the page loads. Time runs on from there.
 */
export async function pinDemoDay(page: Page, devBackend: DevBackendControls): Promise<void> {
  await page.clock.setSystemTime(DEMO_NOON);
  await setBackendClock(devBackend, new Date(DEMO_NOON).toISOString());
}

/** Counts the page's requests to a path (of any backend) from now on: a kept state makes none. */
export function requestsTo(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    // A CORS check the app sends ahead of a request (OPTIONS) asks for nothing the address holds.
    if (request.method() !== 'OPTIONS' && new URL(request.url()).pathname === path) count++;
  });
  return () => count;
}

/** The push token the faked push service gives the browser (the subscription's JSON, as the app sends it). */
export const FAKE_PUSH_TOKEN = JSON.stringify({
  endpoint: 'https://push.trelvo.test/e2e-device',
  expirationTime: null,
  keys: { p256dh: 'e2e-p256dh', auth: 'e2e-auth' },
});

// Where the faked push service keeps whether the browser is subscribed, so that it outlasts a reload.
const FAKE_PUSH_STATE_KEY = 'e2e-push-subscription';

/**
 * Gives the browser a push service (headless Chromium reaches none): notifications are allowed and the
 * push manager subscribes at once, so the app's own messaging layer gets `FAKE_PUSH_TOKEN`. The
 * subscription is the browser's until the app cancels it (`pushSubscription` reads its state).
 */
export async function fakePushService(context: BrowserContext, page: Page): Promise<void> {
  await context.grantPermissions(['notifications']);
  await page.addInitScript(
    ({ token, key }: { token: string; key: string }) => {
      const json = JSON.parse(token) as PushSubscriptionJSON;
      const subscription = {
        endpoint: json.endpoint,
        toJSON: () => json,
        unsubscribe: async () => {
          localStorage.setItem(key, 'cancelled');
          return true;
        },
      } as unknown as PushSubscription;
      PushManager.prototype.getSubscription = async () =>
        localStorage.getItem(key) === 'subscribed' ? subscription : null;
      PushManager.prototype.subscribe = async () => {
        localStorage.setItem(key, 'subscribed');
        return subscription;
      };
    },
    { token: FAKE_PUSH_TOKEN, key: FAKE_PUSH_STATE_KEY },
  );
}

/** The faked push service's subscription of this browser: never made, subscribed, or cancelled by the app. */
export async function pushSubscription(page: Page): Promise<'none' | 'subscribed' | 'cancelled'> {
  const state = await page.evaluate((key) => localStorage.getItem(key), FAKE_PUSH_STATE_KEY);
  return state === 'subscribed' || state === 'cancelled' ? state : 'none';
}

/**
 * The push service's worker of the page's context, once it is active: a worker still installing runs a
 * push event's code, but has no active registration to show a notification with.
 */
async function pushWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  return page.context().serviceWorkers()[0] ?? (await page.context().waitForEvent('serviceworker'));
}

// The contexts whose app tabs a journey has put in the background.
const hiddenTabs = new WeakSet<BrowserContext>();

/**
 * In the push worker: makes it find every page hidden (once per worker instance, which forgets it when the
 * browser restarts the worker), then hands it `message` as a push message, when there is one.
 */
function hideTabsInWorker(message: string | undefined): void {
  const scope = self as unknown as ServiceWorkerGlobalScope & { appTabsHidden?: boolean };
  const clients = scope.clients as unknown as { matchAll: (o?: object) => Promise<object[]> };
  if (!scope.appTabsHidden) {
    scope.appTabsHidden = true;
    const matchAll = clients.matchAll.bind(clients);
    clients.matchAll = async (options) =>
      (await matchAll(options)).map(
        (client) =>
          new Proxy(client, {
            get: (target, key) => {
              if (key === 'visibilityState') return 'hidden';
              const value = Reflect.get(target, key, target) as unknown;
              return typeof value === 'function' ? value.bind(target) : value;
            },
          }),
      );
  }
  if (message === undefined) return;
  // A made-up event may not extend its life (its waitUntil throws); the worker's work runs all the same.
  scope.addEventListener('error', (event) => event.preventDefault(), { once: true });
  scope.dispatchEvent(new PushEvent('push', { data: message }));
}

/**
 * Puts the app in a background tab: the page reports itself hidden, and so does every page the push
 * worker finds (headless Chromium shows every page).
 */
export async function hideAppTab(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  hiddenTabs.add(page.context());
  await (await pushWorker(page)).evaluate(hideTabsInWorker, undefined);
}

/** The titles of the notifications the push worker shows in the tray. */
export async function shownNotifications(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((note) => note.title);
  });
}

/** Taps the notification the push worker shows (headless Chromium has no tray to tap). */
export async function tapShownNotification(page: Page): Promise<void> {
  const worker = await pushWorker(page);
  await worker.evaluate(async () => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    const [notification] = await scope.registration.getNotifications();
    if (!notification) throw new Error('no notification is shown');
    // A made-up event may not extend its life (its waitUntil throws); the worker's work runs all the same.
    scope.addEventListener('error', (event) => event.preventDefault(), { once: true });
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
  });
}

/**
 * Hands the page a push message as the push service's worker receives it. With the app's tabs in the
 * background, the worker is told so and handed the message in one step: a worker the browser restarted in
 * between would have forgotten that the tabs are hidden.
 */
export async function deliverPush(page: Page, data: Record<string, unknown>): Promise<void> {
  if (hiddenTabs.has(page.context())) {
    await (await pushWorker(page)).evaluate(hideTabsInWorker, JSON.stringify(data));
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const registration = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', (event) => {
      const found = event.registrations.find((r) => !r.isDeleted);
      if (found) resolve(found.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(page.url()).origin,
    registrationId: await registration,
    data: JSON.stringify(data),
  });
}

/** The member leaves the app for another one and comes back: the page is hidden, then shown again. */
export async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const)
    await page.evaluate((next) => {
      Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
}

/**
 * Makes the payments of a stored card (by its token) or of every card stay open for `reads` reads; 0 settles
 * an open one at its next read.
 */
export async function holdCardPayments(
  devBackend: DevBackendControls,
  reads: number,
  token?: string,
): Promise<void> {
  await devBackend.post('/__dev/payment/scenario', {
    ...(token === undefined ? { type: 'CREDIT_CARD' } : { token }),
    scenario: 'pending',
    pendingReads: reads,
  });
}

/** Runs the page clock on until `shown` is visible: the app reads an open payment every two seconds. */
export async function runClockUntilVisible(page: Page, shown: Locator): Promise<void> {
  for (let i = 0; i < 30 && !(await shown.isVisible()); i++) {
    await page.clock.runFor(2_100);
    await page.waitForTimeout(50);
  }
}
