import type {
  ContentManagementCategory,
  ContentManagementContent,
  ContentManagementType,
} from '@/features/content_management/models/content_management';
import type { ContentManagementRepository } from '@/features/content_management/repositories/content_management_repository';
import { reportUncaughtError, runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { BookmarkIdsSource } from './content_management_bookmarks_cubit';

/** A page holder that loads again with the new ids on every state of the bookmark holder. */
abstract class FollowingBookmarks<S> extends Cubit<S> {
  protected readonly loads = new LatestLoad();
  private readonly subscription: { cancel(): void };

  constructor(
    initial: S,
    private readonly bookmarks: BookmarkIdsSource,
  ) {
    super(initial);
    // Nobody awaits the load of a bookmark change.
    this.subscription = bookmarks.listen((ids) => runInBackground(this.loadWith(ids)));
  }

  /** The first load, with the bookmarks as they are now. */
  loadWithCurrentBookmarks(): Promise<void> {
    return this.loadWith(this.bookmarks.current());
  }

  /** Shows its failure as the error state; rejects only with one no page draws. */
  protected abstract loadWith(ids: readonly number[]): Promise<void>;

  override async close(): Promise<void> {
    this.subscription.cancel();
    this.loads.cancel();
    await super.close();
  }
}

export type CMOverviewPageState =
  | { readonly kind: 'CMOverviewPageLoading' }
  | {
      readonly kind: 'CMOverviewPageLoaded';
      readonly highlightedContent: readonly ContentManagementContent[];
      readonly categoryContent: readonly ContentManagementCategory[];
    }
  | { readonly kind: 'CMOverviewPageError'; readonly error: unknown };

/** The overview: highlighted items and the categories with their items. A reload keeps the view. */
export class CMOverviewPageCubit extends FollowingBookmarks<CMOverviewPageState> {
  private ids: readonly number[];

  constructor(
    bookmarks: BookmarkIdsSource,
    private readonly repository: ContentManagementRepository,
  ) {
    super({ kind: 'CMOverviewPageLoading' }, bookmarks);
    this.ids = bookmarks.current();
  }

  /** Also the retry and the pull-to-refresh; a failure shows as the error. */
  async load(): Promise<void> {
    const ids = this.ids;
    await this.loads.run(
      () =>
        Promise.all([
          this.repository.getHighlightedContentManagement(ids),
          this.repository.getOverviewContentManagementCategories(ids),
        ]),
      {
        answer: ([highlightedContent, categoryContent]) =>
          this.emit({ kind: 'CMOverviewPageLoaded', highlightedContent, categoryContent }),
        error: (error) => this.emit({ kind: 'CMOverviewPageError', error }),
      },
    );
  }

  protected loadWith(ids: readonly number[]): Promise<void> {
    this.ids = ids;
    return this.load();
  }
}

/** The states of a page that lists items: loading, the items, or the failure; each page names them after itself. */
type ContentListState<Name extends string> =
  | { readonly kind: `${Name}Loading` }
  | { readonly kind: `${Name}Loaded`; readonly categoryContent: readonly ContentManagementContent[] }
  | { readonly kind: `${Name}Error`; readonly error: unknown };

export type CmCategoryContentPageState = ContentListState<'CmCategoryContentPage'>;
export type CmBookmarksPageState = ContentListState<'CmBookmarksPage'>;

/** No category in the answer for a category page. */
class CategoryNotFoundError extends Error {
  constructor() {
    super('The category has no contents');
    this.name = 'CategoryNotFoundError';
  }
}

/** All items of one category; every load shows loading first. */
export class CmCategoryContentPageCubit extends FollowingBookmarks<CmCategoryContentPageState> {
  constructor(
    bookmarks: BookmarkIdsSource,
    private readonly categoryId: number,
    private readonly repository: ContentManagementRepository,
  ) {
    super({ kind: 'CmCategoryContentPageLoading' }, bookmarks);
  }

  protected async loadWith(ids: readonly number[]): Promise<void> {
    await this.loads.run(
      async () => {
        const [first] = await this.repository.getAllContentForCategory(ids, this.categoryId);
        if (!first) throw new CategoryNotFoundError();
        return first.contents;
      },
      {
        loading: () => this.emit({ kind: 'CmCategoryContentPageLoading' }),
        answer: (categoryContent) => this.emit({ kind: 'CmCategoryContentPageLoaded', categoryContent }),
        error: (error) => this.emit({ kind: 'CmCategoryContentPageError', error }),
      },
    );
  }
}

/** The member's bookmarked items; no bookmarks need no request. */
export class CmBookmarksPageCubit extends FollowingBookmarks<CmBookmarksPageState> {
  constructor(
    bookmarks: BookmarkIdsSource,
    private readonly repository: ContentManagementRepository,
  ) {
    super({ kind: 'CmBookmarksPageLoading' }, bookmarks);
  }

  protected async loadWith(ids: readonly number[]): Promise<void> {
    await this.loads.run(async () => (ids.length === 0 ? [] : this.repository.getContentWithIds(ids, ids)), {
      loading: () => this.emit({ kind: 'CmBookmarksPageLoading' }),
      answer: (categoryContent) => this.emit({ kind: 'CmBookmarksPageLoaded', categoryContent }),
      error: (error) => this.emit({ kind: 'CmBookmarksPageError', error }),
    });
  }
}

export interface CmDetailsPageState {
  readonly recommendedContent: readonly ContentManagementContent[];
  readonly error?: unknown;
}

/** The recommendations of one item; an empty answer keeps the former list. */
export class CmDetailsPageCubit extends FollowingBookmarks<CmDetailsPageState> {
  constructor(
    bookmarks: BookmarkIdsSource,
    private readonly item: { readonly id: number; readonly type: ContentManagementType },
    private readonly isVideoPage: boolean,
    private readonly repository: ContentManagementRepository,
  ) {
    super({ recommendedContent: [] }, bookmarks);
  }

  protected async loadWith(ids: readonly number[]): Promise<void> {
    await this.loads.run(
      () =>
        this.isVideoPage
          ? this.repository.getLegacyRecommendedContent(ids, this.item.id)
          : this.repository.getRecommendedContent(ids, this.item.id, this.item.type),
      {
        answer: (recommendedContent) => {
          if (recommendedContent.length > 0) this.emit({ recommendedContent });
        },
        // The page draws nothing for failed recommendations: the failure goes to error reporting.
        error: (error) => {
          this.emit({ recommendedContent: [], error });
          reportUncaughtError(error);
        },
      },
    );
  }
}
