import { deepEquals } from '@/foundation/equality/equality';
import { Cubit } from './cubit';
import { LatestLoad } from './latest_load';
import { failedNextPage, joinPage, type LoadedPages, loadingNextPage, type NextPage } from './loaded_pages';
import { nextPageOf } from './page_end';
import type { StateHolder } from './state_holder';

/** One page's answer: its entries, and the key of the page after them (absent after the last one). */
export interface PageAnswer<T, K> {
  readonly page: readonly T[];
  readonly next: K | undefined;
}

/** A paged holder's state: its own cases, and where its list stands after its entries. */
export type Paged<S, K> = S & { readonly pageEnd: NextPage<K> };

/** What a paged list reads of its holder: the end of the rows in its state, and the one way to ask on. */
export type PagedHolder<S extends { readonly pageEnd: NextPage<K> }, K> = StateHolder<S> & {
  /** The page of `key` while it is still the one after the loaded ones (or the failed one's retry). */
  loadNextPage(key: K): Promise<void>;
};

/**
 * A holder of a list loaded page by page: the first page starts it anew, `loadNextPage` asks the page after
 * the loaded ones (also the retry of a failed one, which asks that page again), and every state carries
 * `pageEnd`: whether a further page exists, loads, failed, or the last one is there. Of overlapping loads only
 * the latest started is applied, so a page of an earlier query never joins a newer list; a later page's
 * failure keeps the entries loaded so far. Each holder says how its state shows the pages.
 */
export abstract class PagedCubit<
  S extends object,
  T,
  K,
  A extends PageAnswer<T, K> = PageAnswer<T, K>,
> extends Cubit<Paged<S, K>> {
  private readonly pageLoads = new LatestLoad();
  // The key of the load applied last that has not ended: while the first page loads, no later one is asked.
  private asking: { readonly key: K } | undefined;

  protected constructor(
    initialState: S,
    private readonly firstKey: K,
  ) {
    // The end is the holder's to say (`endOf`): it is set as the first emission, before anyone listens.
    super(withEnd<S, K>(initialState, { kind: 'loading' }));
    this.show(initialState);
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

  /**
   * Where the list of `state` stands after its entries, `pages` being the pages it shows: a further page,
   * one loading or failed, or the end; loading while none is shown. A holder whose state shows more (a failed
   * first page at the list's end, an empty first page as its end) says so here.
   */
  protected endOf(_state: S, pages: LoadedPages<T, K> | undefined): NextPage<K> {
    return pages === undefined ? { kind: 'loading' } : nextPageOf(pages);
  }

  /** Where the list stands after its entries: `state.pageEnd`. */
  get pageEnd(): NextPage<K> {
    return this.state.pageEnd;
  }

  /** Every state goes out with its end drawn anew from it, so a view never draws an end of its own. */
  protected override emit(next: Paged<S, K>): void {
    const pageEnd = this.endOf(next, this.pagesOf(next));
    // A state that has its end already stays the same object, for holders that tell news by identity.
    super.emit(deepEquals(next.pageEnd, pageEnd) ? next : withEnd(next, pageEnd));
  }

  /** Emits `next` with its end. */
  protected show(next: S): void {
    // Its end is set by `emit`.
    this.emit(next as Paged<S, K>);
  }

  /** Loads the first page anew; the answer of any load still running is dropped. */
  protected loadFirstPage(): Promise<void> {
    return this.loadPage(this.firstKey);
  }

  /**
   * The page after the loaded ones, also the retry of a failed one; the first page when none is shown. Nothing
   * while a page loads or after the last one. With a `key` (the end a list saw), only while that page is
   * still the one after the loaded ones: a page asked for twice is asked once.
   */
  loadNextPage(key?: K): Promise<void> {
    if (this.asking !== undefined && Object.is(this.asking.key, this.firstKey)) return Promise.resolve();
    const pages = this.pagesOf(this.state);
    if (pages === undefined)
      return key === undefined || Object.is(key, this.firstKey) ? this.loadFirstPage() : Promise.resolve();
    const { next, nextLoad } = pages;
    if (next === undefined || nextLoad?.kind === 'loading') return Promise.resolve();
    if (key !== undefined && !Object.is(key, next)) return Promise.resolve();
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
            if (loading !== undefined) this.show(loading);
          } else this.show(this.withPages(this.state, loadingNextPage(pages, key)));
        },
        answer: (answer) => {
          // Ended before the list shows it: a list that asks on seeing its new end is not turned away.
          this.ended(mine);
          const { page, next } = answer;
          const pages = first ? undefined : shown();
          this.show(
            this.withPages(this.state, joinPage(pages, { key, first: this.firstKey, page, next }), answer),
          );
        },
        error: (error) => {
          this.ended(mine);
          const pages = shown();
          if (first || pages === undefined) this.show(this.firstPageFailed(this.state, error));
          else this.show(this.withPages(this.state, failedNextPage(pages, key, error)));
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

// A copy of `state` with its end; a state made by a class stays of its class.
function withEnd<S extends object, K>(state: S, pageEnd: NextPage<K>): Paged<S, K> {
  const copy = Object.create(Object.getPrototypeOf(state)) as Paged<S, K>;
  return Object.assign(copy, state, { pageEnd });
}
