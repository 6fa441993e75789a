import { type SecureStore, SecureStoreReadError } from './secure_store';

/** The secure store for tests: plain values in a map, with a switch to make the next read fail. */
export class InMemorySecureStore implements SecureStore {
  private values: Map<string, string>;
  private failure: { next: boolean; key?: string | undefined } = { next: false };
  private resetOnReadError = true;

  constructor(initial: Iterable<[string, string]> = []) {
    this.values = new Map(initial);
  }

  /**
   * The next `read` or `readAll` (of this store or a view of it) fails as an undecryptable store would;
   * a resetting view empties the store. With `key`, only the next read of that entry fails.
   */
  failNextRead(key?: string): void {
    this.failure.next = true;
    this.failure.key = key;
  }

  keepingEntriesOnReadError(): InMemorySecureStore {
    const view = new InMemorySecureStore();
    view.values = this.values;
    view.failure = this.failure;
    view.resetOnReadError = false;
    return view;
  }

  async read(key: string): Promise<string | undefined> {
    this.throwIfFailing(key);
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.values.has(key);
  }

  async readAll(): Promise<Map<string, string>> {
    this.throwIfFailing(undefined);
    return new Map(this.values);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }

  private throwIfFailing(key: string | undefined): void {
    if (!this.failure.next) return;
    if (this.failure.key !== undefined && this.failure.key !== key) return;
    this.failure.next = false;
    if (!this.resetOnReadError) throw new SecureStoreReadError({ reset: false });
    this.values.clear();
    throw new SecureStoreReadError();
  }
}
