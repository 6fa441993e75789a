import type { SourceFile } from 'typescript';

/** Literal texts still shown, as `path: text`, each with its reason. */
export const ALLOWED: ReadonlyMap<string, string>;
/** The literal texts of one view's source, as `file:line: literal text "…"`. */
export function literalTexts(file: string, text: string): string[];
/** The literal texts of the parsed views that are not allowed, and the allowances nothing needs. */
export function literalProblems(
  files: readonly { readonly path: string; readonly source: SourceFile }[],
  allowed?: ReadonlyMap<string, string>,
): string[];
