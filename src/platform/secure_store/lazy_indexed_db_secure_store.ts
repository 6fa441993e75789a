import { loadOnce } from '@/foundation/util/load_once';
import type { IndexedDbSecureStoreOptions } from './indexed_db_secure_store';
import type { SecureStore } from './secure_store';

/** A store whose code comes with its first use. */
function forwardingTo(made: () => Promise<SecureStore>): SecureStore {
  return {
    read: async (key) => (await made()).read(key),
    write: async (key, value) => (await made()).write(key, value),
    delete: async (key) => (await made()).delete(key),
    containsKey: async (key) => (await made()).containsKey(key),
    readAll: async () => (await made()).readAll(),
    deleteAll: async () => (await made()).deleteAll(),
    keepingEntriesOnReadError: () =>
      forwardingTo(loadOnce(async () => (await made()).keepingEntriesOnReadError())),
  };
}

/** The browser's encrypted store; its code (the store, its crypto) comes with the first read or write. */
export function lazyIndexedDbSecureStore(options: IndexedDbSecureStoreOptions = {}): SecureStore {
  return forwardingTo(
    loadOnce(async () => new (await import('./indexed_db_secure_store')).IndexedDbSecureStore(options)),
  );
}
