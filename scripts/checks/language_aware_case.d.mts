import type { SourceFile } from 'typescript';

/** Uses on values that are not display texts: [file, the code on the line, why]. */
export const ALLOWED: readonly (readonly [string, string, string])[];
/** The case changes of one source, as `file:line: text`. */
export function caseChanges(path: string, text: string): string[];
/** The uses in the parsed files that no entry allows, and the entries that allow no line or more than one. */
export function caseProblems(
  files: readonly { readonly path: string; readonly source: SourceFile }[],
  allowed?: readonly (readonly [string, string, string])[],
): { problems: string[]; stale: string[] };
