import { lowerCode } from '@/foundation/util/code_case';
/** The key that stands for a session stored without its member: a digest of its token, never the token. */
export function memberKeyOf(token: string): Promise<string> {
  return digestOf(`member:${token}`);
}

/** How long the device's secret may take to be read or made before this run makes do with its own. */
export const DEVICE_SECRET_WAIT_MS = 2000;

const DATABASE = 'trelvo_member_key';
const KEYS = 'keys';
const ACCOUNT_SECRET = 'account';

/** Where the device's secret is kept; by default the browser's IndexedDB (none in tests without one). */
export interface MemberKeyDevice {
  readonly indexedDB?: IDBFactory | undefined;
}

/**
 * The key that stands for the member in what outlives a session (the promotions they closed, what the device
 * keeps for them): a keyed hash of the login name under a secret that never leaves this device (a
 * non-extractable key in its IndexedDB), the same for every session of theirs here. Nobody holding the
 * device can confirm a guessed login name with it. Where the browser keeps no such key, the secret holds for
 * this run only.
 */
export function accountKeyOf(username: string, device: MemberKeyDevice = {}): Promise<string> {
  return deviceKeyOf(`account:${lowerCode(username.trim())}`, device);
}

/**
 * A keyed hash of `text` under the device's secret (see `accountKeyOf`): it tells apart what it stands for
 * on this device, and nobody holding the device can confirm a guess of it.
 */
export async function deviceKeyOf(text: string, device: MemberKeyDevice = {}): Promise<string> {
  const secret = await deviceSecret(device);
  return hex(await crypto.subtle.sign('HMAC', secret, new TextEncoder().encode(text)));
}

let secrets = new WeakMap<object, Promise<CryptoKey>>();
const BROWSER = {};

/** Forgets the secrets read in this run, as a new start of the app would. */
export function forgetSecretsForTesting(): void {
  secrets = new WeakMap();
}

function deviceSecret(device: MemberKeyDevice): Promise<CryptoKey> {
  const factory = device.indexedDB ?? globalThis.indexedDB;
  const slot = factory ?? BROWSER;
  let secret = secrets.get(slot);
  if (secret === undefined) {
    secret = withinWait(
      factory === undefined ? Promise.reject(new Error('No IndexedDB')) : keptSecret(factory),
    )
      // This run's own: the member's keys then hold until the app ends, and never match another member's.
      .catch(() => newSecret());
    secrets.set(slot, secret);
  }
  return secret;
}

function withinWait<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The device secret took too long')), DEVICE_SECRET_WAIT_MS);
  });
  return Promise.race([work, waited]).finally(() => clearTimeout(timer));
}

function newSecret(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
}

/** The device's secret, made on first use; two tabs that make one at once keep the first one stored. */
async function keptSecret(factory: IDBFactory): Promise<CryptoKey> {
  const fresh = await newSecret();
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = factory.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(KEYS);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
    opening.onblocked = () => reject(new Error('The member key database is blocked'));
  });
  try {
    return await new Promise<CryptoKey>((resolve, reject) => {
      const transaction = database.transaction(KEYS, 'readwrite');
      const keys = transaction.objectStore(KEYS);
      let kept: CryptoKey = fresh;
      const read = keys.get(ACCOUNT_SECRET);
      read.onsuccess = () => {
        const stored: unknown = read.result;
        if (isHmacKey(stored)) kept = stored;
        else keys.put(fresh, ACCOUNT_SECRET);
      };
      transaction.oncomplete = () => resolve(kept);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('The member key was not kept'));
    });
  } finally {
    database.close();
  }
}

function isHmacKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as CryptoKey).type === 'secret' &&
    (value as CryptoKey).algorithm?.name === 'HMAC'
  );
}

async function digestOf(text: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
}

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes).slice(0, 16), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
}
