/*
 * Derives observable values from others. Mapping one source is left to `MappedValueListenable`,
 * while the combining functions share one helper that recomputes into a private notifier whenever
 * a source changes. The result of a combination holds listeners on its sources until it is
 * disposed, and the sources themselves stay their owners' to dispose.
 */
import { MappedValueListenable } from './mapped_value_listenable';
import { ReadOnlyValueNotifier } from './read_only_value_notifier';
import type { ValueListenable } from './value_listenable';
import { ValueNotifier } from './value_notifier';

export const ValueListenableUtil = {
  map<S, T>(source: ValueListenable<S>, mapper: (value: S) => T): MappedValueListenable<S, T> {
    return new MappedValueListenable(source, mapper);
  },

  /** A factory of fresh mapped values, for `MappedValueBloc.setSource`. */
  mapped<S, T>(source: ValueListenable<S>, mapper: (value: S) => T): () => MappedValueListenable<S, T> {
    return () => new MappedValueListenable(source, mapper);
  },
};

/** Calls `callback` with the value now and after every change; the returned function disconnects. */
export function connect<T>(listenable: ValueListenable<T>, callback: (value: T) => void): () => void {
  const listener = (): void => callback(listenable.value);
  // Registered before the first call, so a change that `callback` itself makes to the value is
  // heard too.
  listenable.addListener(listener);
  callback(listenable.value);
  let connected = true;
  return () => {
    if (!connected) return;
    connected = false;
    listenable.removeListener(listener);
  };
}

/**
 * Maps a tuple of listenables to the tuple of their value types, position by position, which types
 * the mapper's arguments.
 */
type Values<L extends readonly ValueListenable<unknown>[]> = {
  [K in keyof L]: L[K] extends ValueListenable<infer V> ? V : never;
};

function combine<L extends readonly ValueListenable<unknown>[], R>(
  sources: L,
  mapper: (...values: Values<L>) => R,
): ReadOnlyValueNotifier<R> {
  const compute = (): R => mapper(...(sources.map((source) => source.value) as Values<L>));
  const inner = new ValueNotifier(compute());
  // Sources changing one after another recompute separately: with a sum of 1 and 2, setting them
  // to 2 and then 1 passes through 4 before returning to 3. An equal result notifies nobody, as
  // the notifier compares deeply.
  const listener = (): void => {
    inner.value = compute();
  };
  for (const source of sources) source.addListener(listener);
  return new ReadOnlyValueNotifier(inner, () => {
    // Detach first: a source changing after `inner` is disposed would make the listener set a
    // disposed notifier, which throws.
    for (const source of sources) source.removeListener(listener);
    inner.dispose();
  });
}

export function combineMap2<A, B, R>(
  a: ValueListenable<A>,
  b: ValueListenable<B>,
  mapper: (a: A, b: B) => R,
): ReadOnlyValueNotifier<R> {
  return combine([a, b] as const, mapper);
}

export function combineMap3<A, B, C, R>(
  a: ValueListenable<A>,
  b: ValueListenable<B>,
  c: ValueListenable<C>,
  mapper: (a: A, b: B, c: C) => R,
): ReadOnlyValueNotifier<R> {
  return combine([a, b, c] as const, mapper);
}

export function combineMap4<A, B, C, D, R>(
  a: ValueListenable<A>,
  b: ValueListenable<B>,
  c: ValueListenable<C>,
  d: ValueListenable<D>,
  mapper: (a: A, b: B, c: C, d: D) => R,
): ReadOnlyValueNotifier<R> {
  return combine([a, b, c, d] as const, mapper);
}
