/** Lazy operations on any iterable: results are computed while they are iterated. */

function requireSliceSize(size: number): void {
  // A size below one would never advance.
  if (!Number.isInteger(size) || size < 1) throw new RangeError(`Invalid slice size: ${size}`);
}

function* indexed<T>(source: Iterable<T>): Generator<[index: number, element: T]> {
  let index = 0;
  for (const element of source) yield [index++, element];
}

function* mapIndexed<T, R>(source: Iterable<T>, f: (index: number, element: T) => R): Generator<R> {
  let index = 0;
  for (const element of source) yield f(index++, element);
}

/** Consecutive slices of at most `size` elements from the front; only the last may be shorter. */
function batchInto<T>(source: Iterable<T>, size: number): Generator<T[]> {
  requireSliceSize(size);
  return Array.isArray(source) ? batchArray(source as readonly T[], size) : batchIterator(source, size);
}

function* batchArray<T>(source: readonly T[], size: number): Generator<T[]> {
  // The length is read again before each slice, so a list that grows meanwhile yields its new elements.
  for (let k = 0; k < source.length; k += size) yield source.slice(k, k + size);
}

function* batchIterator<T>(source: Iterable<T>, size: number): Generator<T[]> {
  let slice: T[] = [];
  for (const element of source) {
    slice.push(element);
    if (slice.length === size) {
      yield slice;
      slice = [];
    }
  }
  if (slice.length > 0) yield slice;
}

/** Slices aligned at the end: only the first may be shorter; slices and elements stay in source order. */
function* batchIntoBackwards<T>(source: Iterable<T>, size: number): Generator<T[]> {
  requireSliceSize(size);
  const reversed = [...source].reverse();
  const slices = [...batchArray(reversed, size)];
  for (let i = slices.length - 1; i >= 0; i--) yield slices[i]!.reverse();
}

export const IterableUtil = { indexed, mapIndexed, batchInto, batchIntoBackwards };
