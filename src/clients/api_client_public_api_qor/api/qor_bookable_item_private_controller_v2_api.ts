/*
 * Describes a single GET without parameters whose yes-or-no answer arrives inside a wrapper DTO,
 * so callers have to unwrap the boolean before they test it.
 */
import { WrappedResultBoolean } from '@/clients/api_client_public_api_qor/model/wrapped_result_boolean';
import { endpointGroup } from '@/foundation/http/operation_table';

/** Whether the member's tenant offers courses at all. */
export const QorBookableItemPrivateControllerV2Api = endpointGroup('QorBookableItemPrivateControllerV2Api', {
  getCoursesAvailable: {
    method: 'GET',
    path: '/qor/v2/bookableitems/courses/available',
    result: WrappedResultBoolean,
    secure: [],
  },
});
export type QorBookableItemPrivateControllerV2Api = ReturnType<
  typeof QorBookableItemPrivateControllerV2Api.create
>;
