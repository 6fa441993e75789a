import { InMemoryPreferenceStore } from './in_memory_preference_store';
import { createLocalStoragePreferenceStore } from './local_storage_preference_store';
import type { PreferenceStore } from './preference_store';

/**
 * Values of this browser tab only: they outlive its reloads and end with it, and a new tab starts without
 * them. Without the browser's session storage (or where it refuses the site) they last as long as the page.
 */
export function createTabPreferenceStore(): PreferenceStore {
  const storage = sessionStorageIfAllowed();
  return storage === undefined ? new InMemoryPreferenceStore() : createLocalStoragePreferenceStore(storage);
}

/** A browser that keeps no data for the site throws on reaching its session storage too. */
function sessionStorageIfAllowed(): Storage | undefined {
  try {
    return globalThis.sessionStorage as Storage | undefined;
  } catch {
    return undefined;
  }
}
