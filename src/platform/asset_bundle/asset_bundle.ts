/** The largest asset read as text; the app's vector pictures are a few kilobytes. */
const MAX_ASSET_CHARS = 2_000_000;

/** An asset of the app (by its address in the build) read as text; fails on any answer but a success. */
export async function loadAssetText(url: string, signal?: AbortSignal): Promise<string> {
  const response = await fetch(url, { credentials: 'same-origin', signal });
  if (!response.ok) throw new Error(`Asset load failed with status ${response.status}`);
  const text = await response.text();
  if (text.length > MAX_ASSET_CHARS) throw new Error('Asset too large');
  return text;
}
