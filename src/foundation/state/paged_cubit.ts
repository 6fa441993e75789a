import { Cubit } from './cubit';
import { LatestLoad } from './latest_load';
import {
  failedNextPage,
  joinPage,
  type LoadedPages,
  loadingNextPage,
  type NextPage,
  nextPageOf,
} from './loaded_pages';

/** One page's answer: its entries, and the key of the page after them (absent after the last one). */
export interface PageAnswer<T, K> {
  readonly page: readonly T[];
  readonly next: K | undefined;
}

/**
 * A holder of a list loaded page by page: the first page starts it anew, `loadNextPage` asks the page after
 * the loaded ones (also the retry of a failed one, which asks that page again), and `pageEnd` says whether a
 * further page exists, loads, failed, or the last one is there. Of overlapping loads only the latest started
 * is applied, so a page of an earlier query never joins a newer list; a later page's failure keeps the
 * entries loaded so far. Each holder says how its state shows the pages.
 */
export abstract class PagedCubit<S, T, K, A extends PageAnswer<T, K> = PageAnswer<T, K>> extends Cubit<S> {
  private readonly pageLoads = new LatestLoad();
  // The key of the load applied last that has not ended: while the first page loads, no later one is asked.
  private asking: { readonly key: K } | undefined;

  protected constructor(
    initialState: S,
    private readonly firstKey: K,
  ) {
    super(initialState);
  }

  /** Asks the service for the page of `key`; the answer may carry more than the page (a total). */
  protected abstract fetchPage(key: K): Promise<A>;

  /** The pages `state` shows; none while the first page loads or after it failed. */
  protected abstract pagesOf(state: S): LoadedPages<T, K> | undefined;

  /** `state` showing `pages`; with the `answer` that joined them, absent while a page loads or failed. */
  protected abstract withPages(state: S, pages: LoadedPages<T, K>, answer?: A): S;

  /** The state while the first page loads; none keeps what is shown until it answers. */
  protected abstract firstPageLoading(state: S): S | undefined;

  /** The state once the first page failed with `error`. */
  protected abstract firstPageFailed(state: S, error: unknown): S;

  /** Where the list stands after its entries. */
  get pageEnd(): NextPage<K> {
    const pages = this.pagesOf(this.state);
    if (pages === undefined) return { kind: 'loading' };
    return nextPageOf(pages, {
      loading: this.asking !== undefined && Object.is(this.asking.key, this.firstKey),
    });
  }

  /** Loads the first page anew; the answer of any load still running is dropped. */
  protected loadFirstPage(): Promise<void> {
    return this.loadPage(this.firstKey);
  }

  /**
   * The page after the loaded ones, also the retry of a failed one; the first page when none is shown. Nothing
   * while a page loads or after the last one.
   */
  loadNextPage(): Promise<void> {
    if (this.asking !== undefined && Object.is(this.asking.key, this.firstKey)) return Promise.resolve();
    const pages = this.pagesOf(this.state);
    if (pages === undefined) return this.loadFirstPage();
    const { next, nextLoad } = pages;
    if (next === undefined || nextLoad?.kind === 'loading') return Promise.resolve();
    return this.loadPage(next);
  }

  /**
   * Loads the page of `key` by `fetch` (the holder's `fetchPage` unless it asks another way, a refill of one
   * entry): the first key starts the list anew, any other joins the loaded ones when it is still their next.
   */
  protected async loadPage(key: K, fetch: () => Promise<A> = () => this.fetchPage(key)) {
    const first = Object.is(key, this.firstKey);
    const mine = { key };
    this.asking = mine;
    const shown = () => this.pagesOf(this.state);
    try {
      await this.pageLoads.run(fetch, {
        loading: () => {
          const pages = shown();
          if (first || pages === undefined) {
            const loading = this.firstPageLoading(this.state);
            if (loading !== undefined) this.emit(loading);
          } else this.emit(this.withPages(this.state, loadingNextPage(pages, key)));
        },
        answer: (answer) => {
          // Ended before the list shows it: a list that asks on seeing its new end is not turned away.
          this.ended(mine);
          const { page, next } = answer;
          const pages = first ? undefined : shown();
          this.emit(
            this.withPages(this.state, joinPage(pages, { key, first: this.firstKey, page, next }), answer),
          );
        },
        error: (error) => {
          this.ended(mine);
          const pages = shown();
          if (first || pages === undefined) this.emit(this.firstPageFailed(this.state, error));
          else this.emit(this.withPages(this.state, failedNextPage(pages, key, error)));
        },
      });
    } finally {
      this.ended(mine);
    }
  }

  private ended(load: { readonly key: K }): void {
    if (this.asking === load) this.asking = undefined;
  }

  /** Drops the answers of every page load still running. */
  protected cancelPages(): void {
    this.pageLoads.cancel();
    this.asking = undefined;
  }

  override async close(): Promise<void> {
    // Answers that come after the list closed are applied nowhere.
    this.cancelPages();
    await super.close();
  }
}
