/** A field set exactly once; reading it unset or setting it again fails. */
export class WriteOnce<T> {
  private value: T | undefined;
  private isSet = false;

  constructor(private readonly name: string) {}

  get(): T {
    if (!this.isSet)
      throw new Error(`LateInitializationError: Field '${this.name}' has not been initialized.`);
    return this.value as T;
  }

  set(value: T): void {
    if (this.isSet)
      throw new Error(`LateInitializationError: Field '${this.name}' has already been initialized.`);
    this.value = value;
    this.isSet = true;
  }

  get initialized(): boolean {
    return this.isSet;
  }
}
