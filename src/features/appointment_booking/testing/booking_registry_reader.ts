/*
 * Gives code outside a rendered provider tree a reader over the platform stores, the caller's
 * extra entries and the feature's repositories. An entry's `create` gets the same reader, so
 * entries can look up one another and share what was made.
 */
import { platformStoreProvisions } from '@/core/api/platform_keys';
import type { ProviderKey, Provision, Reader } from '@/foundation/provider/provider';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { InMemorySecureStore } from '@/platform/secure_store/in_memory_secure_store';
import { AppointmentBookingRepositories } from '../booking_registry';

/** Reads the package's repository list as the registry does: each entry made at its first lookup, then kept. */
export function bookingRegistryReader(
  preferences = new InMemoryPreferenceStore(),
  extra: readonly Provision[] = [],
): Reader {
  const provisions = [
    ...platformStoreProvisions({ preferences, secureStore: new InMemorySecureStore() }),
    ...extra,
    ...AppointmentBookingRepositories,
  ];
  const made = new Map<unknown, unknown>();
  const read: Reader = <T>(key: ProviderKey<T>): T => {
    if (!made.has(key)) {
      // The first match wins: an extra entry overrides a feature repository of the same key, but
      // not a platform store.
      const entry = provisions.find((p) => p.key === key);
      if (entry !== undefined && entry.create === undefined) return entry.value as T;
      if (entry?.create === undefined) throw new Error(`No provider of ${key.name}`);
      made.set(key, entry.create(read));
    }
    // Presence is tested with `has`, so even a created undefined is kept.
    return made.get(key) as T;
  };
  return read;
}
