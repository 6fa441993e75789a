function isEmpty(iterable: Iterable<unknown> | null | undefined): boolean {
  if (iterable === null || iterable === undefined) return true;
  if (Array.isArray(iterable)) return iterable.length === 0;
  return iterable[Symbol.iterator]().next().done === true;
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
