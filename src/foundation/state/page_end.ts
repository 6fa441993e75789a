import type { LoadedPages, NextPage } from './loaded_pages';

/**
 * The end of a paged list's rows for its pages: whether a further page exists, loads, or failed. Only
 * `PagedCubit` draws it, into every state of its holder; a view or holder that drew its own would show an
 * end its holder does not have (a layer rule keeps this module inside `src/foundation/state/`).
 */
export function nextPageOf<K>(loaded: LoadedPages<unknown, K>): NextPage<K> {
  const { next, nextLoad } = loaded;
  if (next === undefined) return { kind: 'end' };
  if (nextLoad?.kind === 'loading') return { kind: 'loading' };
  if (nextLoad?.kind === 'failed') return { kind: 'failed', error: nextLoad.error, key: next };
  return { kind: 'more', key: next };
}
