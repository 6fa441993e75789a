// A route's name is written once, where its named route declares it, and read through its constant
// everywhere else, tests included. That a page route is made only in its feature's (or the app's)
// `page_routes.ts`, its settings and arguments through its named route, never by hand or by a cast, is the
// lint's (`routeRuleBlocks` in eslint.config.mjs) and the layer rules'.
import type { Check } from './lib/check.ts';
import { literalText, nameOf, parse, type SourceText, site, textsUnder, ts, walk } from './lib/syntax.ts';

// Each text parsed once, whichever of the passes reads it first.
const trees = new Map<string, { text: string; source: ts.SourceFile }>();
function treeOf(path: string, text: string): ts.SourceFile {
  const known = trees.get(path);
  if (known?.text === text) return known.source;
  const source = parse(path, text);
  trees.set(path, { text, source });
  return source;
}

/** Sites that may write a route's name once more, each with its reason. */
const ALLOWED_NAMES = new Map([
  [
    'src/features/booking_portal/widgets/studio_card_content.ts:studioDetails',
    'what a finder card shows, a value of its own that happens to spell the studio details route',
  ],
  [
    'src/features/checkin/pages/checkin_reservation_overview_page.tsx:main',
    "the page goes back to the app's tab scaffold, whose named route the app layer declares out of a feature's reach",
  ],
]);

/** Whether `path` is a module that names or makes routes: a routes, page routes or navigator table module. */
function isRouteNamingModule(path: string): boolean {
  return /(^|\/)(routes|page_routes|[a-z_]+_routes)\.ts$/.test(path);
}

/** The route names a parsed source declares, each with the node that writes it. */
function declaredNames(path: string, source: ts.SourceFile): { name: string; node: ts.Node | undefined }[] {
  const names: { name: string; node: ts.Node | undefined }[] = [];
  const routeModule = isRouteNamingModule(path);
  walk(source, (node) => {
    // `namedRoute('name', …)`, anywhere.
    if (ts.isCallExpression(node) && nameOf(node.expression) === 'namedRoute') {
      const text = literalText(node.arguments[0]);
      if (text !== undefined) names.push({ name: text, node: node.arguments[0] });
    }
    if (!routeModule) return;
    // `export const X_ROUTE_NAME = 'name'`.
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && /ROUTE/.test(node.name.text)) {
      const text = literalText(node.initializer);
      if (text !== undefined) names.push({ name: text, node: node.initializer });
    }
    // A route's options written in its table: `lazyPageRoute(load, props, { name: 'name' })`.
    if (
      ts.isPropertyAssignment(node) &&
      nameOf(node.name) === 'name' &&
      ts.isObjectLiteralExpression(node.parent) &&
      ts.isCallExpression(node.parent.parent)
    ) {
      const text = literalText(node.initializer);
      if (text !== undefined) names.push({ name: text, node: node.initializer });
    }
  });
  return names;
}

// The calls whose first argument is a route's name.
const BY_NAME = new Set(['withName', 'pushNamed', 'pushReplacementNamed', 'routeNamed']);
const EQUALITY = new Set([ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken]);

/**
 * Whether a test's literal stands where a route's name goes: a route's or a navigator's `name` or
 * `initialRouteName`, a call by name, a comparison with a `.name`. A test's other texts (roles, labels) may
 * spell a route's name by chance.
 */
function namesARoute(node: ts.Node): boolean {
  const parent = node.parent;
  if ((ts.isPropertyAssignment(parent) || ts.isJsxAttribute(parent)) && parent.name !== node)
    return ['name', 'initialRouteName'].includes(nameOf(parent.name) ?? '');
  if (ts.isCallExpression(parent))
    return parent.arguments[0] === node && BY_NAME.has(nameOf(parent.expression) ?? '');
  if (ts.isBinaryExpression(parent) && EQUALITY.has(parent.operatorToken.kind)) {
    const other = parent.left === node ? parent.right : parent.left;
    return ts.isPropertyAccessExpression(other) && other.name.text === 'name';
  }
  return false;
}

/** Whether `path` is a test or a test helper, whose literals count only where they name a route. */
function isTest(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || /\/testing\//.test(path) || path.startsWith('src/test/');
}

/** The string literals of a parsed source that are values, not types or module names. */
function valueLiterals(source: ts.SourceFile, visit: (text: string, node: ts.Node) => void): void {
  walk(source, (node) => {
    const text = literalText(node);
    if (text === undefined) return;
    const parent = node.parent;
    if (ts.isLiteralTypeNode(parent) || ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent))
      return;
    if (ts.isExternalModuleReference(parent) || ts.isImportTypeNode(parent?.parent)) return;
    if (ts.isCallExpression(parent) && parent.expression.kind === ts.SyntaxKind.ImportKeyword) return;
    visit(text, node);
  });
}

/**
 * Each route name written more than once across the given sources (a name declared in one place and then
 * written out again anywhere, a page's literal included). A text is parsed only when it is a route module or
 * spells a declared name.
 */
export function nameProblems(
  files: readonly SourceText[],
  allowed: ReadonlyMap<string, string> = ALLOWED_NAMES,
): string[] {
  const problems: string[] = [];
  const tree = (file: SourceText) => treeOf(file.path, file.text);
  const declared = new Set<string>();
  for (const file of files) {
    // A test's own routes are its own: only the product's declare names.
    if (isTest(file.path) || (!isRouteNamingModule(file.path) && !file.text.includes('namedRoute'))) continue;
    for (const { name } of declaredNames(file.path, tree(file))) declared.add(name);
  }
  const sites = new Map<string, string[]>();
  const needed = new Set<string>();
  // Only a text that quotes a declared name is parsed.
  const escaped = [...declared].map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const quoted = new RegExp(`(['"\`])(?:${escaped.join('|')})\\1`);
  for (const file of files) {
    if (declared.size === 0 || !quoted.test(file.text)) continue;
    const test = isTest(file.path);
    valueLiterals(tree(file), (text, node) => {
      if (!declared.has(text) || (test && !namesARoute(node))) return;
      const key = `${file.path}:${text}`;
      if (allowed.has(key)) {
        needed.add(key);
        return;
      }
      sites.set(text, [...(sites.get(text) ?? []), site(file.path, tree(file), node)]);
    });
  }
  for (const [name, written] of sites)
    if (written.length > 1)
      problems.push(
        `the route name '${name}' is written ${written.length} times; write it once and read its constant:\n  ${written.join('\n  ')}`,
      );
  for (const key of allowed.keys())
    if (!needed.has(key)) problems.push(`${key}: allowed to write a route name but writes none; drop it`);
  return problems;
}

/** Whether `path` is a source of `src/` whose literals count: product code and tests, no galleries. */
function counted(path: string): boolean {
  return (
    path.startsWith('src/') &&
    /\.tsx?$/.test(path) &&
    !path.endsWith('.d.ts') &&
    !/\.gallery\.tsx?$/.test(path) &&
    !/\/gallery\//.test(path)
  );
}

/** The sources of `src/` whose route names count, tests included, as `{ path, text }`. */
export const countedFiles = (): SourceText[] => textsUnder(['src'], counted);

export const check: Check = {
  rule: "A route's name is written once, where its named route declares it, and read through its constant",
  run() {
    const files = countedFiles();
    return { problems: nameProblems(files), held: `each route name written once in ${files.length} sources` };
  },
};
