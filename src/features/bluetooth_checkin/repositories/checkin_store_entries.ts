import type { SecureStore } from '@/platform/secure_store/secure_store';

export const PEM_KEY_PAIR_KEY = 'BLUETOOTH_CHECKIN_PEM_KEY_PAIR';
export const JWT_KEY = 'BLUETOOTH_CHECKIN_JWT';

/**
 * The check-in's view of the secure store: an unreadable entry is left for us to clear, so that clearing
 * touches only the check-in's two entries and never the session token beside them.
 */
export function checkinStore(store: SecureStore): SecureStore {
  return store.keepingEntriesOnReadError();
}

/**
 * After the key pair could not be read: the pair and the token go together, the token being bound to the
 * pair.
 */
export async function deleteCheckinEntries(store: SecureStore): Promise<void> {
  await store.delete(PEM_KEY_PAIR_KEY);
  await store.delete(JWT_KEY);
}

/**
 * After the token could not be read: only the token goes. The pair was read just before and this attempt
 * signs with it, so the new token must be bound to that same pair.
 */
export async function deleteCheckinToken(store: SecureStore): Promise<void> {
  await store.delete(JWT_KEY);
}
