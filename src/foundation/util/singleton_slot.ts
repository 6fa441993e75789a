/**
 * The one instance of a process-wide client: `init` once, `instance` after, `reset` for tests. `name` is
 * the class name the failure messages show.
 */
export class SingletonSlot<T> {
  private value: T | undefined;

  constructor(private readonly name: string) {}

  init(create: () => T): void {
    if (this.value !== undefined) throw new Error(`${this.name} is already initialized`);
    this.value = create();
  }

  get instance(): T {
    if (this.value === undefined) {
      throw new Error(`${this.name} is not initialized. Call ${this.name}.init() first`);
    }
    return this.value;
  }

  /** Forgets the instance; for tests only. */
  reset(): void {
    this.value = undefined;
  }
}
