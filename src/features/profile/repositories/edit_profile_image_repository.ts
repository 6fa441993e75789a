/** The picture: a cropped JPEG up, or removed. */
export abstract class EditProfileImageRepository {
  abstract uploadProfileImage(file: Blob): Promise<void>;
  abstract deleteProfileImage(): Promise<void>;
}
