/*
 * Builds the VersionInfo from the platform's package info, read anew on each call through a
 * function that the constructor lets callers replace.
 */
import { type PackageInfo, readPackageInfo } from '@/platform/package_info/package_info';
import { VersionInfo, VersionInfoRepository } from './version_info_repository';

export class VersionInfoRepositoryPackageInfo extends VersionInfoRepository {
  constructor(private readonly read: () => Promise<PackageInfo> = readPackageInfo) {
    super();
  }

  override async getVersionInfo(): Promise<VersionInfo> {
    const info = await this.read();
    return new VersionInfo(info.version, info.buildNumber);
  }
}
