import type { SourceFile } from 'typescript';

/** The one name of each backend a repository implementation runs over. */
export const BACKENDS: ReadonlyMap<string, string>;
/** Sites left as they are, as `path` (a folder) or `path: Class`, each with its reason. */
export const ALLOWED: ReadonlyMap<string, string>;
/** `XRepositoryQorApi` -> `x_repository_qor_api`. */
export function snakeCase(name: string): string;
export interface FeatureTree {
  readonly folders: readonly string[];
  readonly features: readonly string[];
  readonly readmes: readonly string[];
  readonly files: readonly { readonly path: string; readonly source: SourceFile }[];
}
/** What is out of layout in a tree of feature files, and the allowances nothing needs. */
export function layoutProblems(tree: FeatureTree, allowed?: ReadonlyMap<string, string>): string[];
/** The tree under `root` (src/features), the sources that declare classes parsed. */
export function featureTree(root?: string): FeatureTree;
