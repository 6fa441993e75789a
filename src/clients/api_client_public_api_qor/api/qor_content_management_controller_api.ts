import {
  QorArticleContentDto,
  QorCategoryWithContentDto,
  QorContentCategoryDto,
  QorContentDto,
  QorContentWrapperDto,
  QorVideoContentDto,
} from '@/clients/api_client_public_api_qor/model/content_library_dtos';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** The member's content library: categories, items, search, suggestions and the legacy lists. */
export const QorContentManagementControllerApi = endpointGroup('QorContentManagementControllerApi', {
  getActiveSharedCategoriesWithTheirPublishedContentsForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/category',
    result: QorContentWrapperDto,
    secure: [],
  },
  getActiveCategoriesForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/category-without-content',
    params: { categoryType: param.query(t.string).optional() },
    result: t.list(QorContentCategoryDto),
    secure: [],
  },
  getPublishedContentsByCategoryIdForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/category/{categoryId}',
    params: { categoryId: param.path(t.int) },
    result: t.list(QorCategoryWithContentDto),
    secure: [],
  },
  getPublishedContentByIdForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/content',
    params: { contentIds: param.query(t.list(t.int)) },
    result: t.list(QorContentDto),
    secure: [],
  },
  getNewestPublishedContentForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/content/newest',
    result: t.list(QorContentDto),
    secure: [],
  },
  getPublishedContentByContentTitleForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/content/search',
    params: { contentTitle: param.query(t.string), contentType: param.query(t.string).optional() },
    result: t.list(QorContentDto),
    secure: [],
  },
  getSuggestedPublishedContentForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/content/{contentId}/suggested',
    params: { contentId: param.path(t.int), contentType: param.query(t.string) },
    result: t.list(QorContentDto),
    secure: [],
  },
  getSuggestedArticlesForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/articles/{articleId}/suggested',
    params: { articleId: param.path(t.int) },
    result: t.list(QorContentDto),
    secure: [],
  },
  getPublishedArticleContentsForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/articles',
    result: t.list(QorArticleContentDto),
    secure: [],
  },
  getPublishedVideoContentsForCurrentCustomer: {
    method: 'GET',
    path: '/qor/v1/trelvo-content-management/videos',
    result: t.list(QorVideoContentDto),
    secure: [],
  },
});
export type QorContentManagementControllerApi = ReturnType<typeof QorContentManagementControllerApi.create>;
