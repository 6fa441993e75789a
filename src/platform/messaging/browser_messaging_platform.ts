import { type EventStream, StreamController } from '@/foundation/stream/event_stream';
import { loadOnce } from '@/foundation/util/load_once';
import {
  isMessageData,
  type MessagingPlatform,
  type NotificationPermissionAnswer,
  type PushMessageData,
} from './messaging_platform';
import { takeOpenedMessageId } from './opened_message_fragment';

/** The service worker that shows push messages and reports taps on them (served from the site's root). */
export const PUSH_SERVICE_WORKER_URL = '/push_service_worker.js';

// The subscription and the worker's store of opened messages come with their first use (a login, a
// launch from a tapped message), not with the start page.
const loadPushParts = loadOnce(() => import('./browser_push_parts'));

export interface BrowserMessagingOptions {
  /**
   * The push provider's public application-server key (base64url). Without it the browser has no push
   * subscription, so the device has no token.
   */
  readonly applicationServerKey?: string;
  readonly win?: Window;
  readonly indexedDB?: IDBFactory;
  /**
   * The tapped message's id, where the address's fragment was read before (null: it named none); without
   * it the fragment is read as the platform is made.
   */
  readonly launchMessageId?: string | null;
}

interface WorkerNote {
  readonly kind?: unknown;
  readonly id?: unknown;
  readonly data?: unknown;
}

// Enough to cover a message that arrives in the foreground and is then tapped in the tray.
const HANDLED_IDS_KEPT = 50;

/**
 * Push over the Notifications and Push APIs and a service worker. The worker posts each push, under its id, to
 * one page in the foreground ("received") or else shows it in the tray; a tap posts it to one open page
 * ("opened"), or keeps it under a one-time id and opens the app with that id in the address's fragment, from
 * where `initialMessage` takes it once. An id already handled here is dropped. A tap posted while the app
 * still loads, before anything listens, waits for the first listener.
 */
export class BrowserMessagingPlatform implements MessagingPlatform {
  private readonly win: Window;
  private registration: ServiceWorkerRegistration | undefined;
  private readonly foreground = new StreamController<PushMessageData>();
  private readonly opened = new StreamController<PushMessageData>();
  /** Taps that came while nothing listened yet (the app still loading): the first listener gets them. */
  private readonly unheardTaps: PushMessageData[] = [];
  private launchMessageId: string | undefined;
  private readonly handledIds: string[] = [];

  constructor(private readonly options: BrowserMessagingOptions = {}) {
    this.win = options.win ?? window;
    this.launchMessageId =
      options.launchMessageId === undefined
        ? takeOpenedMessageId(this.win)
        : (options.launchMessageId ?? undefined);
  }

  async initialize(): Promise<void> {
    const container = this.win.navigator.serviceWorker;
    if (!container) return; // No worker support: no pushes, and no token.
    container.addEventListener('message', (event: MessageEvent<WorkerNote>) => {
      // Only our own worker posts to this container; still, accept only the two known shapes.
      const { kind, id, data } = event.data ?? {};
      if (!isMessageData(data) || (kind !== 'received' && kind !== 'opened')) return;
      if (!this.firstTime(id)) return;
      if (kind === 'received') this.foreground.add(data);
      else if (this.opened.hasListeners) this.opened.add(data);
      else this.unheardTaps.push(data);
    });
    this.registration = await container.register(PUSH_SERVICE_WORKER_URL, { scope: '/' });
  }

  async getToken(): Promise<string | undefined> {
    const key = this.options.applicationServerKey;
    const registration = this.registration;
    if (!key || !registration?.pushManager) return undefined;
    if (this.notificationApi()?.permission !== 'granted') return undefined;
    return (await loadPushParts()).subscriptionToken(registration.pushManager, key);
  }

  async unsubscribe(): Promise<void> {
    // What the member tapped is theirs: nobody after them opens it.
    this.unheardTaps.length = 0;
    const registration =
      this.registration ?? (await this.win.navigator.serviceWorker?.getRegistration(PUSH_SERVICE_WORKER_URL));
    await (await loadPushParts()).forgetPushes(registration, this.options.indexedDB ?? globalThis.indexedDB);
  }

  async requestPermission(): Promise<NotificationPermissionAnswer> {
    const notification = this.notificationApi();
    if (!notification) return 'unsupported';
    return notification.requestPermission();
  }

  get foregroundMessages() {
    return this.foreground.stream;
  }

  get openedMessages(): EventStream<PushMessageData> {
    return {
      listen: (onEvent, onDone) => {
        const subscription = this.opened.stream.listen(onEvent, onDone);
        for (const data of this.unheardTaps.splice(0)) onEvent(data);
        return subscription;
      },
    };
  }

  async initialMessage(): Promise<PushMessageData | undefined> {
    const id = this.launchMessageId;
    this.launchMessageId = undefined;
    if (id === undefined) return undefined;
    try {
      const factory = this.options.indexedDB ?? globalThis.indexedDB;
      if (!factory) return undefined;
      return await (await loadPushParts()).takeOpenedMessage(factory, id);
    } catch {
      return undefined;
    }
  }

  private firstTime(id: unknown): boolean {
    if (typeof id !== 'string') return true;
    if (this.handledIds.includes(id)) return false;
    this.handledIds.push(id);
    if (this.handledIds.length > HANDLED_IDS_KEPT) this.handledIds.shift();
    return true;
  }

  private notificationApi(): typeof Notification | undefined {
    return (this.win as Window & { Notification?: typeof Notification }).Notification;
  }
}
