// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { InMemorySecureStore } from './in_memory_secure_store';
import { IndexedDbSecureStore } from './indexed_db_secure_store';
import { lazyIndexedDbSecureStore } from './lazy_indexed_db_secure_store';
import { type SecureStore, SecureStoreReadError } from './secure_store';

/**
 * Has to equal the store's own database name, which is not exported; otherwise the raw helpers
 * below would look into a different, empty database.
 */
const DATABASE = 'trelvo_secure_store';

/**
 * Opens behind the store's back and without a version, so at whatever version exists. The store
 * must have been used first: on a missing database this would create version 1 without object
 * stores, and the store's own open at version 1 would then skip its upgrade step.
 */
function openRaw(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DATABASE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function rawGet(db: IDBDatabase, store: string, key: string): Promise<any> {
  return new Promise((resolve, reject) => {
    const req = db.transaction(store).objectStore(store).get(key);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Waits for the transaction to complete, not just the request, so the tampered record is committed
 * before another connection reads it.
 */
function rawPut(db: IDBDatabase, store: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, 'readwrite');
    tx.objectStore(store).put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

/**
 * A new factory per call keeps the databases of different tests apart. It is handed back so that a
 * test can reach the same database raw or through a second instance.
 */
function browserStore(
  made: (options: { indexedDB: IDBFactory }) => SecureStore = (options) => new IndexedDbSecureStore(options),
) {
  const factory = new IDBFactory();
  return { factory, store: made({ indexedDB: factory }) };
}

describe.each([
  ['in memory', () => new InMemorySecureStore() as SecureStore],
  ['IndexedDB', () => browserStore().store as SecureStore],
  ['IndexedDB, its code loaded with the first use,', () => browserStore(lazyIndexedDbSecureStore).store],
])('%s secure store', (_name, make) => {
  it('reads back what was written, and forgets what was deleted', async () => {
    const store = make();
    // The accent and the emoji take several bytes each in UTF-8, so this also covers the text
    // encoding on both sides of the encryption.
    await store.write('AUTH_TOKEN', 'séance-42 🔑');
    await store.write('OTHER', '');
    expect(await store.read('AUTH_TOKEN')).toBe('séance-42 🔑');
    expect(await store.read('OTHER')).toBe('');
    expect(await store.containsKey('OTHER')).toBe(true);
    expect(await store.readAll()).toEqual(
      new Map([
        ['AUTH_TOKEN', 'séance-42 🔑'],
        ['OTHER', ''],
      ]),
    );
    await store.delete('AUTH_TOKEN');
    expect(await store.read('AUTH_TOKEN')).toBeUndefined();
    expect(await store.containsKey('AUTH_TOKEN')).toBe(false);
    await store.deleteAll();
    expect(await store.readAll()).toEqual(new Map());
  });

  it('lands overlapping writes of one name in the order they were started', async () => {
    const store = make();
    // Started without awaiting one another. Key lookup and encryption are asynchronous in the
    // IndexedDB store, so without its queue a later write could be overtaken by an earlier one.
    await Promise.all(['a', 'bb', 'ccc', 'dddd'].map((value) => store.write('k', value)));
    expect(await store.read('k')).toBe('dddd');
  });
});

describe('IndexedDB secure store at rest', () => {
  it('keeps only ciphertext, under a fresh IV per value and a key that cannot be exported', async () => {
    const { factory, store } = browserStore();
    await store.write('a', 'secret-token');
    await store.write('b', 'secret-token');
    const db = await openRaw(factory);
    const a = await rawGet(db, 'entries', 'a');
    const b = await rawGet(db, 'entries', 'b');
    // This decoder is not fatal: bytes that are not UTF-8 become replacement characters, so the
    // check runs on any ciphertext.
    const text = new TextDecoder().decode(a.ciphertext);
    expect(text).not.toContain('secret-token');
    expect(a.iv).toHaveLength(12);
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
    const key: CryptoKey = await rawGet(db, 'keys', 'master');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    db.close();
  });

  it('keeps values across instances over the same database', async () => {
    const { factory, store } = browserStore();
    await store.write('AUTH_TOKEN', 't-1');
    const later = new IndexedDbSecureStore({ indexedDB: factory });
    expect(await later.read('AUTH_TOKEN')).toBe('t-1');
  });

  it('two tabs: after one resets and writes afresh, the other reads and writes under the new key', async () => {
    const { factory, store: first } = browserStore();
    const second = new IndexedDbSecureStore({ indexedDB: factory });
    await first.write('AUTH_TOKEN', 'old');
    // Makes the second instance use the old key before the reset. If it kept that key in memory,
    // the read of 'fresh' below would fail to decrypt and empty the store.
    expect(await second.read('AUTH_TOKEN')).toBe('old');

    await first.deleteAll();
    await first.write('AUTH_TOKEN', 'fresh');
    expect(await second.read('AUTH_TOKEN')).toBe('fresh');
    await second.write('OTHER', 'from the second tab');
    expect(await first.readAll()).toEqual(
      new Map([
        ['AUTH_TOKEN', 'fresh'],
        ['OTHER', 'from the second tab'],
      ]),
    );
  });

  it('does not log values', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level),
    );
    const { store } = browserStore();
    await store.write('AUTH_TOKEN', 'hidden');
    await store.read('AUTH_TOKEN');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  type Tamper = (db: IDBDatabase) => Promise<void>;
  // XOR with 0xff inverts all eight bits (0x3c becomes 0xc3), so the byte is sure to change and
  // the AES-GCM tag no longer matches. The IV stays as it was.
  const flipByte: Tamper = async (db) => {
    const entry = await rawGet(db, 'entries', 'AUTH_TOKEN');
    const bytes = new Uint8Array(entry.ciphertext);
    bytes[0] = bytes[0]! ^ 0xff;
    await rawPut(db, 'entries', 'AUTH_TOKEN', { iv: entry.iv, ciphertext: bytes.buffer });
  };
  // IV, ciphertext and key are all intact here; decryption fails just because the entry was
  // authenticated under the name 'OTHER'. That entry must already be written.
  const swapNames: Tamper = async (db) => {
    await rawPut(db, 'entries', 'AUTH_TOKEN', await rawGet(db, 'entries', 'OTHER'));
  };
  // The replacement is a real `CryptoKey`, so the store accepts it as its master key and fails
  // only at decrypting.
  const replaceKey: Tamper = async (db) => {
    const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await rawPut(db, 'keys', 'master', other);
  };
  // A string is no entry, so it is turned down before any decryption, yet surfaces as the same
  // `SecureStoreReadError`.
  const malform: Tamper = (db) => rawPut(db, 'entries', 'AUTH_TOKEN', 'plain text');

  it.each([
    ['a flipped ciphertext byte', flipByte],
    ['a ciphertext moved from another name', swapNames],
    ['a lost key', replaceKey],
    ['a malformed entry', malform],
  ])('fails the read after %s, and resets the store', async (_case, tamper) => {
    const { factory, store } = browserStore();
    await store.write('AUTH_TOKEN', 'token');
    await store.write('OTHER', 'other');
    const db = await openRaw(factory);
    await tamper(db);
    db.close();
    // A fresh instance, as after a reload: nothing cached in memory.
    const reloaded = new IndexedDbSecureStore({ indexedDB: factory });
    await expect(reloaded.read('AUTH_TOKEN')).rejects.toBeInstanceOf(SecureStoreReadError);
    // 'OTHER' is gone too, since a reset drops all entries along with the key. The write that
    // follows therefore has to generate a new one.
    expect(await reloaded.readAll()).toEqual(new Map());
    await reloaded.write('AUTH_TOKEN', 'new');
    expect(await reloaded.read('AUTH_TOKEN')).toBe('new');
  });

  it.each([
    ['', undefined],
    [', its code loaded with the first use', lazyIndexedDbSecureStore],
  ])('a view that keeps its entries%s fails the read and leaves the store as it was', async (_, made) => {
    const { factory, store } = browserStore(made);
    await store.write('AUTH_TOKEN', 'token');
    await store.write('OTHER', 'other');
    const db = await openRaw(factory);
    await flipByte(db);
    db.close();
    const keeping = store.keepingEntriesOnReadError();
    // Turns the rejection into a value, so that both its class and `wasReset` can be checked. Had
    // the read succeeded, the string would fail the class check.
    const failure = await keeping.read('AUTH_TOKEN').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SecureStoreReadError);
    expect((failure as SecureStoreReadError).wasReset).toBe(false);
    // Still decrypts, which shows that the key was kept as well as the entry.
    expect(await keeping.read('OTHER')).toBe('other');
    // Removing the damaged entry alone is enough: `readAll` on the original store, which resets on
    // a bad entry, then passes.
    await keeping.delete('AUTH_TOKEN');
    expect(await store.readAll()).toEqual(new Map([['OTHER', 'other']]));
  });

  it('fails readAll the same way', async () => {
    const { factory, store } = browserStore();
    await store.write('AUTH_TOKEN', 'token');
    const db = await openRaw(factory);
    await flipByte(db);
    db.close();
    await expect(store.readAll()).rejects.toBeInstanceOf(SecureStoreReadError);
    // `containsKey` counts entries without decrypting, so false means that the entry was removed,
    // not merely unreadable.
    expect(await store.containsKey('AUTH_TOKEN')).toBe(false);
  });
});

describe('in-memory secure store failure', () => {
  it('fails the next read once and resets, like the browser store', async () => {
    const store = new InMemorySecureStore([['AUTH_TOKEN', 't']]);
    store.failNextRead();
    await expect(store.read('AUTH_TOKEN')).rejects.toBeInstanceOf(SecureStoreReadError);
    expect(await store.read('AUTH_TOKEN')).toBeUndefined();
  });

  it('a keeping view shares the values and the failure, and keeps the values', async () => {
    const store = new InMemorySecureStore([['AUTH_TOKEN', 't']]);
    const keeping = store.keepingEntriesOnReadError();
    // Armed on the store but used up by the view's read, as both hold the same failure object; the
    // store's own read afterwards succeeds.
    store.failNextRead();
    await expect(keeping.read('AUTH_TOKEN')).rejects.toBeInstanceOf(SecureStoreReadError);
    expect(await store.read('AUTH_TOKEN')).toBe('t');
    await keeping.write('OTHER', 'o');
    expect(await store.read('OTHER')).toBe('o');
  });
});

describe('IndexedDB secure store that the browser refuses', () => {
  // A bare event target never calls the handlers set on it, so the time limit alone can end this
  // open.
  const silent = () =>
    ({ open: () => new EventTarget() as IDBOpenDBRequest }) as unknown as globalThis.IDBFactory;
  // Throws from `open` itself instead of reporting through `onerror`, which takes the store's
  // catch branch.
  const throwing = () =>
    ({
      open: () => {
        throw new DOMException('The site may not keep data', 'SecurityError');
      },
    }) as unknown as globalThis.IDBFactory;

  it.each([
    ['refuses to open', throwing, 'refused'],
    ['never answers the open within its limit', silent, 'no answer'],
  ] as const)(
    'fails a read when the database %s, and opens it again on the next use',
    async (_, refusing, how) => {
      // Comes before the read, so that the store's 50 ms limit is set on the fake clock.
      vi.useFakeTimers();
      try {
        const working = new IDBFactory();
        let factory: globalThis.IDBFactory = refusing();
        const store = new IndexedDbSecureStore({
          indexedDB: {
            // Looks up `factory` at each call. The store keeps the object it was constructed with,
            // so swapping the variable is how the same instance meets a working database later.
            open: (...args: Parameters<IDBFactory['open']>) => factory.open(...args),
          } as IDBFactory,
          openLimitMs: 50,
        });
        const read = store.read('AUTH_TOKEN');
        // The expectation is attached before the clock moves; otherwise the read would reject with
        // no handler yet and be reported as an unhandled rejection.
        const failed = expect(read).rejects.toMatchObject({ name: 'DeviceStorageRefusedError', how });
        await vi.advanceTimersByTimeAsync(50);
        await failed;
        factory = working;
        // The second open runs on the real clock, since nothing advances the fake one any more.
        vi.useRealTimers();
        await store.write('AUTH_TOKEN', 'token');
        await expect(store.read('AUTH_TOKEN')).resolves.toBe('token');
      } finally {
        // Covers a failed assertion above, which would otherwise leave the fake clock in place for
        // the next test.
        vi.useRealTimers();
      }
    },
  );
});
