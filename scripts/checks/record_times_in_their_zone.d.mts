/** Sites allowed to read the device's zone, each `path#function` with its reason. */
export const ALLOWED: ReadonlyMap<string, string>;
/** Each read of the device's zone in a source: the function it sits in, its form and its line. */
export function deviceZoneReads(
  text: string,
  fileName?: string,
): { site: string; form: string; line: number }[];
/** Every read of the device's zone outside the allowed sites, and every allowed site nothing needs. */
export function recordTimeProblems(
  files: readonly { readonly path: string; readonly text: string }[],
  allowed?: ReadonlyMap<string, string>,
): string[];
/** The checked sources of the features, as `{ path, text }`. */
export function sourceFiles(root?: string): { path: string; text: string }[];
