// Repositories are declared once, in a feature's `repositories/` folder or its registry, and read
// from the registry by their keys: a repository made anywhere else in a feature (a page, a view, a holder's
// provision, a sub-feature's page) or in the app's view tree is refused. Tests, test fixtures (`testing/`)
// and the development-only gallery are exempt.
import { type Check, type Found, foundAt, unlistedIn } from './lib/check.ts';
import { nameOf, type ParsedFile, parsedUnder, site, ts, walk } from './lib/syntax.ts';

const exempt = (path: string) => /\.test\.tsx?$/.test(path) || /\.gallery\.tsx$/.test(path);

/** Sites that still make a repository, as `path: what is made`, each with its reason. */
const ALLOWED = new Map([
  [
    'src/features/contracts/pages/payment_information_page.tsx: cardStorageRepositories',
    'the card storage of a contract page outside the connected tree, where the payment registry is not provided',
  ],
]);

/** Whether the check reads the file at `path` (relative to the repository, with `/`). */
export function isChecked(path: string): boolean {
  if (exempt(path) || !/\.tsx?$/.test(path)) return false;
  if (path.startsWith('src/features/')) {
    const parts = path.split('/');
    const folders = parts.slice(2, -1);
    // Declarations live in `repositories/` and in a registry: an index, a registry or a repository list.
    if (folders.includes('repositories') || folders.includes('testing')) return false;
    return !/^(index|registry|\w+_registry|\w+_repositories)\.ts$/.test(parts[parts.length - 1] ?? '');
  }
  return path.startsWith('src/app/') && path.endsWith('.tsx') && !path.startsWith('src/app/gallery/');
}

const REPOSITORY_CLASS = /^[A-Z]\w*Repositor(y|ies)/;
// A factory (`paymentCheckoutRepository()`, `cardStorageRepositories()`); hooks read, wrappers pass on and
// preloads fetch modules.
const FACTORY = /^(?!use[A-Z]|with[A-Z]|preload[A-Z])[a-z]\w*Repositor(y|ies)$/;
const MAKERS = new Set(['withClient', 'withClients']);

const unwrap = (node: ts.Expression): ts.Expression => {
  let inner = node;
  while (ts.isParenthesizedExpression(inner) || ts.isAwaitExpression(inner)) inner = inner.expression;
  return inner;
};
/** `(await import('…')).X`: a class or factory taken from a module loaded on demand. */
const fromLazyModule = (callee: ts.Expression) => {
  const loaded =
    ts.isPropertyAccessExpression(callee) || ts.isElementAccessExpression(callee)
      ? unwrap(callee.expression)
      : undefined;
  return (
    loaded !== undefined &&
    ts.isCallExpression(loaded) &&
    loaded.expression.kind === ts.SyntaxKind.ImportKeyword
  );
};

/** What a node makes: the name of a repository constructed, called for or subclassed, else undefined. */
function made(node: ts.Node, view: boolean): string | undefined {
  if (ts.isNewExpression(node)) {
    const name = nameOf(unwrap(node.expression));
    return name && REPOSITORY_CLASS.test(name) && !fromLazyModule(unwrap(node.expression)) ? name : undefined;
  }
  if (ts.isCallExpression(node)) {
    const callee = unwrap(node.expression);
    const name = nameOf(callee);
    if (!name || fromLazyModule(callee)) return undefined;
    if (MAKERS.has(name) && !ts.isIdentifier(callee)) return name;
    // A provision list spread into another (`...MemberContractRepositories.entries()`) registers, not makes.
    if (FACTORY.test(name) && !ts.isSpreadElement(node.parent)) return name;
    return undefined;
  }
  // An implementation declared in a module of its own is a declaration (where it belongs is another rule's);
  // one written in a view or an expression is made on the spot.
  if ((view && ts.isClassDeclaration(node)) || ts.isClassExpression(node)) {
    for (const clause of node.heritageClauses ?? [])
      for (const type of clause.types) {
        const name = nameOf(type.expression);
        if (name && REPOSITORY_CLASS.test(name)) return node.name?.text ?? name;
      }
  }
  return undefined;
}

/** The sites of one parsed source that make a repository, keyed `file: what is made`, at `file:line: text`. */
function madeIn(file: string, source: ts.SourceFile): Found[] {
  const found: Found[] = [];
  walk(source, (node) => {
    const name = made(node, file.endsWith('.tsx'));
    if (name) found.push({ key: `${file}: ${name}`, at: site(file, source, node) });
  });
  return found;
}

/** The lines of one source that make a repository, as `file:line: text`. */
export function inlineRepositories(file: string, text: string): string[] {
  return foundAt(madeIn, file, text);
}

/** The sites in the parsed files that make a repository unallowed, and the allowances nothing needs. */
export function repositoryProblems(
  files: readonly ParsedFile[],
  allowed: ReadonlyMap<string, string> = ALLOWED,
): string[] {
  return unlistedIn(files, madeIn, allowed);
}

export const check: Check = {
  rule: 'Repositories are declared in repositories/, a registry or an index, and read by key',
  run() {
    const { read, files } = parsedUnder(['src/features', 'src/app'], isChecked, /Repositor|withClient/);
    return {
      problems: repositoryProblems(files),
      held: `no repositories made in ${read} feature and view files`,
    };
  },
};
