/** Files that still make a page route themselves, each with its reason. */
export const ALLOWED: ReadonlyMap<string, string>;
/** The forms of page route that a source makes (`pageRoute`, the lazy ones, a route written out). */
export function routesMade(text: string): string[];
/** Each file that makes a page route outside a route module, and every allowance nothing needs. */
export function routeProblems(
  files: readonly { readonly path: string; readonly text: string }[],
  allowed?: ReadonlyMap<string, string>,
): string[];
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
