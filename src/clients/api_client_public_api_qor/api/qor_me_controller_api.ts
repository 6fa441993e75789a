/*
 * Declares one GET that answers a single record. The bounded list sits two levels down, so its
 * `at` path goes through `studioInfo` to `images`.
 */
import { QorMeDto } from '@/clients/api_client_public_api_qor/model/qor_me_dto';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { endpointGroup } from '@/foundation/http/operation_table';

/** The signed-in member's customer record at the studio. */
export const QorMeControllerApi = endpointGroup('QorMeControllerApi', {
  customerDetails: {
    method: 'GET',
    path: '/qor/v1/me/info',
    result: QorMeDto,
    lists: boundedLists({ at: ['studioInfo', 'images'], max: UNSTATED_LIST_LIMIT }),
    secure: [],
  },
});
export type QorMeControllerApi = ReturnType<typeof QorMeControllerApi.create>;
