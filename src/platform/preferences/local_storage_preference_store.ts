import { DeviceStorageRefusedError } from '../device_storage_refused';
import { isStoredPreference, type PreferenceBackend, QueuedPreferenceStore } from './preference_store';

// Our keys share the origin's storage with others; the prefix keeps clear() to our own.
export const PREFIX = 'trelvo.';

/** A browser that keeps no data for the site throws a security error on reaching its local storage. */
function refused(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'SecurityError';
}

/**
 * Keeps each value as typed JSON, so that 3 and 3.0 and "3" stay apart. The storage is reached on each
 * use: where the browser refuses it, each use fails with `DeviceStorageRefusedError` instead of the app's
 * start.
 */
class LocalStorageBackend implements PreferenceBackend {
  constructor(private readonly reach: () => Storage) {}

  private get storage(): Storage {
    try {
      return this.reach();
    } catch (error) {
      if (refused(error)) throw new DeviceStorageRefusedError('preferences', 'refused', { cause: error });
      throw error;
    }
  }

  read(key: string) {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      // An entry that was edited by hand or written by another version reads as absent.
      return isStoredPreference(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }

  write(key: string, value: Parameters<PreferenceBackend['write']>[1]): void {
    this.storage.setItem(PREFIX + key, JSON.stringify({ type: value.type, value: value.value }));
  }

  delete(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(PREFIX)) keys.push(name.slice(PREFIX.length));
    }
    return keys;
  }
}

/** The browser's preference store, over the origin's local storage. */
export function createLocalStoragePreferenceStore(storage?: Storage): QueuedPreferenceStore {
  return new QueuedPreferenceStore(new LocalStorageBackend(() => storage ?? globalThis.localStorage));
}
