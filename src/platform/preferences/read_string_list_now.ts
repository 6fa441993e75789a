import { PREFIX } from './local_storage_preference_store';
import { isStoredPreference } from './preference_store';

/**
 * A string list of the browser's store read at once, past the store's queue: for a page that decides while
 * it renders whether to load more. A write still queued is not seen. A module of its own, so that the
 * start-up code does not carry it.
 */
export function readStringListNow(key: string, storage?: Storage): readonly string[] | undefined {
  try {
    // Reached inside the try: a browser that refuses the site throws on reaching its storage.
    const raw = (storage ?? globalThis.localStorage).getItem(PREFIX + key);
    const stored: unknown = raw === null ? undefined : JSON.parse(raw);
    return isStoredPreference(stored) && stored.type === 'stringList' ? stored.value : undefined;
  } catch {
    // A store the browser refuses (blocked storage) or a damaged entry holds nothing.
    return undefined;
  }
}
