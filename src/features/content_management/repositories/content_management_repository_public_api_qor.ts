/*
 * Implements the content repository on two API clients, one for published content and categories
 * and one for the user's bookmarks. Reads await the client's answer through `responseValue`,
 * spread it into a plain array and, except for the newest items, convert it to what the feature
 * works with. Nothing is cached, so calling a method again sends its requests again. Errors are
 * not caught, so a failed request rejects the promise the caller holds.
 */
import type { QorContentManagementControllerApi } from '@/clients/api_client_public_api_qor/api/qor_content_management_controller_api';
import type { QorContentDto } from '@/clients/api_client_public_api_qor/model/content_library_dtos';
import type { ContentBookmarkControllerApi } from '@/clients/api_client_qor_api/api/content_bookmark_controller_api';
import { responseValue } from '@/core/utils/response_value';
import {
  type ContentManagementCategory,
  type ContentManagementContent,
  type ContentManagementType,
  groupLegacyArticles,
  toCategoryWithoutContents,
  toContentManagementCategory,
  toListContentManagement,
} from '@/features/content_management/models/content_management';
import { upperCode } from '@/foundation/util/code_case';
import { ContentManagementRepository } from './content_management_repository';

export class ContentManagementRepositoryPublicApiQor extends ContentManagementRepository {
  constructor(
    private readonly api: QorContentManagementControllerApi,
    private readonly bookmarks: ContentBookmarkControllerApi,
  ) {
    super();
  }

  async getNewestContent(): Promise<QorContentDto[]> {
    return [...(await responseValue(this.api.getNewestPublishedContentForCurrentCustomer()))];
  }

  async getBookmarkIds(): Promise<number[]> {
    const list = await responseValue(this.bookmarks.getAllForCurrentUser());
    return [...list].map((b) => b.contentId);
  }

  async addBookmark(contentId: number, type: ContentManagementType): Promise<void> {
    await this.bookmarks.create({ contentId, contentType: upperCode(type) });
  }

  async removeBookmark(contentId: number): Promise<void> {
    await this.bookmarks.delete({ contentId });
  }

  /**
   * Without a type the request object is empty, so the key is absent and not merely undefined. The
   * type is sent as it stands here, whereas the content calls below convert theirs with
   * `upperCode`.
   */
  async getContentManagementCategories(type?: ContentManagementType): Promise<ContentManagementCategory[]> {
    const list = await responseValue(
      this.api.getActiveCategoriesForCurrentCustomer(type === undefined ? {} : { categoryType: type }),
    );
    // `map` also passes the index and the array, so `toCategoryWithoutContents` can be handed over
    // directly only as long as it gives no meaning to a second parameter.
    return [...list].map(toCategoryWithoutContents);
  }

  /**
   * The type filter is spread in only when given: a search for "yoga" without a type sends just `{
   * contentTitle: 'yoga' }`.
   */
  async searchContent(title: string, type?: ContentManagementType): Promise<ContentManagementContent[]> {
    const list = await responseValue(
      this.api.getPublishedContentByContentTitleForCurrentCustomer({
        contentTitle: title,
        ...(type === undefined ? {} : { contentType: upperCode(type) }),
      }),
    );
    // The bookmark ids are requested only after the search has answered, so a search costs two
    // requests in a row. If the second one fails the whole search fails, even though the results
    // had arrived.
    return toListContentManagement([...list], await this.getBookmarkIds(), false);
  }

  async getContentWithIds(
    bookmarkIds: readonly number[],
    ids: readonly number[],
  ): Promise<ContentManagementContent[]> {
    // The ids are copied because the parameter is readonly and the request gets an array of its
    // own. An empty list is not handled separately: the request is still sent.
    const list = await responseValue(
      this.api.getPublishedContentByIdForCurrentCustomer({ contentIds: [...ids] }),
    );
    return toListContentManagement([...list], bookmarkIds, false);
  }

  async getAllContentForCategory(
    bookmarkIds: readonly number[],
    categoryId: number,
  ): Promise<ContentManagementCategory[]> {
    const list = await responseValue(
      this.api.getPublishedContentsByCategoryIdForCurrentCustomer({ categoryId }),
    );
    // The arrow function is needed here: passed directly, `toContentManagementCategory` would
    // receive the index from `map` where it expects the bookmark ids.
    return [...list].map((c) => toContentManagementCategory(c, bookmarkIds));
  }

  async getRecommendedContent(
    bookmarkIds: readonly number[],
    contentId: number,
    type: ContentManagementType,
  ): Promise<ContentManagementContent[]> {
    const list = await responseValue(
      this.api.getSuggestedPublishedContentForCurrentCustomer({ contentId, contentType: upperCode(type) }),
    );
    return toListContentManagement([...list], bookmarkIds, false);
  }

  async getLegacyRecommendedContent(
    bookmarkIds: readonly number[],
    contentId: number,
  ): Promise<ContentManagementContent[]> {
    // This endpoint knows the content as an article, so the content id is sent as `articleId` and
    // no type goes with it.
    const list = await responseValue(
      this.api.getSuggestedArticlesForCurrentCustomer({ articleId: contentId }),
    );
    return toListContentManagement([...list], bookmarkIds, false);
  }

  /**
   * The endpoint delivers a flat list of articles, and `groupLegacyArticles` turns it into
   * categories.
   */
  async getLegacyContent(): Promise<ContentManagementCategory[]> {
    return groupLegacyArticles([
      ...(await responseValue(this.api.getPublishedArticleContentsForCurrentCustomer())),
    ]);
  }

  async getHighlightedContentManagement(bookmarkIds: readonly number[]): Promise<ContentManagementContent[]> {
    // Sends the same request as `getOverviewContentManagementCategories` but reads another field
    // of the answer. Calling both methods therefore makes two requests.
    const wrapper = await responseValue(
      this.api.getActiveSharedCategoriesWithTheirPublishedContentsForCurrentCustomer(),
    );
    // The one call in this class that passes true as the last argument; the other lists pass
    // false.
    return toListContentManagement([...wrapper.highlightedContents], bookmarkIds, true);
  }

  async getOverviewContentManagementCategories(
    bookmarkIds: readonly number[],
  ): Promise<ContentManagementCategory[]> {
    const wrapper = await responseValue(
      this.api.getActiveSharedCategoriesWithTheirPublishedContentsForCurrentCustomer(),
    );
    return [...wrapper.categoriesWithContents].map((c) => toContentManagementCategory(c, bookmarkIds));
  }
}
