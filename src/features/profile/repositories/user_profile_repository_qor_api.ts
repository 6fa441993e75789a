/*
 * Saves the personal data through the member API and unwraps the `data` of the answer.
 */
import type { UserProfileControllerApi } from '@/clients/api_client_qor_api/api/user_profile_controller_api';
import type { BaseUserProfileUpdateDto } from '@/clients/api_client_qor_api/model/base_user_profile_update_dto';
import type { UserProfileDto } from '@/clients/api_client_qor_api/model/user_profile_dto';
import { UserProfileRepository } from './user_profile_repository';

export class UserProfileRepositoryQorApi extends UserProfileRepository {
  constructor(private readonly api: UserProfileControllerApi) {
    super();
  }

  async updateProfile(update: BaseUserProfileUpdateDto): Promise<UserProfileDto | undefined> {
    // A null or missing body becomes `undefined` here, where the contact repository fails; a
    // rejected call still rejects.
    return (await this.api.updateUserProfile({ body: update })).data ?? undefined;
  }
}
