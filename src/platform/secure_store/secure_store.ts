/** Small secrets (such as the session token) kept on the device, encrypted at rest. */
export interface SecureStore {
  /** Fails with `SecureStoreReadError` when the stored value cannot be decrypted; the store is then reset. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  /** Fails like `read` when any value cannot be decrypted. */
  readAll(): Promise<Map<string, string>>;
  deleteAll(): Promise<void>;
}

/**
 * A stored value could not be read back (its key was lost or it was altered). The store has been emptied,
 * since nothing in it can be trusted any more; callers treat the values as absent from now on.
 */
export class SecureStoreReadError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('The secure store could not be read and was reset', options);
    this.name = 'SecureStoreReadError';
  }
}
