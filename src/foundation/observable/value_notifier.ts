import { deepEquals } from '@/foundation/equality/equality';
import type { DisposableValueListenable, Listener } from './value_listenable';

/**
 * A mutable observable value. Setting a value equal to the current one notifies nobody; otherwise every
 * listener is called synchronously in registration order. Listeners added during a notification are
 * called from the next one on; listeners removed during it are not called any more.
 */
export class ValueNotifier<T> implements DisposableValueListenable<T> {
  private current: T;
  private listeners: Listener[] = [];
  private disposed = false;

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    this.assertNotDisposed();
    return this.current;
  }

  set value(next: T) {
    this.assertNotDisposed();
    if (deepEquals(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    this.assertNotDisposed();
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: Listener): void {
    // Removing after dispose is harmless: owners often tear down in any order.
    const index = this.listeners.indexOf(listener);
    if (index < 0) return;
    this.listeners = [...this.listeners.slice(0, index), ...this.listeners.slice(index + 1)];
  }

  dispose(): void {
    this.assertNotDisposed();
    this.disposed = true;
    this.listeners = [];
  }

  protected notifyListeners(): void {
    const snapshot = this.listeners;
    for (const listener of snapshot) {
      if (this.listeners.includes(listener)) listener();
    }
  }

  private assertNotDisposed(): void {
    if (this.disposed) throw new Error(`A ${this.constructor.name} was used after being disposed.`);
  }
}
