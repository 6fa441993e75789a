/*
 * Declares two paged studio searches by position that answer the same page record but differ in
 * filters, radius and page size. The page size is fixed in the table, and the bound of `content`
 * refers to it by name.
 */
import { QzPageStudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { boundedLists } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/**
 * `max: 'size'` points at the `size` parameter, so the bound follows the request: 50 studios a
 * page in the first operation, 20 in the second. Changing a fixed size therefore moves the bound
 * with it. The radius is the caller's choice in the first and fixed in the second.
 */
export const StudioSearchControllerApi = endpointGroup('StudioSearchControllerApi', {
  studioSearchControllerGetStudiosForBookingPortal: {
    method: 'GET',
    path: '/v1/public/studios/forbookingportal',
    params: {
      category: param.query(t.list(t.string)).optional(),
      feature: param.query(t.list(t.string)).optional(),
      bookingOption: param.query(t.list(t.string)).optional(),
      geoRequestType: param.query(t.string),
      latitude: param.query(t.list(t.double)),
      longitude: param.query(t.list(t.double)),
      radius: param.query(t.double).optional(),
      page: param.query(t.int),
      size: param.query(t.int).fixed(50),
    },
    result: QzPageStudioSearchDto,
    lists: boundedLists({ at: ['content'], max: 'size' }),
    secure: [],
  },
  studioSearchControllerGetStudiosForStudioConnect: {
    method: 'GET',
    path: '/v1/public/studios/forstudioconnect',
    params: {
      name: param.query(t.string).optional(),
      latitude: param.query(t.list(t.double)),
      longitude: param.query(t.list(t.double)),
      radius: param.query(t.double).fixed(50000),
      page: param.query(t.int),
      size: param.query(t.int).fixed(20),
    },
    result: QzPageStudioSearchDto,
    lists: boundedLists({ at: ['content'], max: 'size' }),
    secure: [],
  },
});
export type StudioSearchControllerApi = ReturnType<typeof StudioSearchControllerApi.create>;
