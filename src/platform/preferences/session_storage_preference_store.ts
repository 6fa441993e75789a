import { InMemoryPreferenceStore } from './in_memory_preference_store';
import { LocalStorageBackend } from './local_storage_preference_store';
import { type PreferenceStore, QueuedPreferenceStore } from './preference_store';

/**
 * Values kept for the rest of the tab's session: they survive a reload, not the tab. A second tab starts
 * with none of them (a duplicated tab with a copy). Without session storage they live in memory.
 */
export function createSessionStoragePreferenceStore(
  storage: Storage | undefined = globalThis.sessionStorage,
): PreferenceStore {
  return storage === undefined
    ? new InMemoryPreferenceStore()
    : new QueuedPreferenceStore(new LocalStorageBackend(storage));
}
