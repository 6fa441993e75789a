import type { SourceFile } from 'typescript';

/** Uses on values that are not display texts, by site, each with why it is none. */
export const ALLOWED: ReadonlyMap<string, string>;
/** The case changes of one source, as `file:line: text`. */
export function caseChanges(path: string, text: string): string[];
/** The uses in the parsed files that no entry allows, and the entries that allow none. */
export function caseProblems(
  files: readonly { readonly path: string; readonly source: SourceFile }[],
  allowed?: ReadonlyMap<string, string>,
): { problems: string[]; stale: string[] };
