import type { SourceFile } from 'typescript';

/** Sites that still make a repository, as `path: what is made`, each with its reason. */
export const ALLOWED: ReadonlyMap<string, string>;
/** Whether the check reads the file at `path` (relative to the repository, with `/`). */
export function isChecked(path: string): boolean;
/** The lines of one source that make a repository, as `file:line: text`. */
export function inlineRepositories(file: string, text: string): string[];
/** The sites in the parsed files that make a repository unallowed, and the allowances nothing needs. */
export function repositoryProblems(
  files: readonly { readonly path: string; readonly source: SourceFile }[],
  allowed?: ReadonlyMap<string, string>,
): string[];
