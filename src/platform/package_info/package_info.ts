/** The app's own version, as the build reports it. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/**
 * A web build has no installed package to ask: the version and build number are settings of the build
 * (`VITE_APP_VERSION`, `VITE_APP_BUILD_NUMBER`), with development placeholders.
 */
export async function readPackageInfo(): Promise<PackageInfo> {
  const env = import.meta.env ?? {};
  return {
    version: (env.VITE_APP_VERSION as string | undefined) || '0.0.0-dev',
    buildNumber: (env.VITE_APP_BUILD_NUMBER as string | undefined) || '0',
  };
}
