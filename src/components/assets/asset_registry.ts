// Assets by package and path, as image and icon references name them. The packaged assets under
// packages/<package>/ are known up front; other folders add theirs with registerAssetUrls.
const packaged = import.meta.glob<string>('./packages/**/*.{svg,png,jpg,jpeg,webp,riv}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const APP = '';
const urls = new Map<string, string>();
for (const [file, url] of Object.entries(packaged)) {
  const match = file.match(/^\.\/packages\/([^/]+)\/(.+)$/);
  if (match) urls.set(`${match[1]}/${match[2]}`, url);
}

const keyOf = (packageName: string | undefined, path: string) => `${packageName ?? APP}/${path}`;

/** Adds assets of a package (or of the app itself when the package is absent). */
export function registerAssetUrls(
  packageName: string | undefined,
  assets: Readonly<Record<string, string>>,
): void {
  for (const [path, url] of Object.entries(assets)) urls.set(keyOf(packageName, path), url);
}

/** The URL of an asset; none when no such asset is shipped. */
export function assetUrl(packageName: string | undefined, path: string): string | undefined {
  return urls.get(keyOf(packageName, path));
}
