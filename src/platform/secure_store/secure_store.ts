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
  /**
   * The same entries, but a value that cannot be read fails with `SecureStoreReadError` and stays where it
   * is: for callers that clear only their own entries rather than everything (the session token included).
   */
  keepingEntriesOnReadError(): SecureStore;
}

/**
 * A stored value could not be read back (its key was lost or it was altered). Unless the store was asked to
 * keep its entries, it has been emptied, since nothing in it can be trusted any more.
 */
export class SecureStoreReadError extends Error {
  readonly wasReset: boolean;

  constructor(options?: { cause?: unknown; reset?: boolean }) {
    const reset = options?.reset ?? true;
    super(
      reset ? 'The secure store could not be read and was reset' : 'The secure store could not be read',
      options,
    );
    this.name = 'SecureStoreReadError';
    this.wasReset = reset;
  }
}
