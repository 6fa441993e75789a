/*
 * Declares reads of studio details and of a wrapped flag about revealing utilization, which comes
 * in a member form and a public one. The home studio is asked for without parameters; the other
 * reads name the studio in their path. The public forms may add the tenant as a header. Both
 * detail reads decode into StudioExtendedDto and bound the same two nested lists, openingHours and
 * closingHoursDtos, so a change to one pair of bounds belongs in the other as well.
 */
import { StudioExtendedDto } from '@/clients/api_client_public_api_qor/model/studio_extended_dto';
import { WrappedResultBoolean } from '@/clients/api_client_public_api_qor/model/wrapped_result_boolean';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';

/** Studio details: the signed-in member's home studio, and any studio by its id. */
export const QorStudioControllerApi = endpointGroup('QorStudioControllerApi', {
  getHomeStudio: {
    method: 'GET',
    path: '/qor/v1/studios/home',
    result: StudioExtendedDto,
    lists: boundedLists(
      { at: ['openingHours'], max: UNSTATED_LIST_LIMIT },
      { at: ['closingHoursDtos'], max: UNSTATED_LIST_LIMIT },
    ),
    secure: [],
  },
  getStudioPublic: {
    method: 'GET',
    path: '/qor/public/v1/studios/{studioId}',
    params: {
      studioId: param.path(t.int),
      xTenant: param.header('X-Tenant', t.string).optional(),
    },
    result: StudioExtendedDto,
    lists: boundedLists(
      { at: ['openingHours'], max: UNSTATED_LIST_LIMIT },
      { at: ['closingHoursDtos'], max: UNSTATED_LIST_LIMIT },
    ),
    secure: [],
  },
  getRevealUtilization: {
    method: 'GET',
    path: '/qor/v1/studios/{studioId}/utilization/reveal',
    params: { studioId: param.path(t.int) },
    result: WrappedResultBoolean,
    secure: [],
  },
  getRevealUtilizationPublic: {
    method: 'GET',
    path: '/qor/public/v1/studios/{studioId}/utilization/reveal',
    params: {
      studioId: param.path(t.int),
      xTenant: param.header('X-Tenant', t.string).optional(),
    },
    result: WrappedResultBoolean,
    secure: [],
  },
});
export type QorStudioControllerApi = ReturnType<typeof QorStudioControllerApi.create>;
