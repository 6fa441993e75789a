/*
 * Turns a change of the profile picture into states a page can watch. Upload and removal both go
 * back to the initial state first, then hand their repository call to one shared `run`, which
 * emits loading and then changed or error. An upload crops the file before sending it.
 */
import type { EditProfileImageRepository } from '@/features/profile/repositories/edit_profile_image_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

class EditProfileImageInitial {
  readonly kind = 'EditProfileImageInitial';
}
class EditProfileImageLoading {
  readonly kind = 'EditProfileImageLoading';
}
class EditProfileImageChanged {
  readonly kind = 'EditProfileImageChanged';
}
class EditProfileImageError {
  readonly kind = 'EditProfileImageError';
  constructor(readonly error: unknown) {}
}
export type EditProfileImageState =
  EditProfileImageInitial | EditProfileImageLoading | EditProfileImageChanged | EditProfileImageError;

/** Replaces or removes the member's picture; never throws, the outcome is the state. */
export class EditProfileImageCubit extends Cubit<EditProfileImageState> {
  /**
   * One instance serves uploads and removals alike, so a removal started during an upload is
   * ordered against it rather than tracked apart.
   */
  private readonly changes = new LatestLoad();

  constructor(
    private readonly repository: EditProfileImageRepository,
    private readonly crop: (file: Blob) => Promise<Blob>,
  ) {
    super(new EditProfileImageInitial());
  }

  /** A picked file (camera or library); none picked is no failure and changes nothing. */
  async upload(file: Blob | undefined): Promise<void> {
    // Emitted before the check for a file, so an earlier error or success is cleared even when
    // nothing was picked.
    this.emit(new EditProfileImageInitial());
    if (file === undefined) return;
    // Cropping is part of the action, so a rejected crop ends in the error state like a failed
    // upload, and nothing is sent.
    await this.run(async () => this.repository.uploadProfileImage(await this.crop(file)));
  }

  async deleteProfileImage(): Promise<void> {
    this.emit(new EditProfileImageInitial());
    await this.run(() => this.repository.deleteProfileImage());
  }

  private async run(action: () => Promise<void>): Promise<void> {
    await this.changes.run(action, {
      loading: () => this.emit(new EditProfileImageLoading()),
      answer: () => this.emit(new EditProfileImageChanged()),
      error: (error) => this.emit(new EditProfileImageError(error)),
    });
  }
}
