function isEmpty(iterable: Iterable<unknown> | null | undefined): boolean {
  if (iterable === null || iterable === undefined) return true;
  if (Array.isArray(iterable)) return iterable.length === 0;
  return iterable[Symbol.iterator]().next().done === true;
}

/** Whether two lists hold the same items, the very same objects, in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

export const ArrayUtil = {
  /** True for an absent or empty iterable. */
  isEmpty,
  isNullOrEmpty: isEmpty,
  /** False for an absent iterable, else whether it has an element. */
  isNotEmpty(iterable: Iterable<unknown> | null | undefined): boolean {
    return !isEmpty(iterable);
  },
};
