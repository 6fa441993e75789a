import type { Listener, ValueListenable } from './value_listenable';

/** A fixed value: it never changes, so listeners are never kept. */
export class StaticValueListenable<T> implements ValueListenable<T> {
  constructor(readonly value: T) {}

  addListener(_listener: Listener): void {}

  removeListener(_listener: Listener): void {}
}
