/*
 * Hands out read and listen access by passing calls straight to the wrapped notifier, so the two
 * share one value and one listener list.
 */
import type { DisposableValueListenable, Listener } from './value_listenable';
import type { ValueNotifier } from './value_notifier';

/** Reads and listens through an inner notifier that nobody outside can set. */
export class ReadOnlyValueNotifier<T> implements DisposableValueListenable<T> {
  constructor(
    private readonly inner: ValueNotifier<T>,
    private readonly onDispose: () => void,
  ) {}

  get value(): T {
    return this.inner.value;
  }

  addListener(listener: Listener): void {
    this.inner.addListener(listener);
  }

  removeListener(listener: Listener): void {
    this.inner.removeListener(listener);
  }

  /**
   * Runs just the creator's callback; the inner notifier ends only if that callback disposes it.
   */
  dispose(): void {
    this.onDispose();
  }
}
