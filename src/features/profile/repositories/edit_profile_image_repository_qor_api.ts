/*
 * Sends the picture to the member API or has it removed there. Both methods await the call and
 * drop its answer, so a caller learns only that it succeeded or was rejected.
 */
import type { UserProfileControllerApi } from '@/clients/api_client_qor_api/api/user_profile_controller_api';
import { EditProfileImageRepository } from './edit_profile_image_repository';

export class EditProfileImageRepositoryQorApi extends EditProfileImageRepository {
  constructor(private readonly api: UserProfileControllerApi) {
    super();
  }

  async uploadProfileImage(file: Blob): Promise<void> {
    // The type is set to JPEG whatever the blob's own type says, so the caller must hand in JPEG
    // bytes.
    await this.api.upload({ body: new File([file], 'image', { type: 'image/jpeg' }) });
  }

  async deleteProfileImage(): Promise<void> {
    await this.api.deleteProfileImage();
  }
}
