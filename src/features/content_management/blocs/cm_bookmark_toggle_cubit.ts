import type { ContentManagementType } from '@/features/content_management/models/content_management';
import { RequestCubit } from '@/foundation/state/request_cubit';
import type { ContentManagementBookmarksCubit } from './content_management_bookmarks_cubit';

/** The confirmation of a bookmark the backend has set or taken away. */
export type BookmarkConfirmation =
  'qor.mobile.cm.add.to.bookmarks.action.message' | 'qor.mobile.cm.remove.bookmark.action.message';

/**
 * A detail page's bookmark toggle: the answer is the confirmation the page shows, a failure its error (also
 * reported, as the page shows it only briefly).
 */
export class CmBookmarkToggleCubit extends RequestCubit<'CmBookmarkToggle', BookmarkConfirmation> {
  constructor(private readonly bookmarks: ContentManagementBookmarksCubit) {
    super('CmBookmarkToggle', { reportsFailure: true });
  }

  /** Sets the item's bookmark, or takes it away when `bookmarked`, as the tap saw it. */
  toggle(item: { readonly id: number; readonly type: ContentManagementType }, bookmarked: boolean) {
    return this.run(async (): Promise<BookmarkConfirmation> => {
      if (bookmarked) {
        await this.bookmarks.removeBookmark(item.id);
        return 'qor.mobile.cm.remove.bookmark.action.message';
      }
      await this.bookmarks.addBookmark(item.id, item.type);
      return 'qor.mobile.cm.add.to.bookmarks.action.message';
    });
  }
}
