/*
 * Declares what the feature can ask of the content library and of the user's bookmarks, without
 * tying callers to an API client. Methods that take `bookmarkIds` rely on the caller having them
 * already, for instance from `getBookmarkIds`.
 */
import type { QorContentDto } from '@/clients/api_client_public_api_qor/model/content_library_dtos';
import type {
  ContentManagementCategory,
  ContentManagementContent,
  ContentManagementType,
} from '@/features/content_management/models/content_management';

/**
 * The content library. Every operation fails with the failure of its call. `bookmarkIds` are the ids the
 * caller holds as bookmarked; the items returned are marked with them.
 */
export abstract class ContentManagementRepository {
  /**
   * Returns the API's own DTOs, not the feature's content model, so callers have to convert the
   * items themselves before using them as content.
   */
  abstract getNewestContent(): Promise<QorContentDto[]>;
  abstract getBookmarkIds(): Promise<number[]>;
  abstract addBookmark(contentId: number, type: ContentManagementType): Promise<void>;
  abstract removeBookmark(contentId: number): Promise<void>;
  abstract getContentManagementCategories(type?: ContentManagementType): Promise<ContentManagementCategory[]>;
  /**
   * Takes no `bookmarkIds`, unlike the other content lookups, so an implementation has to get them
   * itself if results are to be marked. Leaving out `type` means no restriction by type.
   */
  abstract searchContent(title: string, type?: ContentManagementType): Promise<ContentManagementContent[]>;
  abstract getContentWithIds(
    bookmarkIds: readonly number[],
    ids: readonly number[],
  ): Promise<ContentManagementContent[]>;
  abstract getAllContentForCategory(
    bookmarkIds: readonly number[],
    categoryId: number,
  ): Promise<ContentManagementCategory[]>;
  abstract getRecommendedContent(
    bookmarkIds: readonly number[],
    contentId: number,
    type: ContentManagementType,
  ): Promise<ContentManagementContent[]>;
  /**
   * Needs no content type, in contrast to `getRecommendedContent`.
   */
  abstract getLegacyRecommendedContent(
    bookmarkIds: readonly number[],
    contentId: number,
  ): Promise<ContentManagementContent[]>;
  abstract getLegacyContent(): Promise<ContentManagementCategory[]>;
  abstract getHighlightedContentManagement(
    bookmarkIds: readonly number[],
  ): Promise<ContentManagementContent[]>;
  abstract getOverviewContentManagementCategories(
    bookmarkIds: readonly number[],
  ): Promise<ContentManagementCategory[]>;
}
