/*
 * Reads the app's version through the repository and holds it as a state: initial at first, then
 * success with the information or an error that keeps no cause.
 */
import type { VersionInfo, VersionInfoRepository } from '@/core/repositories/version_info_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export type VersionInfoState = VersionInfoInitial | VersionInfoSuccess | VersionInfoError;

class VersionInfoInitial {
  readonly kind = 'VersionInfoInitial';
}
export class VersionInfoSuccess {
  readonly kind = 'VersionInfoSuccess';
  constructor(readonly info: VersionInfo) {}
}
export class VersionInfoError {
  readonly kind = 'VersionInfoError';
}

/** The app's own version for the profile page. */
export class VersionInfoCubit extends Cubit<VersionInfoState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: VersionInfoRepository) {
    super(new VersionInfoInitial());
  }

  async loadPackageInfo(): Promise<void> {
    // No loading callback is passed, so the previous state stays until the answer arrives; a
    // failure then replaces even an earlier success.
    await this.loads.run(() => this.repository.getVersionInfo(), {
      answer: (info) => this.emit(new VersionInfoSuccess(info)),
      error: () => this.emit(new VersionInfoError()),
    });
  }
}
