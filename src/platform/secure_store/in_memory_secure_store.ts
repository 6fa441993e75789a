import { type SecureStore, SecureStoreReadError } from './secure_store';

/** The secure store for tests: plain values in a map, with a switch to make the next read fail. */
export class InMemorySecureStore implements SecureStore {
  private readonly values: Map<string, string>;
  private failNext = false;

  constructor(initial: Iterable<[string, string]> = []) {
    this.values = new Map(initial);
  }

  /** The next `read` or `readAll` fails as an undecryptable store would, and resets the store. */
  failNextRead(): void {
    this.failNext = true;
  }

  async read(key: string): Promise<string | undefined> {
    this.throwIfFailing();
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
    this.throwIfFailing();
    return new Map(this.values);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }

  private throwIfFailing(): void {
    if (!this.failNext) return;
    this.failNext = false;
    this.values.clear();
    throw new SecureStoreReadError();
  }
}
