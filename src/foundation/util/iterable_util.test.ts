/*
 * Compares the lazy iterable helpers and the emptiness helpers with results small enough to count
 * by hand. The slicing tables feed arrays and generators to the same expectations, because
 * `batchInto` takes a different path for each. The other cases pin down when elements are pulled
 * from the source and at which moment a bad slice size is refused.
 */
import { describe, expect, it } from 'vitest';
import { ArrayUtil } from './array_util';
import { IterableUtil } from './iterable_util';

/**
 * Gives 1 up to `to`, and nothing for 0, so a table row needs just a length to get a source that
 * is not an array.
 */
function* count(to: number) {
  for (let i = 1; i <= to; i++) yield i;
}

describe('IterableUtil', () => {
  it('indexes and maps with the index, from 0', () => {
    expect([...IterableUtil.indexed(['a', 'b'])]).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
    expect([...IterableUtil.mapIndexed(new Set(['a', 'b']), (i, e) => `${i}${e}`)]).toEqual(['0a', '1b']);
  });

  it.each([
    ['five in twos', [1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    ['none', [], 2, []],
    [
      'an exact fit',
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['a larger size than elements', [1, 2], 8, [[1, 2]]],
  ])('batchInto: %s', (_name, source, size, slices) => {
    expect([...IterableUtil.batchInto(source, size)]).toEqual(slices);
    // A generator misses the `Array.isArray` branch and is gathered element by element. The
    // table's lists all run 1, 2, 3 and so on, which is why their length is enough to rebuild
    // them.
    expect([...IterableUtil.batchInto(count(source.length), size)]).toEqual(slices);
  });

  it.each([
    [
      'ten in fours',
      10,
      4,
      [
        [1, 2],
        [3, 4, 5, 6],
        [7, 8, 9, 10],
      ],
    ],
    [
      'twelve weeks in eights',
      12,
      8,
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8, 9, 10, 11, 12],
      ],
    ],
    ['none', 0, 3, []],
  ])('batchIntoBackwards: %s', (_name, length, size, slices) => {
    // Ten in fours: the reversed source is cut into [10, 9, 8, 7], [6, 5, 4, 3] and [2, 1];
    // walking these from the last and turning each round puts the short slice first.
    expect([...IterableUtil.batchIntoBackwards(count(length), size)]).toEqual(slices);
  });

  it('computes lazily, while iterated', () => {
    let pulled = 0;
    function* tracked() {
      for (let i = 0; i < 100; i++) {
        pulled++;
        yield i;
      }
    }
    const slices = IterableUtil.batchInto(tracked(), 3);
    expect(pulled).toBe(0);
    expect(slices.next().value).toEqual([0, 1, 2]);
    // A slice is yielded as soon as it is full, so no fourth element is pulled to see whether more
    // follow.
    expect(pulled).toBe(3);
  });

  it('sees elements added to a list between slices', () => {
    const list = [1, 2];
    const seen: number[][] = [];
    for (const slice of IterableUtil.batchInto(list, 2)) {
      seen.push(slice);
      // Runs while the generator is paused after its first slice; it then compares offset 2 with
      // the new length 4 and goes on. Without the length check the list would grow without end.
      if (list.length < 4) list.push(3, 4);
    }
    expect(seen).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });

  it.each([0, -1, 1.5, Number.NaN])('refuses the slice size %s instead of looping forever', (size) => {
    expect(() => IterableUtil.batchInto([1], size)).toThrow(RangeError);
    // This one is itself a generator, so its size check waits for the first pull; the spread is
    // what brings the error out. `batchInto` checks in the call.
    expect(() => [...IterableUtil.batchIntoBackwards([1], size)]).toThrow(RangeError);
  });
});

describe('ArrayUtil', () => {
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['an empty list', [], true],
    ['an empty re-iterable', { [Symbol.iterator]: () => count(0) }, true],
    ['a list', [0], false],
    ['a set', new Set(['x']), false],
    ['a re-iterable', { [Symbol.iterator]: () => count(1) }, false],
  ])('%s: isEmpty %s', (_name, iterable, empty) => {
    expect(ArrayUtil.isEmpty(iterable)).toBe(empty);
    expect(ArrayUtil.isNullOrEmpty(iterable)).toBe(empty);
  });

  it('isNotEmpty is false for absent and empty iterables', () => {
    expect(ArrayUtil.isNotEmpty(undefined)).toBe(false);
    expect(ArrayUtil.isNotEmpty([])).toBe(false);
    expect(ArrayUtil.isNotEmpty(['a'])).toBe(true);
  });
});
