/*
 * Describes the reads of the content library as entries in an endpoint table; every entry is a
 * GET, so none carries rules for settling a lost answer or a repeated write. Callers can start
 * from categories and go on to the contents of one category, fetch items by a list of ids, search
 * by title, or ask for suggestions around an item they already hold. Nearly all answer a bare
 * list, whose bound therefore names no field. The exception is the read of shared categories with
 * their contents: it answers a wrapper object, so each of its two lists is bounded by its field
 * name.
 */
import {
  QorArticleContentDto,
  QorCategoryWithContentDto,
  QorContentCategoryDto,
  QorContentDto,
  QorContentWrapperDto,
  QorVideoContentDto,
} from '@/clients/api_client_public_api_qor/model/content_library_dtos';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The member's content library: categories, items, search, suggestions and the legacy lists. */
export const QorContentManagementControllerApi = endpointGroup('QorContentManagementControllerApi', {
  getActiveSharedCategoriesWithTheirPublishedContentsForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/category',
    result: QorContentWrapperDto,
    lists: boundedLists(
      { at: ['categoriesWithContents'], max: UNSTATED_LIST_LIMIT },
      { at: ['highlightedContents'], max: UNSTATED_LIST_LIMIT },
    ),
    secure: [],
  },
  getActiveCategoriesForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/category-without-content',
    params: { categoryType: param.query(t.string).optional() },
    result: t.list(QorContentCategoryDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getPublishedContentsByCategoryIdForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/category/{categoryId}',
    params: { categoryId: param.path(t.int) },
    result: t.list(QorCategoryWithContentDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getPublishedContentByIdForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/content',
    params: { contentIds: param.query(t.list(t.int)) },
    result: t.list(QorContentDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getNewestPublishedContentForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/content/newest',
    result: t.list(QorContentDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getPublishedContentByContentTitleForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/content/search',
    params: { contentTitle: param.query(t.string), contentType: param.query(t.string).optional() },
    result: t.list(QorContentDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getSuggestedPublishedContentForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/content/{contentId}/suggested',
    params: { contentId: param.path(t.int), contentType: param.query(t.string) },
    result: t.list(QorContentDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getSuggestedArticlesForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/articles/{articleId}/suggested',
    params: { articleId: param.path(t.int) },
    result: t.list(QorContentDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getPublishedArticleContentsForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/articles',
    result: t.list(QorArticleContentDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
  getPublishedVideoContentsForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/videos',
    result: t.list(QorVideoContentDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
});
/**
 * Derived from what the table's `create` returns, so a change to an entry's parameters or result
 * reaches the code typed with this name without a second edit here. `contentType` is a case to
 * watch: the title search may leave it out, while the suggestions for a content item require it.
 * The suggestions for an article take only the article's id. Making the parameter optional or
 * required alters what callers must pass.
 */
export type QorContentManagementControllerApi = ReturnType<typeof QorContentManagementControllerApi.create>;
