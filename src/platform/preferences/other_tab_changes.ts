import { PREFIX } from './local_storage_preference_store';

/** Calls `listener` whenever another tab of the origin changes `key` (or clears the storage); returns the stop. */
export function onOtherTabChange(key: string, listener: () => void): () => void {
  const heard = (event: StorageEvent) => {
    if (event.key === null || event.key === PREFIX + key) listener();
  };
  globalThis.addEventListener?.('storage', heard);
  return () => globalThis.removeEventListener?.('storage', heard);
}
