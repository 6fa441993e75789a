/*
 * Puts a stable object in front of a derived value whose source may be supplied later, by the
 * constructor or by one of the setters. Reads, listener calls and disposal are forwarded to that
 * source, so each of them throws until it is set. The source can be set just once and is kept
 * after disposal, so later calls still reach the disposed source.
 */
import type { DisposableValueListenable, Listener, ValueListenable } from './value_listenable';
import { combineMap3, combineMap4 } from './value_listenable_util';

/** A value derived from sources that are set once; disposing it disposes that derived source. */
export class MappedValueBloc<T> implements DisposableValueListenable<T> {
  private source: DisposableValueListenable<T> | undefined;
  private disposed = false;

  constructor(source?: DisposableValueListenable<T>) {
    this.source = source;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  setSource(factory: () => DisposableValueListenable<T>): void {
    // Checked before the factory runs, so a refused second call builds no derived value.
    if (this.source !== undefined) throw new Error('`source` is already set');
    this.source = factory();
  }

  setSource3<A, B, C>(
    a: ValueListenable<A>,
    b: ValueListenable<B>,
    c: ValueListenable<C>,
    mapper: (a: A, b: B, c: C) => T,
  ): void {
    this.setSource(() => combineMap3(a, b, c, mapper));
  }

  setSource4<A, B, C, D>(
    a: ValueListenable<A>,
    b: ValueListenable<B>,
    c: ValueListenable<C>,
    d: ValueListenable<D>,
    mapper: (a: A, b: B, c: C, d: D) => T,
  ): void {
    this.setSource(() => combineMap4(a, b, c, d, mapper));
  }

  get value(): T {
    return this.requireSource().value;
  }

  addListener(listener: Listener): void {
    this.requireSource().addListener(listener);
  }

  removeListener(listener: Listener): void {
    this.requireSource().removeListener(listener);
  }

  dispose(): void {
    this.requireSource().dispose();
    // Reached only when the source was set and its own disposal did not throw.
    this.disposed = true;
  }

  private requireSource(): DisposableValueListenable<T> {
    if (this.source === undefined) throw new Error('`source` is not yet set');
    return this.source;
  }
}
