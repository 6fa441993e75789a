import { StreamController } from '@/foundation/stream/event_stream';
import type { MessagingPlatform, NotificationPermissionAnswer, PushMessageData } from './messaging_platform';

/** The service worker that shows push messages and reports taps on them (served from the site's root). */
export const PUSH_SERVICE_WORKER_URL = '/push_service_worker.js';

/**
 * The fragment key under which the service worker hands a newly opened page the one-time id of a tapped
 * message; the message itself waits in the worker's database, so an address cannot make one up.
 */
export const OPENED_MESSAGE_FRAGMENT_KEY = 'qz-push-opened';
// Shared with the service worker.
const OPENED_DATABASE = 'trelvo_push_opened';
const OPENED_STORE = 'opened';
const OPENED_MAX_AGE_MS = 10 * 60 * 1000;

export interface BrowserMessagingOptions {
  /**
   * The push provider's public application-server key (base64url). Without it the browser has no push
   * subscription, so the device has no token.
   */
  readonly applicationServerKey?: string;
  readonly win?: Window;
  readonly indexedDB?: IDBFactory;
}

interface WorkerNote {
  readonly kind?: unknown;
  readonly data?: unknown;
}

function isMessageData(value: unknown): value is PushMessageData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const raw = atob(padded);
  const bytes = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Push over the Notifications and Push APIs and a service worker. The worker shows each push as a notification
 * and posts it to open pages ("received"); a tap posts it again ("opened"), or keeps it under a one-time id
 * and opens the app with that id in the address's fragment, from where `initialMessage` takes it once.
 */
export class BrowserMessagingPlatform implements MessagingPlatform {
  private readonly win: Window;
  private registration: ServiceWorkerRegistration | undefined;
  private readonly foreground = new StreamController<PushMessageData>();
  private readonly opened = new StreamController<PushMessageData>();
  private launchMessageId: string | undefined;

  constructor(private readonly options: BrowserMessagingOptions = {}) {
    this.win = options.win ?? window;
    this.launchMessageId = this.takeIdFromFragment();
  }

  async initialize(): Promise<void> {
    const container = this.win.navigator.serviceWorker;
    if (!container) return; // No worker support: no pushes, and no token.
    container.addEventListener('message', (event: MessageEvent<WorkerNote>) => {
      // Only our own worker posts to this container; still, accept only the two known shapes.
      const { kind, data } = event.data ?? {};
      if (!isMessageData(data)) return;
      if (kind === 'received') this.foreground.add(data);
      else if (kind === 'opened') this.opened.add(data);
    });
    this.registration = await container.register(PUSH_SERVICE_WORKER_URL, { scope: '/' });
  }

  async getToken(): Promise<string | undefined> {
    const key = this.options.applicationServerKey;
    const registration = this.registration;
    if (!key || !registration?.pushManager) return undefined;
    if (this.notificationApi()?.permission !== 'granted') return undefined;
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: base64UrlToBytes(key),
      }));
    // The subscription (endpoint and keys) is what the backend needs to address this browser.
    return JSON.stringify(subscription.toJSON());
  }

  async requestPermission(): Promise<NotificationPermissionAnswer> {
    const notification = this.notificationApi();
    if (!notification) return 'unsupported';
    return notification.requestPermission();
  }

  get foregroundMessages() {
    return this.foreground.stream;
  }

  get openedMessages() {
    return this.opened.stream;
  }

  async initialMessage(): Promise<PushMessageData | undefined> {
    const id = this.launchMessageId;
    this.launchMessageId = undefined;
    if (id === undefined) return undefined;
    try {
      return await this.takeOpenedMessage(id);
    } catch {
      return undefined;
    }
  }

  /** The message the worker kept under this id, removed so that it opens only once. */
  private async takeOpenedMessage(id: string): Promise<PushMessageData | undefined> {
    const factory = this.options.indexedDB ?? globalThis.indexedDB;
    if (!factory) return undefined;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(OPENED_DATABASE, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(OPENED_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    try {
      const entry = await new Promise<unknown>((resolve, reject) => {
        const tx = db.transaction(OPENED_STORE, 'readwrite');
        const store = tx.objectStore(OPENED_STORE);
        const get = store.get(id);
        get.onsuccess = () => store.delete(id);
        tx.oncomplete = () => resolve(get.result);
        tx.onerror = () => reject(tx.error);
      });
      if (typeof entry !== 'object' || entry === null) return undefined;
      const { data, at } = entry as { data?: unknown; at?: unknown };
      if (typeof at !== 'number' || Date.now() - at > OPENED_MAX_AGE_MS) return undefined;
      return isMessageData(data) ? data : undefined;
    } finally {
      db.close();
    }
  }

  private notificationApi(): typeof Notification | undefined {
    return (this.win as Window & { Notification?: typeof Notification }).Notification;
  }

  private takeIdFromFragment(): string | undefined {
    const hash = this.win.location.hash.replace(/^#/, '');
    if (!hash) return undefined;
    const params = new URLSearchParams(hash);
    const id = params.get(OPENED_MESSAGE_FRAGMENT_KEY);
    if (id === null) return undefined;
    params.delete(OPENED_MESSAGE_FRAGMENT_KEY);
    const rest = params.toString();
    const { pathname, search } = this.win.location;
    this.win.history.replaceState(
      this.win.history.state,
      '',
      `${pathname}${search}${rest ? `#${rest}` : ''}`,
    );
    return id === '' ? undefined : id;
  }
}
