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
