/*
 * Turns the text of a search field into page states, with categories for blank text and title
 * matches for the rest. Text enters through `debounce`, waits in a single timer and then reaches
 * `search`, which either asks the repository or falls back to `load`. Both go through the same
 * `LatestLoad`, so a category load and a title search supersede each other instead of competing
 * for the state. Bookmark changes come in separately and only touch results already on show.
 */
import {
  type ContentManagementCategory,
  type ContentManagementContent,
  ContentManagementType,
  markedWith,
} from '@/features/content_management/models/content_management';
import type { ContentManagementRepository } from '@/features/content_management/repositories/content_management_repository';
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { BookmarkIdsSource } from './content_management_bookmarks_cubit';

export type CMSearchPageState =
  | { readonly kind: 'CMSearchPageLoading' }
  | { readonly kind: 'CMSearchPageCategories'; readonly categories: readonly ContentManagementCategory[] }
  | { readonly kind: 'CMSearchPageResults'; readonly results: readonly ContentManagementContent[] }
  | { readonly kind: 'CMSearchPageEmpty' }
  | { readonly kind: 'CMSearchPageError'; readonly error: unknown };

const SEARCH_QUIET_PERIOD_MS = 500;

/**
 * The library's search: the categories until something is typed, then the items found by title after a
 * pause of 500 ms in typing. Only the latest search or categories load is shown.
 */
export class CMSearchPageCubit extends Cubit<CMSearchPageState> {
  private readonly loads = new LatestLoad();
  private readonly type: ContentManagementType | undefined;
  /**
   * Starts as the empty text, so a field that settles on '' before any search sends nothing, while
   * '' after 'Kni' counts as a change and brings the categories back.
   */
  private lastQuery = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly subscription: { cancel(): void };

  constructor(
    private readonly repository: ContentManagementRepository,
    isLegacy: boolean,
    bookmarks: BookmarkIdsSource,
  ) {
    super({ kind: 'CMSearchPageLoading' });
    this.type = isLegacy ? ContentManagementType.article : undefined;
    this.subscription = bookmarks.listen((ids) => {
      const state = this.state;
      // Only results carry bookmark marks; in the other states a change of ids has nothing to
      // redraw.
      if (state.kind !== 'CMSearchPageResults') return;
      const set = new Set(ids);
      this.emit({ kind: 'CMSearchPageResults', results: state.results.map((c) => markedWith(c, set)) });
    });
  }

  /** The categories; also the retry. A failure shows as the error. */
  async load(): Promise<void> {
    await this.loads.run(() => this.repository.getContentManagementCategories(this.type), {
      loading: () => this.emit({ kind: 'CMSearchPageLoading' }),
      answer: (categories) => this.emit({ kind: 'CMSearchPageCategories', categories }),
      error: (error) => this.emit({ kind: 'CMSearchPageError', error }),
    });
  }

  /** Restarts the quiet period for the field's new text. */
  debounce(query: string): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      runInBackground(this.search(query));
    }, SEARCH_QUIET_PERIOD_MS);
  }

  private async search(query: string): Promise<void> {
    if (query === this.lastQuery) return;
    // Recorded before the request starts, so going from 'Kni' to 'Kn' and back within one pause
    // finds the same text and does not search again.
    this.lastQuery = query;
    // Trimming only decides whether the text is blank; the query itself is sent as typed, with its
    // outer blanks.
    if (query.trim() === '') {
      await this.load();
      return;
    }
    await this.loads.run(() => this.repository.searchContent(query, this.type), {
      loading: () => this.emit({ kind: 'CMSearchPageLoading' }),
      answer: (results) =>
        this.emit(
          results.length > 0 ? { kind: 'CMSearchPageResults', results } : { kind: 'CMSearchPageEmpty' },
        ),
      error: (error) => this.emit({ kind: 'CMSearchPageError', error }),
    });
  }

  override async close(): Promise<void> {
    // A search still waiting for its quiet period ends with the page.
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.subscription.cancel();
    this.loads.cancel();
    await super.close();
  }
}
