import type { VersionInfo, VersionInfoRepository } from '@/core/repositories/version_info_repository';
import { Cubit } from '@/foundation/state/cubit';

export type VersionInfoState = VersionInfoInitial | VersionInfoSuccess | VersionInfoError;

export class VersionInfoInitial {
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
  constructor(private readonly repository: VersionInfoRepository) {
    super(new VersionInfoInitial());
  }

  async loadPackageInfo(): Promise<void> {
    try {
      this.emit(new VersionInfoSuccess(await this.repository.getVersionInfo()));
    } catch {
      this.emit(new VersionInfoError());
    }
  }
}
