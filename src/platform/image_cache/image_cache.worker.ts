/// <reference lib="webworker" />
// Owns the cache's SQLite index off the main thread and keeps it in IndexedDB between sessions.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { ImageCacheIndex } from './image_cache_index';
import type { IndexRequest, IndexResponse } from './worker_protocol';

const DB_NAME = 'trelvo-image-cache';
const STORE = 'files';
const KEY = 'index.sqlite';

/**
 * `onupgradeneeded` fires only while the browser has no version 1 of this database, so the store
 * is created once. It has no key path, which is why reads and writes pass `KEY` themselves.
 */
function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function readSaved(db: IDBDatabase): Promise<Uint8Array | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(STORE).objectStore(STORE).get(KEY);
    request.onsuccess = () => resolve(request.result instanceof Uint8Array ? request.result : undefined);
    request.onerror = () => reject(request.error);
  });
}

async function start(): Promise<ImageCacheIndex> {
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  // A failure to open or read the saved index is swallowed: the session starts with an empty one,
  // and without `idb` nothing is saved either.
  const idb = await openDb().catch(() => undefined);
  const saved = idb ? await readSaved(idb).catch(() => undefined) : undefined;
  let database: InstanceType<typeof SQL.Database>;
  try {
    database = new SQL.Database(saved);
    // SQLite reads its file lazily, so opening damaged bytes can succeed; this query brings the
    // damage out inside the `try`.
    database.exec('SELECT count(*) FROM sqlite_master');
  } catch {
    // A damaged index only costs downloads: start over.
    database = new SQL.Database();
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The first change starts the timer and later ones ride on it: changes at 0, 100 and 400 ms give
  // one write at 500 ms. The export is taken when the timer fires, so it holds them all.
  const persist = () => {
    if (!idb || timer) return;
    timer = setTimeout(() => {
      timer = undefined;
      const bytes = database.export();
      idb.transaction(STORE, 'readwrite').objectStore(STORE).put(bytes, KEY);
    }, 500);
  };
  return new ImageCacheIndex(database, persist);
}

const ready = start();

// Requests that arrive during start-up wait on `ready`. The `id` goes back with the answer, so the
// caller can match replies.
self.onmessage = async (event: MessageEvent<IndexRequest>) => {
  const { id, op, args } = event.data;
  let response: IndexResponse;
  try {
    const index = await ready;
    const method = index[op] as (...a: unknown[]) => Promise<unknown>;
    response = { id, ok: true, value: await method.apply(index, [...args]) };
  } catch (error) {
    response = { id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  (self as unknown as DedicatedWorkerGlobalScope).postMessage(response);
};
