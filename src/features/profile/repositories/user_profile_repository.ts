/*
 * The contract for saving the personal data. The result may be `undefined`, so callers must not
 * count on getting the saved profile back.
 */
import type { BaseUserProfileUpdateDto } from '@/clients/api_client_qor_api/model/base_user_profile_update_dto';
import type { UserProfileDto } from '@/clients/api_client_qor_api/model/user_profile_dto';

export abstract class UserProfileRepository {
  abstract updateProfile(update: BaseUserProfileUpdateDto): Promise<UserProfileDto | undefined>;
}
