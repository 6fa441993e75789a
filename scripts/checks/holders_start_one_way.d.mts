import type { SourceFile } from 'typescript';

/** A view: a component file under a feature's or the app's `pages/`, `widgets/` or `views/`. */
export function isView(path: string): boolean;
/** Sites that still use another way, as `path function: form`, each with its reason. */
export const ALLOWED: ReadonlyMap<string, string>;
/** The other ways in one source, as `file:line: text`. */
export function otherWays(path: string, text: string): string[];
/** The other ways in the parsed files that no entry allows, and the entries nothing needs. */
export function holderWayProblems(
  files: readonly { readonly path: string; readonly source: SourceFile }[],
  allowed?: ReadonlyMap<string, string>,
): string[];
