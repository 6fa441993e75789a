// What the source checks share: each file read and parsed once, and a site named by its line.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/** One parsed source of the tree a check reads. */
export interface ParsedFile {
  readonly path: string;
  readonly source: ts.SourceFile;
}

/** One source of the tree a check reads, as text. */
export interface SourceText {
  readonly path: string;
  readonly text: string;
}

/** The syntax tree of one source (TSX where the name says so), with parents set. */
export function parse(path: string, text: string): ts.SourceFile {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
}

/** The sources under `dir` (paths with `/`, TypeScript unless `names` says) that `keep` accepts, no `.d.ts`. */
export function sourcesUnder(dir: string, keep: (path: string) => boolean, names = /\.tsx?$/): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && names.test(e.name) && !e.name.endsWith('.d.ts'))
    .map((e) => join(e.parentPath, e.name).replaceAll('\\', '/'))
    .filter(keep)
    .sort();
}

/** The sources under the roots that `keep` accepts (TypeScript unless `names` says), with their texts. */
export const textsUnder = (roots: readonly string[], keep: (path: string) => boolean, names?: RegExp) =>
  roots.flatMap((root) =>
    sourcesUnder(root, keep, names).map((path): SourceText => ({ path, text: readFileSync(path, 'utf8') })),
  );

/**
 * The sources under the roots that `keep` accepts: how many were read, and as `{ path, source }` those parsed.
 * Only a text that `mentions` (a word every form the check looks for must spell) is parsed: a tree is dear,
 * a text search is not.
 */
export function parsedUnder(
  roots: readonly string[],
  keep: (path: string) => boolean,
  mentions = /(?:)/,
): { read: number; files: ParsedFile[] } {
  const texts = textsUnder(roots, keep);
  const files = texts.flatMap(({ path, text }) =>
    mentions.test(text) ? [{ path, source: parse(path, text) }] : [],
  );
  return { read: texts.length, files };
}

/** `path:line: the line's code`, for the line a node starts on. */
export function site(path: string, source: ts.SourceFile, node: ts.Node): string {
  const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
  const text = source.text.split('\n')[line] ?? '';
  return `${path}:${line + 1}: ${text.trim()}`;
}

/** The names of the declarations around a node, outermost first (`Class.method`), `(module)` for none. */
export function scopeOf(node: ts.Node): string {
  const names: string[] = [];
  for (let n = node.parent; n; n = n.parent) {
    const named =
      ts.isFunctionDeclaration(n) ||
      ts.isMethodDeclaration(n) ||
      ts.isClassDeclaration(n) ||
      ts.isVariableDeclaration(n) ||
      ts.isPropertyAssignment(n) ||
      ts.isPropertyDeclaration(n) ||
      ts.isGetAccessorDeclaration(n);
    const name = named ? nameOf((n as ts.NamedDeclaration).name) : undefined;
    if (name) names.unshift(name);
  }
  return names.join('.') || '(module)';
}

/**
 * A site that a reformat leaves as it is, for an allow-list: `path > the declarations around it > its code`,
 * the code with white space only between two words.
 */
export function siteKey(path: string, source: ts.SourceFile, node: ts.Node): string {
  const code = node
    .getText(source)
    .replace(/\s+/g, ' ')
    .replace(/ (?=\W)|(?<=\W) /g, '');
  return `${path} > ${scopeOf(node)} > ${code}`;
}

/** A node without the parentheses, type assertions and JSX braces around it: `{(a as B)!}` gives `a`. */
export function unwrap(node: ts.Node): ts.Node;
export function unwrap(node: ts.Node | undefined): ts.Node | undefined;
export function unwrap(node: ts.Node | undefined): ts.Node | undefined {
  while (
    node &&
    (ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isSatisfiesExpression(node) ||
      ts.isNonNullExpression(node) ||
      ts.isTypeAssertionExpression(node) ||
      (ts.isJsxExpression(node) && node.expression))
  )
    node = node.expression;
  return node;
}

/** Every node of a tree, depth first, to `visit`. */
export function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  ts.forEachChild(node, (child) => walk(child, visit));
}

/** The text of a string literal or a template without substitutions, else undefined. */
export function literalText(node: ts.Node | undefined): string | undefined {
  return node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    ? node.text
    : undefined;
}

/** The name of a property, a method or a property access (`a.b`, `a['b']`), else undefined. */
export function nameOf(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  if (ts.isElementAccessExpression(node)) return literalText(node.argumentExpression);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isComputedPropertyName(node)) return literalText(node.expression);
  return undefined;
}

/** The local names under which a module's exports are imported in `source`: exported name → local names. */
export function importedNames(
  source: ts.SourceFile,
  fromModule: (specifier: string) => boolean,
): Map<string, string[]> {
  const names = new Map<string, string[]>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !fromModule(literalText(statement.moduleSpecifier) ?? ''))
      continue;
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) {
      const exported = (element.propertyName ?? element.name).text;
      names.set(exported, [...(names.get(exported) ?? []), element.name.text]);
    }
  }
  return names;
}

export type Fn = ts.ArrowFunction | ts.FunctionExpression;
export const isFunction = (node: ts.Node | undefined): node is Fn =>
  node !== undefined && (ts.isArrowFunction(node) || ts.isFunctionExpression(node));

/** Each node under `node`, not descending into the functions declared inside it. */
export function ownNodes(node: ts.Node, visit: (node: ts.Node) => void): void {
  ts.forEachChild(node, function each(child) {
    visit(child);
    if (!ts.isFunctionLike(child)) ts.forEachChild(child, each);
  });
}

const EFFECTS = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect']);
/** The function an effect hook is given (`useEffect(fn, deps)`), where `node` is such a call. */
export const effectOf = (node: ts.Node): Fn | undefined =>
  ts.isCallExpression(node) && EFFECTS.has(nameOf(node.expression) ?? '') && isFunction(node.arguments[0])
    ? node.arguments[0]
    : undefined;

/** The cleanups an effect's function returns: its concise body, or what its own `return`s give. */
export function cleanups(effect: Fn): Fn[] {
  if (!ts.isBlock(effect.body)) return isFunction(effect.body) ? [effect.body] : [];
  const found: Fn[] = [];
  ownNodes(effect.body, (node) => {
    if (ts.isReturnStatement(node) && isFunction(node.expression)) found.push(node.expression);
  });
  return found;
}

export { ts };
