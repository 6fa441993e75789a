import type { ContentManagementType } from '@/features/content_management/model/content_management';
import type { ContentManagementRepository } from '@/features/content_management/repositories/content_management_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export interface ContentManagementBookmarksState {
  /** In insertion order, each id once. */
  readonly bookmarksIds: readonly number[];
  /** The failure of the last load; none after a successful load or a toggle. */
  readonly error?: unknown;
}

export const EMPTY_BOOKMARKS: ContentManagementBookmarksState = { bookmarksIds: [] };

/**
 * The connected member's bookmarked content ids. A toggle shows at once and then asks the backend; every
 * content screen follows this holder. When a toggle fails the set is loaded again, so that the marks return
 * to what the backend holds, and the toggle's promise fails for the screen to say so.
 */
export class ContentManagementBookmarksCubit extends Cubit<ContentManagementBookmarksState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: ContentManagementRepository) {
    super(EMPTY_BOOKMARKS);
  }

  async load(): Promise<void> {
    await this.loads.run(() => this.repository.getBookmarkIds(), {
      answer: (ids) => this.emit({ bookmarksIds: [...new Set(ids)] }),
      error: (error) => this.emit({ bookmarksIds: this.state.bookmarksIds, error }),
    });
  }

  async addBookmark(contentId: number, type: ContentManagementType): Promise<void> {
    const ids = this.state.bookmarksIds;
    this.emit({ bookmarksIds: ids.includes(contentId) ? ids : [...ids, contentId] });
    await this.toggled(() => this.repository.addBookmark(contentId, type));
  }

  async removeBookmark(contentId: number): Promise<void> {
    this.emit({ bookmarksIds: this.state.bookmarksIds.filter((id) => id !== contentId) });
    await this.toggled(() => this.repository.removeBookmark(contentId));
  }

  private async toggled(request: () => Promise<void>): Promise<void> {
    try {
      await request();
    } catch (error) {
      await this.load();
      throw error;
    }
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
