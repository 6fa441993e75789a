import type { SourceFile } from 'typescript';

/** Effects that still close what their view made, as `path: what is closed`, each with its reason. */
export const ALLOWED: ReadonlyMap<string, string>;
/** The effects of one source that close what the view made, as `file:line: text`. */
export function holderCopies(path: string, text: string): string[];
/** The copies in the parsed files that are not allowed, and the allowances nothing needs. */
export function copyProblems(
  files: readonly { readonly path: string; readonly source: SourceFile }[],
  allowed?: ReadonlyMap<string, string>,
): string[];
