/*
 * Declares three GET operations without parameters or body, one for each kind of booking:
 * appointment, course and trial session. They share the answer type and the member security, and
 * differ in their name and last path segment. They only read, so they declare no unknownOutcome,
 * unlike the POST operations of the neighbouring groups.
 */
import { MasterDataValidationResponseDto } from '@/clients/api_client_qor_api/model/master_data_validation_response_dto.ts';
import { endpointGroup } from '@/foundation/http/operation_table';
import { memberSecurity } from './security';

/** Whether the member's profile, contact and address suffice for a booking. */
export const MasterDataValidationControllerApi = endpointGroup('MasterDataValidationControllerApi', {
  /** The backend spells this path with three letters p. */
  validateForBookAppointment: {
    method: 'GET',
    path: '/v1/me/masterdata/validate/bookapppointment',
    result: MasterDataValidationResponseDto,
    secure: memberSecurity,
  },
  validateForBookCourse: {
    method: 'GET',
    path: '/v1/me/masterdata/validate/bookcourse',
    result: MasterDataValidationResponseDto,
    secure: memberSecurity,
  },
  validateForBookTrialSession: {
    method: 'GET',
    path: '/v1/me/masterdata/validate/booktrialsession',
    result: MasterDataValidationResponseDto,
    secure: memberSecurity,
  },
});
export type MasterDataValidationControllerApi = ReturnType<typeof MasterDataValidationControllerApi.create>;
