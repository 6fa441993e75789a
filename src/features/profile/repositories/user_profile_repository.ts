import type { UserProfileControllerApi } from '@/clients/api_client_qor_api/api/user_profile_controller_api';
import type { BaseUserProfileUpdateDto } from '@/clients/api_client_qor_api/model/base_user_profile_update_dto';
import type { UserProfileDto } from '@/clients/api_client_qor_api/model/user_profile_dto';

export abstract class UserProfileRepository {
  abstract updateProfile(update: BaseUserProfileUpdateDto): Promise<UserProfileDto | undefined>;
}

export class UserProfileRepositoryQorApi extends UserProfileRepository {
  constructor(private readonly api: UserProfileControllerApi) {
    super();
  }

  async updateProfile(update: BaseUserProfileUpdateDto): Promise<UserProfileDto | undefined> {
    return (await this.api.updateUserProfile({ body: update })).data ?? undefined;
  }
}

/** The picture: a cropped JPEG up, or removed. */
export abstract class EditProfileImageRepository {
  abstract uploadProfileImage(file: Blob): Promise<void>;
  abstract deleteProfileImage(): Promise<void>;
}

export class EditProfileImageRepositoryQorApi extends EditProfileImageRepository {
  constructor(private readonly api: UserProfileControllerApi) {
    super();
  }

  async uploadProfileImage(file: Blob): Promise<void> {
    await this.api.upload({ body: new File([file], 'image', { type: 'image/jpeg' }) });
  }

  async deleteProfileImage(): Promise<void> {
    await this.api.deleteProfileImage();
  }
}
