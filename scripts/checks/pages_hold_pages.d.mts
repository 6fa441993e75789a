import type { SourceFile } from 'typescript';

/** Page-shaped components that no route opens, as `path: component`, each with its reason. */
export const NOT_PAGES: ReadonlyMap<string, string>;
/** The feature files (paths with `/`) that break the layout: pages elsewhere, and what else sits in `pages/`. */
export function misplacedPages(paths: readonly string[]): { strays: string[]; elsewhere: string[] };
/** The components named `…Page` that a module's source exports. */
export function pageComponents(path: string, text: string): string[];
/** The parsed feature modules outside `pages/` that export a page component no entry allows, and the entries nothing needs. */
export function pagesElsewhere(
  files: readonly { readonly path: string; readonly source: SourceFile }[],
  allowed?: ReadonlyMap<string, string>,
): string[];
