/*
 * Declares the listing, adding and removing of bookmarks. Adding takes the content's id and type,
 * while removing takes the id alone. Both writes are declared harmless to repeat, so a lost answer
 * need not leave the member with a doubled bookmark. The listing answers a bare list, so its bound
 * names no field and applies to the result itself.
 */
import { ContentBookmarkDto } from '@/clients/api_client_qor_api/model/content_bookmark_dto.ts';
import { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto.ts';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** The member's bookmarks of articles and videos; one path, told apart by the method. */
export const ContentBookmarkControllerApi = endpointGroup('ContentBookmarkControllerApi', {
  getAllForCurrentUser: {
    method: 'GET',
    path: '/v1/content/bookmark',
    result: t.list(ContentBookmarkDto),
    lists: boundedLists({ max: UNSTATED_LIST_LIMIT }),
    secure: memberSecurity,
  },
  /** The bookmark is described by the query alone; the type is its name in capitals. */
  create: {
    method: 'POST',
    unknownOutcome: settle.harmless(
      'bookmarks the same content again; a member has one bookmark per content',
    ),
    path: '/v1/content/bookmark',
    params: { contentId: param.query(t.int), contentType: param.query(t.string) },
    result: ContentBookmarkDto,
    secure: memberSecurity,
  },
  delete: {
    method: 'DELETE',
    unknownOutcome: settle.harmless('removes the same bookmark again'),
    path: '/v1/content/bookmark',
    params: { contentId: param.query(t.int) },
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
});
/**
 * The type of the object that create builds, under the constant's own name, so callers import one
 * name for both.
 */
export type ContentBookmarkControllerApi = ReturnType<typeof ContentBookmarkControllerApi.create>;
