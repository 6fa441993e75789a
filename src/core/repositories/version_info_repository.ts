import { type PackageInfo, readPackageInfo } from '@/platform/package_info/package_info';

/** The app's own version and build number. */
export class VersionInfo {
  constructor(
    readonly version: string,
    readonly buildNumber: string,
  ) {}
}

export abstract class VersionInfoRepository {
  abstract getVersionInfo(): Promise<VersionInfo>;
}

export class VersionInfoRepositoryPackageInfo extends VersionInfoRepository {
  constructor(private readonly read: () => Promise<PackageInfo> = readPackageInfo) {
    super();
  }

  override async getVersionInfo(): Promise<VersionInfo> {
    const info = await this.read();
    return new VersionInfo(info.version, info.buildNumber);
  }
}
