import { isMessageData, type PushMessageData } from './messaging_platform';

// Shared with the service worker.
const OPENED_DATABASE = 'trelvo_push_opened';
const OPENED_STORE = 'opened';
const OPENED_MAX_AGE_MS = 10 * 60 * 1000;

function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const raw = atob(padded);
  const bytes = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** This browser's push subscription as the token the backend addresses it by, subscribing first if need be. */
export async function subscriptionToken(
  pushManager: PushManager,
  applicationServerKey: string,
): Promise<string> {
  const subscription =
    (await pushManager.getSubscription()) ??
    (await pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: base64UrlToBytes(applicationServerKey),
    }));
  // The subscription (endpoint and keys) is what the backend needs to address this browser.
  return JSON.stringify(subscription.toJSON());
}

function openedDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const req = factory.open(OPENED_DATABASE, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(OPENED_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Ends what this browser still holds of the member's pushes: the subscription, the notifications still
 * shown in the tray (a tap on one would hand the member's message to whoever uses the app next) and the
 * tapped messages waiting for a page to open.
 */
export async function forgetPushes(
  registration: ServiceWorkerRegistration | undefined,
  factory: IDBFactory | undefined,
): Promise<void> {
  try {
    const subscription = await registration?.pushManager?.getSubscription();
    await subscription?.unsubscribe();
  } finally {
    for (const notification of (await registration?.getNotifications?.()) ?? []) notification.close();
    if (factory) {
      const db = await openedDatabase(factory);
      try {
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction(OPENED_STORE, 'readwrite');
          tx.objectStore(OPENED_STORE).clear();
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      } finally {
        db.close();
      }
    }
  }
}

/** The message the worker kept under this id, removed so that it opens only once. */
export async function takeOpenedMessage(
  factory: IDBFactory,
  id: string,
): Promise<PushMessageData | undefined> {
  const db = await openedDatabase(factory);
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
