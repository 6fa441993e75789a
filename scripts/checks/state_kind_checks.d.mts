import type { SourceFile } from 'typescript';

/** The names of the classes in `text` whose `kind` is their own name or is left to their subclasses. */
export function caseClassesIn(text: string): string[];
/** Holders whose cases still carry other names, as `path: holder`, each with its reason. */
export const NAMING_ALLOWED: ReadonlyMap<string, string>;
/** The holders of the parsed sources whose cases are not named after them, and the allowances nothing needs. */
export function namingProblems(
  files: readonly { readonly path: string; readonly source: SourceFile }[],
  allowed?: ReadonlyMap<string, string>,
): string[];
