/** The forms of page route that a source writes out. */
export function routesMade(text: string): string[];
/** Each file that writes a page route out of a route module. */
export function routeProblems(files: readonly { readonly path: string; readonly text: string }[]): string[];
/** The checked sources of the features and the app layer, as `{ path, text }`. */
export function sourceFiles(roots?: readonly string[]): { path: string; text: string }[];
/** Sites that may write a route's name once more (`path:name`), each with its reason. */
export const ALLOWED_NAMES: ReadonlyMap<string, string>;
/**
 * Each route name written more than once (a test's only where it names a route), each cast of a route's
 * arguments in a route module and each route a route module names by hand.
 */
export function nameProblems(
  files: readonly { readonly path: string; readonly text: string }[],
  allowed?: ReadonlyMap<string, string>,
): string[];
/** The sources of `src/` whose route names count, tests included. */
export function countedFiles(): { path: string; text: string }[];
