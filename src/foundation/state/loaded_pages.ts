/** A list loaded page by page: its entries so far, in page order, and the key of the page after them. */
export interface LoadedPages<T, K> {
  readonly items: readonly T[];
  /** Absent once the last page is there. */
  readonly next: K | undefined;
  /** How the load of `next` stands; absent while none runs or failed. The entries stay either way. */
  readonly nextLoad?: NextLoad | undefined;
}

/** The load of the page after the loaded ones: running, or failed with its error. */
type NextLoad = { readonly kind: 'loading' } | { readonly kind: 'failed'; readonly error: unknown };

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

/** The list while the page of `key` loads: the entries stay. A key not the list's next one leaves it as it was. */
export const loadingNextPage = <T, K>(loaded: LoadedPages<T, K>, key: K): LoadedPages<T, K> =>
  withNextLoad(loaded, key, { kind: 'loading' });

/**
 * The list once the page of `key` failed with `error`: the entries stay, and the page stays the next one to
 * ask for. A key not the list's next one (an older list's page) leaves it as it was.
 */
export const failedNextPage = <T, K>(loaded: LoadedPages<T, K>, key: K, error: unknown): LoadedPages<T, K> =>
  withNextLoad(loaded, key, { kind: 'failed', error });

function withNextLoad<T, K>(loaded: LoadedPages<T, K>, key: K, nextLoad: NextLoad): LoadedPages<T, K> {
  if (loaded.next === undefined || !Object.is(loaded.next, key)) return loaded;
  return { items: loaded.items, next: loaded.next, nextLoad };
}

/** Where a paged list stands after its rows, as its holder says. */
export type NextPage<K> =
  /** A further page exists; `key` names it (its number, offset or cursor). */
  | { readonly kind: 'more'; readonly key: K }
  /** The holder is loading a further page. */
  | { readonly kind: 'loading' }
  /** The page of `key` failed; the rows loaded so far stay, and its retry asks that page again. */
  | { readonly kind: 'failed'; readonly error: unknown; readonly key: K }
  /** The last page is there. */
  | { readonly kind: 'end' };

/** The next page's key of numbered pages: the one after a full page; none after a shorter one. */
export const nextAfterFullPage = (page: number, received: number, size: number): number | undefined =>
  received >= size ? page + 1 : undefined;

/** The next slice's offset while the service says more follow. */
export const nextSliceWhile = (more: boolean, offset: number, size: number): number | undefined =>
  more ? offset + size : undefined;
