import type { ContentManagementType } from '@/features/content_management/models/content_management';
import type { ContentManagementRepository } from '@/features/content_management/repositories/content_management_repository';
import { reportUncaughtError } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export interface ContentManagementBookmarksState {
  /** In insertion order, each id once. */
  readonly bookmarksIds: readonly number[];
  /** The failure of the last load; none after a successful load or a toggle. */
  readonly error?: unknown;
}

const EMPTY_BOOKMARKS: ContentManagementBookmarksState = { bookmarksIds: [] };

/**
 * The connected member's bookmarked content ids; every content screen follows this holder. A bookmark counts
 * as set or removed only once the backend has confirmed it: a failed toggle changes nothing and fails for
 * the screen to say so. After a confirmed toggle the set is loaded again; a failed load keeps the ids,
 * records its failure and goes to error reporting.
 */
export class ContentManagementBookmarksCubit extends Cubit<ContentManagementBookmarksState> {
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: ContentManagementRepository,
    private readonly report: (error: unknown) => void = reportUncaughtError,
  ) {
    super(EMPTY_BOOKMARKS);
  }

  /** A failure is kept in the state and goes to error reporting: no screen draws it, and the load resolves. */
  async load(): Promise<void> {
    await this.loads.run(() => this.repository.getBookmarkIds(), {
      answer: (ids) => this.emit({ bookmarksIds: [...new Set(ids)] }),
      error: (error) => {
        this.emit({ bookmarksIds: this.state.bookmarksIds, error });
        this.report(error);
      },
    });
  }

  async addBookmark(contentId: number, type: ContentManagementType): Promise<void> {
    await this.repository.addBookmark(contentId, type);
    const ids = this.state.bookmarksIds;
    await this.confirmed(ids.includes(contentId) ? ids : [...ids, contentId]);
  }

  async removeBookmark(contentId: number): Promise<void> {
    await this.repository.removeBookmark(contentId);
    await this.confirmed(this.state.bookmarksIds.filter((id) => id !== contentId));
  }

  /** The confirmed set, then the backend's; a failed reload is reported, the toggle itself succeeded. */
  private async confirmed(ids: readonly number[]): Promise<void> {
    // A load that started before the answer no longer speaks for the set.
    this.loads.cancel();
    this.emit({ bookmarksIds: ids });
    await this.load();
  }
}

/** The bookmark ids a page holder follows: the current ones and every later state of the holder. */
export interface BookmarkIdsSource {
  readonly current: () => readonly number[];
  readonly listen: (onIds: (ids: readonly number[]) => void) => { cancel(): void };
}

export function bookmarkIdsOf(holder: ContentManagementBookmarksCubit): BookmarkIdsSource {
  return {
    current: () => holder.state.bookmarksIds,
    listen: (onIds) => holder.stream.listen((state) => onIds(state.bookmarksIds)),
  };
}
