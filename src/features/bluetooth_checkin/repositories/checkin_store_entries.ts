import { type SecureStore, SecureStoreReadError } from '@/platform/secure_store/secure_store';

export const PEM_KEY_PAIR_KEY = 'BLUETOOTH_CHECKIN_PEM_KEY_PAIR';
export const JWT_KEY = 'BLUETOOTH_CHECKIN_JWT';
/** The member the stored key pair and token belong to. */
export const CHECKIN_OWNER_KEY = 'BLUETOOTH_CHECKIN_OWNER';

/** The signed-in member the check-in works for (the account's id), or undefined while none is known. */
export type CheckinOwner = () => string | undefined;

/** A check-in was asked for while no signed-in member is known: nothing is read or made for nobody. */
export class CheckinOwnerUnknownError extends Error {
  constructor() {
    super('The check-in has no signed-in member to work for');
    this.name = 'CheckinOwnerUnknownError';
  }
}

/**
 * The check-in's view of the secure store: an unreadable entry is left for us to clear, so that clearing
 * touches only the check-in's entries and never the session token beside them.
 */
export function checkinStore(store: SecureStore): SecureStore {
  return store.keepingEntriesOnReadError();
}

/**
 * Makes the stored check-in entries the signed-in member's before any is read or made: a pair and token of
 * another member (left by a logout that could not delete them, or by an older version that kept no owner)
 * are deleted, never handed on.
 */
export async function claimCheckinEntries(store: SecureStore, owner: CheckinOwner): Promise<void> {
  const member = owner();
  if (member === undefined) throw new CheckinOwnerUnknownError();
  let stored: string | undefined;
  try {
    stored = await store.read(CHECKIN_OWNER_KEY);
  } catch (error) {
    if (!(error instanceof SecureStoreReadError)) throw error;
  }
  if (stored === member) return;
  await deleteCheckinEntries(store);
  await store.write(CHECKIN_OWNER_KEY, member);
}

/** Every logout: the member's key pair, token and the mark of whose they were go. */
export async function forgetCheckinEntries(store: SecureStore): Promise<void> {
  const own = checkinStore(store);
  await deleteCheckinEntries(own);
  await own.delete(CHECKIN_OWNER_KEY);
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
