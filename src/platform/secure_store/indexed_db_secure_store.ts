import { SerialQueue } from '@/foundation/util/serial_queue';
import { DeviceStorageRefusedError, STORAGE_OPEN_LIMIT_MS } from '../device_storage_refused';
import { type SecureStore, SecureStoreReadError } from './secure_store';

const DATABASE = 'trelvo_secure_store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';
const IV_BYTES = 12;

interface Entry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: ArrayBuffer;
}

function isEntry(value: unknown): value is Entry {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Entry).iv instanceof Uint8Array &&
    (value as Entry).iv.byteLength === IV_BYTES &&
    (value as Entry).ciphertext instanceof ArrayBuffer
  );
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException('Transaction aborted', 'AbortError'));
  });
}

export interface IndexedDbSecureStoreOptions {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  databaseName?: string;
  /** Whether a value that cannot be read empties the store (the default) or is left for the caller. */
  resetOnReadError?: boolean;
  /** How long the database may take to open (`STORAGE_OPEN_LIMIT_MS`). */
  openLimitMs?: number;
}

/**
 * Values are encrypted with AES-GCM (a fresh 12-byte IV each) under a non-extractable key that only this
 * origin's IndexedDB holds; the entry's name is authenticated with it, so ciphertexts cannot be swapped
 * between names. Operations run one at a time in the order they were started. The key is read from the
 * database on each operation rather than cached, so that a reset by another tab (which drops the key and
 * writes under a new one) is seen here instead of wiping that tab's fresh entries on the next read.
 */
export class IndexedDbSecureStore implements SecureStore {
  private readonly factory: IDBFactory;
  private readonly crypto: Crypto;
  private readonly databaseName: string;
  private readonly resetOnReadError: boolean;
  private readonly openLimitMs: number;
  private readonly queue = new SerialQueue();
  private database: Promise<IDBDatabase> | undefined;

  constructor(options: IndexedDbSecureStoreOptions = {}) {
    this.factory = options.indexedDB ?? globalThis.indexedDB;
    this.crypto = options.crypto ?? globalThis.crypto;
    this.databaseName = options.databaseName ?? DATABASE;
    this.resetOnReadError = options.resetOnReadError ?? true;
    this.openLimitMs = options.openLimitMs ?? STORAGE_OPEN_LIMIT_MS;
  }

  keepingEntriesOnReadError(): SecureStore {
    return new IndexedDbSecureStore({
      indexedDB: this.factory,
      crypto: this.crypto,
      databaseName: this.databaseName,
      resetOnReadError: false,
      openLimitMs: this.openLimitMs,
    });
  }

  read(key: string): Promise<string | undefined> {
    return this.queue.run(async () => {
      const db = await this.open();
      const stored: unknown = await request(db.transaction(ENTRIES).objectStore(ENTRIES).get(key));
      if (stored === undefined) return undefined;
      return this.decryptOrReset(key, stored);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const cryptoKey = await this.masterKey();
      const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const ciphertext = await this.crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      const db = await this.open();
      const tx = db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).put({ iv, ciphertext } satisfies Entry, key);
      await done(tx);
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(async () => {
      const tx = (await this.open()).transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).delete(key);
      await done(tx);
    });
  }

  containsKey(key: string): Promise<boolean> {
    return this.queue.run(async () => {
      const db = await this.open();
      const count = await request(db.transaction(ENTRIES).objectStore(ENTRIES).count(key));
      return count > 0;
    });
  }

  readAll(): Promise<Map<string, string>> {
    return this.queue.run(async () => {
      const db = await this.open();
      const store = db.transaction(ENTRIES).objectStore(ENTRIES);
      const [names, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      const all = new Map<string, string>();
      for (let i = 0; i < names.length; i++) {
        const name = String(names[i]);
        all.set(name, await this.decryptOrReset(name, values[i]));
      }
      return all;
    });
  }

  deleteAll(): Promise<void> {
    return this.queue.run(() => this.reset());
  }

  private async decryptOrReset(name: string, stored: unknown): Promise<string> {
    try {
      if (!isEntry(stored)) throw new TypeError('Malformed entry');
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv, additionalData: new TextEncoder().encode(name) },
        await this.masterKey(),
        stored.ciphertext,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch (cause) {
      if (!this.resetOnReadError) throw new SecureStoreReadError({ cause, reset: false });
      await this.reset();
      throw new SecureStoreReadError({ cause });
    }
  }

  /** Drops every entry and the key, so that the next write starts afresh. */
  private async reset(): Promise<void> {
    const tx = (await this.open()).transaction([ENTRIES, KEYS], 'readwrite');
    tx.objectStore(ENTRIES).clear();
    tx.objectStore(KEYS).clear();
    await done(tx);
  }

  private async masterKey(): Promise<CryptoKey> {
    const db = await this.open();
    const existing: unknown = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY));
    if (existing instanceof CryptoKey) return existing;
    const candidate = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile: the first one stored wins, within one transaction.
    const tx = db.transaction(KEYS, 'readwrite');
    const keys = tx.objectStore(KEYS);
    let chosen: CryptoKey = candidate;
    const current: unknown = await request(keys.get(MASTER_KEY));
    if (current instanceof CryptoKey) chosen = current;
    else keys.put(candidate, MASTER_KEY);
    await done(tx);
    return chosen;
  }

  /**
   * Opens the database once; a refusal (thrown or reported) or an open that outlasts its limit fails with
   * `DeviceStorageRefusedError`, and the next use tries again.
   */
  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      let failed = false;
      const fail = (how: 'refused' | 'no answer', cause?: unknown) => {
        failed = true;
        clearTimeout(limit);
        this.database = undefined;
        reject(new DeviceStorageRefusedError('secure store', how, cause === undefined ? {} : { cause }));
      };
      const limit = setTimeout(() => fail('no answer'), this.openLimitMs);
      let req: IDBOpenDBRequest;
      try {
        req = this.factory.open(this.databaseName, 1);
      } catch (error) {
        // After the promise is kept as the open under way, so that the failure clears it.
        queueMicrotask(() => fail('refused', error));
        return;
      }
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(ENTRIES);
      };
      req.onsuccess = () => {
        clearTimeout(limit);
        const db = req.result;
        // Opened after its limit: the next use opens it again.
        if (failed) {
          db.close();
          return;
        }
        // Let a newer version of the app upgrade the database; reopen on the next use.
        db.onversionchange = () => {
          db.close();
          this.database = undefined;
        };
        resolve(db);
      };
      req.onerror = () => fail('refused', req.error);
    });
    return this.database;
  }
}
