/** A list loaded page by page: its entries so far, in page order, and the key of the page after them. */
export interface LoadedPages<T, K> {
  readonly items: readonly T[];
  /** Absent once the last page is there. */
  readonly next: K | undefined;
}

/**
 * The list once the page asked for under `key` has answered with `page`, whose successor is `next`: the
 * first page starts the list anew; the page after the loaded ones joins them; any other (asked for twice,
 * or an older list's page) leaves the list as it was, so no page is appended twice.
 */
export function joinPage<T, K>(
  loaded: LoadedPages<T, K> | undefined,
  answer: { readonly key: K; readonly first: K; readonly page: readonly T[]; readonly next: K | undefined },
): LoadedPages<T, K> {
  const { key, first, page, next } = answer;
  if (Object.is(key, first) || loaded === undefined) return { items: page, next };
  if (!Object.is(loaded.next, key)) return loaded;
  return { items: [...loaded.items, ...page], next };
}

/** The next page's key of numbered pages: the one after a full page; none after a shorter one. */
export const nextAfterFullPage = (page: number, received: number, size: number): number | undefined =>
  received >= size ? page + 1 : undefined;

/** The next slice's offset while the service says more follow. */
export const nextSliceWhile = (more: boolean, offset: number, size: number): number | undefined =>
  more ? offset + size : undefined;
