/*
 * Reads and changes the member's profile, and sets or removes the image that goes with it. The
 * three writes can be repeated after an unknown outcome, because each one names an end state
 * rather than a step: the same values, no image, or this image. Only the profile calls answer with
 * a profile; the two image calls answer with a success flag, so a caller learns nothing about the
 * stored image from them.
 */
import { BaseUserProfileUpdateDto } from '@/clients/api_client_qor_api/model/base_user_profile_update_dto.ts';
import { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto.ts';
import { UserProfileDto } from '@/clients/api_client_qor_api/model/user_profile_dto.ts';
import { body, endpointGroup, settle } from '@/foundation/http/operation_table';
import { memberSecurity } from './security';

/** The member's personal profile and profile image. */
export const UserProfileControllerApi = endpointGroup('UserProfileControllerApi', {
  getProfile: {
    method: 'GET',
    path: '/v1/me/profile',
    result: UserProfileDto,
    secure: memberSecurity,
  },
  updateUserProfile: {
    method: 'PUT',
    unknownOutcome: settle.harmless('writes the same profile values again'),
    path: '/v1/me/profile',
    body: body.json(BaseUserProfileUpdateDto),
    result: UserProfileDto,
    secure: memberSecurity,
  },
  deleteProfileImage: {
    method: 'DELETE',
    unknownOutcome: settle.harmless('removes the same image again'),
    path: '/v1/me/profile/image',
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
  upload: {
    method: 'POST',
    unknownOutcome: settle.harmless('the same image replaces the profile image again'),
    path: '/v1/me/profile/image',
    body: body.multipart('image'),
    result: DefaultSuccessDto,
    secure: memberSecurity,
  },
});
export type UserProfileControllerApi = ReturnType<typeof UserProfileControllerApi.create>;
