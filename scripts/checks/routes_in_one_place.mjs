// A feature's routes stand in one place: its `routes.ts` names them (without page imports) and its one
// `page_routes.ts` makes them, so a page route, plain or lazy, is made nowhere else in a feature. The app
// layer's own lazily loaded pages (the signed-in tree, the guest's finder) likewise come from its
// `src/app/page_routes.ts`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { importedNames, literalText, nameOf, parse, ts, walk } from './lib/syntax.mjs';

const ROOTS = ['src/features', 'src/app'];

/**
 * Files that still make a page route themselves, each with its reason. None of the studio finder's: it opens
 * its filter and town search through its routes table like every other feature.
 */
export const ALLOWED = new Map([
  [
    'src/app/main_navigator.tsx',
    "the main navigator's one route: the tab scaffold, drawn by the navigator's own module",
  ],
]);

// Any form of making a page: the route functions, under whatever name they are imported, and a route
// written out as a page or full-screen page (dialogs and sheets are overlays, not pages).
const MAKERS = ['pageRoute', 'lazyPageRoute', 'lazyScopedPageRoute'];
const WRITTEN_OUT = 'a route written out';
const PAGE_KINDS = new Set(['page', 'fullscreenDialog']);

/** The forms of page route that a parsed source makes. */
function formsIn(source) {
  const local = new Map(MAKERS.map((name) => [name, name]));
  for (const [name, locals] of importedNames(source, () => true))
    if (MAKERS.includes(name)) for (const alias of locals) local.set(alias, name);
  // `import * as routes from …`: `routes.pageRoute(…)` is the function itself.
  const namespaces = new Set(
    source.statements.flatMap((s) => {
      const bindings = ts.isImportDeclaration(s) ? s.importClause?.namedBindings : undefined;
      return bindings && ts.isNamespaceImport(bindings) ? [bindings.name.text] : [];
    }),
  );
  /** The route function a call makes a page with, else undefined. */
  const maker = (call) => {
    const callee = call.expression;
    if (ts.isIdentifier(callee)) return local.get(callee.text);
    const offModule =
      ts.isPropertyAccessExpression(callee) &&
      ts.isIdentifier(callee.expression) &&
      namespaces.has(callee.expression.text);
    return offModule && MAKERS.includes(callee.name.text) ? callee.name.text : undefined;
  };
  const forms = new Set();
  walk(source, (node) => {
    const made = ts.isCallExpression(node) ? maker(node) : undefined;
    if (made) forms.add(made);
    if (
      ts.isPropertyAssignment(node) &&
      nameOf(node.name) === 'kind' &&
      PAGE_KINDS.has(literalText(node.initializer) ?? '') &&
      ts.isObjectLiteralExpression(node.parent)
    )
      forms.add(WRITTEN_OUT);
  });
  return [...MAKERS, WRITTEN_OUT].filter((form) => forms.has(form));
}

/** The forms of page route that `text` makes. */
export function routesMade(text) {
  return formsIn(parse('source.tsx', text));
}

/** Whether `path` is a source the check reads: production code of a feature or of the app layer. */
function checked(path) {
  return (
    ROOTS.some((root) => path.startsWith(`${root}/`)) &&
    /\.tsx?$/.test(path) &&
    !/\.(test|gallery)\.tsx?$/.test(path) &&
    !path.startsWith('src/app/gallery/')
  );
}

/** Whether `path` is one of the modules where page routes are made. */
function isRouteModule(path) {
  return (
    path === 'src/app/page_routes.ts' || (path.startsWith('src/features/') && /\/page_routes\.ts$/.test(path))
  );
}

/** Each file, of those given, that makes a page route outside a route module, and every allowance nothing needs. */
export function routeProblems(files, allowed = ALLOWED) {
  const problems = [];
  const needed = new Set();
  for (const { path, text } of files) {
    if (!checked(path) || isRouteModule(path)) continue;
    // A tree only for a text that spells a route function or a kind.
    const forms = /Route\b|\bkind\b/.test(text) ? formsIn(parse(path, text)) : [];
    if (forms.length === 0) continue;
    if (allowed.has(path)) needed.add(path);
    else
      problems.push(
        `${path}: makes a page route (${forms.join(', ')}); declare it in routes.ts, make it in page_routes.ts`,
      );
  }
  for (const path of allowed.keys())
    if (!needed.has(path))
      problems.push(`${path}: allowed to make a page route but makes none; drop it from ALLOWED`);
  return problems;
}

/** The checked sources under the roots, as `{ path, text }`. */
export function sourceFiles(roots = ROOTS) {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (checked(path)) files.push({ path, text: readFileSync(path, 'utf8') });
    }
  };
  for (const root of roots) walk(root);
  return files;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = sourceFiles();
  const problems = routeProblems(files);
  if (problems.length) {
    console.error(
      `A page route is made only in its feature's (or the app's) page_routes.ts:\n${problems.join('\n')}`,
    );
    process.exit(1);
  }
  const tables = files.filter(({ path }) => isRouteModule(path)).length;
  console.log(`page routes made in ${tables} route modules only`);
}
