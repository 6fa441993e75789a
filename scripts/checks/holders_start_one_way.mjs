// A page's holders are owned by the page's providers and started by the provision's `start`
// (`provide(Key, create, { start })`); loads and failures go through the holders. So none of the other ways
// may appear: the hooks that made or started a holder from a view (`usePageHolder`, `useStartOnce`,
// `useLoadOnce`, `startsLoading`, `useMounted`), a view's hand-made "still mounted" flag, a holder whose
// constructor starts a load (an async method of its own, or `runInBackground`), a view's effect that starts
// a first load, and a `try`/`catch` in a view. Tests and the gallery are exempt.
import { pathToFileURL } from 'node:url';
import { nameOf, parse, parsedUnder, site, ts, walk } from './lib/syntax.ts';

const OLD_WAYS = new Set(['usePageHolder', 'useStartOnce', 'useLoadOnce', 'startsLoading', 'useMounted']);
const EFFECTS = new Set(['useEffect', 'useLayoutEffect']);
const HOLDER_BASE = /(?:Cubit|Bloc)\b/;
// What an effect may run on a holder without it being a first load.
const NOT_A_LOAD = new Set(['close', 'dispose', 'cancel', 'then', 'catch', 'finally']);

const exempt = (path) => /\.test\.tsx?$/.test(path) || /\.gallery\.tsx$/.test(path);
/** A view: a component file under a feature's or the app's `pages/`, `widgets/` or `views/`. */
export const isView = (path) =>
  /^src\/(?:features|app)\//.test(path) &&
  path.endsWith('.tsx') &&
  path
    .split('/')
    .slice(0, -1)
    .some((f) => f === 'pages' || f === 'widgets' || f === 'views');

// Sites that still use another way, as `path: form`, each with its reason: a site being converted now
// (those go once they are), or one that stays for the reason it gives.
export const ALLOWED = new Map([
  [
    'src/features/appointment_booking/pages/booking_validation_page.tsx: a first load started by an effect',
    'the app-wide country list, kept once loaded: the profile form asks for it again when it shows, after a failed first load too',
  ],
  [
    'src/features/appointment_booking/widgets/appointment_filter_modal.tsx: a hand-made mounted flag',
    "filters the studios the field has already loaded as the member types; the flag keeps an older text's matches off the list",
  ],
  [
    'src/features/appointment_booking/widgets/appointment_tabs.tsx: a first load started by an effect',
    "the member's current appointments are the app-wide list the booking screens share: every visit of the tab reads it again",
  ],
  [
    'src/features/checkin/widgets/qr_code_image.tsx: a hand-made mounted flag',
    'the code is drawn on the device from its content, no load: the flag keeps the drawing of an older content off the screen',
  ],
  [
    'src/features/contracts/member/pages/contracts_overview_page.tsx: a first load started by an effect',
    "the member's contracts are an app-wide holder that changes elsewhere: each showing of a list reads them again",
  ],
  [
    'src/features/member_account/pages/customer_account_balance_page.tsx: a first load started by an effect',
    "loaded once the page's error listener is in place, so that a quick failure still brings its dialog",
  ],
  [
    'src/features/studio_dashboard/pages/studio_imprint_page.tsx: try/catch',
    "reads the studio's web address, which may be malformed: no load, and the address is then shown as text",
  ],
  [
    'src/features/training/blocs/workout/training_workout_execution_bloc.ts: a load started by the constructor',
    'takes up, as it is made, the running workout the device already holds: nothing is asked of the backend',
  ],
  [
    'src/features/training/blocs/workout/workout_execution_storage_cubit.ts: a load started by the constructor',
    'a holder of the login, not of a page: it reads the running workout kept on the device, and every later save awaits it',
  ],
  [
    'src/services/deeplinks/deep_link_cubit.ts: a load started by the constructor',
    'made once with the signed-out shell, for the whole app: it applies the link that came before it, no first load of a page',
  ],
  [
    'src/services/shell_menu/active_menu_entries_cubit.ts: a load started by the constructor',
    "made once with the connected level's app-wide holders and their subscriptions, which the level closes together",
  ],
]);

const isFunction = (node) => node && (ts.isArrowFunction(node) || ts.isFunctionExpression(node));
const rootName = (node) => {
  let inner = node;
  while (
    ts.isPropertyAccessExpression(inner) ||
    ts.isElementAccessExpression(inner) ||
    ts.isCallExpression(inner) ||
    ts.isNonNullExpression(inner) ||
    ts.isParenthesizedExpression(inner)
  )
    inner = inner.expression;
  return ts.isIdentifier(inner) || inner.kind === ts.SyntaxKind.ThisKeyword ? inner.getText() : undefined;
};

/** Each node of `node`'s body, not descending into functions declared inside it. */
function ownNodes(node, visit) {
  ts.forEachChild(node, function each(child) {
    visit(child);
    if (!ts.isFunctionLike(child)) ts.forEachChild(child, each);
  });
}

/** The functions an effect's function returns: its cleanups. */
function cleanups(effect) {
  if (!ts.isBlock(effect.body)) return isFunction(effect.body) ? [effect.body] : [];
  const found = [];
  ownNodes(effect.body, (node) => {
    if (ts.isReturnStatement(node) && isFunction(node.expression)) found.push(node.expression);
  });
  return found;
}

const isBooleanLiteral = (node) =>
  node && (node.kind === ts.SyntaxKind.TrueKeyword || node.kind === ts.SyntaxKind.FalseKeyword);

/** What a cleanup sets to a boolean: `x = true` as `x`, `x.current = false` as `x.current`. */
function flagsSetIn(cleanup, source) {
  const set = new Set();
  walk(cleanup.body, (node) => {
    if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      isBooleanLiteral(node.right)
    )
      set.add(node.left.getText(source));
  });
  return set;
}

/** The holder calls an effect's own body starts in the background: `runInBackground(x.load…())`. */
function firstLoadsIn(effect) {
  const loads = [];
  const body = effect.body;
  const check = (node) => {
    if (!ts.isCallExpression(node) || nameOf(node.expression) !== 'runInBackground') return;
    const [work] = node.arguments;
    if (work && ts.isCallExpression(work) && ts.isPropertyAccessExpression(work.expression)) {
      if (!NOT_A_LOAD.has(work.expression.name.text)) loads.push(work.expression);
    }
  };
  if (ts.isBlock(body)) ownNodes(body, check);
  else {
    check(body);
    ownNodes(body, check);
  }
  return loads;
}

/** Whether an effect's dependencies are none, or only the holders whose loads it starts. */
function startsOnce(deps, loads, source) {
  if (!deps) return false;
  if (!ts.isArrayLiteralExpression(deps)) return false;
  const holders = new Set(loads.map((l) => rootName(l.expression)).filter(Boolean));
  return deps.elements.every((d) => holders.has(rootName(d) ?? d.getText(source)));
}

/** Each other way in one parsed source: `{ form, at }`. */
function otherWaysIn(path, source) {
  const found = [];
  const add = (form, node) => found.push({ form, at: site(path, source, node) });
  const view = isView(path);
  walk(source, (node) => {
    if (ts.isIdentifier(node) && OLD_WAYS.has(node.text)) {
      const parent = node.parent;
      // One site per use: a call, a declaration or a reference (not the import that brings it).
      if (!ts.isImportSpecifier(parent) && !ts.isExportSpecifier(parent)) add(node.text, node);
      return;
    }
    if (view && ts.isTryStatement(node) && node.catchClause) {
      add('try/catch', node);
      return;
    }
    if (ts.isClassDeclaration(node) || ts.isClassExpression(node)) {
      const bases = (node.heritageClauses ?? []).flatMap((h) =>
        h.types.map((t) => t.expression.getText(source)),
      );
      if (!bases.some((b) => HOLDER_BASE.test(b))) return;
      const asyncMethods = new Set(
        node.members
          .filter(
            (m) =>
              (ts.isMethodDeclaration(m) &&
                (ts.getModifiers(m) ?? []).some((x) => x.kind === ts.SyntaxKind.AsyncKeyword)) ||
              (ts.isPropertyDeclaration(m) &&
                m.initializer &&
                isFunction(m.initializer) &&
                (ts.getModifiers(m.initializer) ?? []).some((x) => x.kind === ts.SyntaxKind.AsyncKeyword)),
          )
          .map((m) => nameOf(m.name)),
      );
      for (const ctor of node.members.filter(ts.isConstructorDeclaration)) {
        if (!ctor.body) continue;
        ownNodes(ctor.body, (inner) => {
          if (!ts.isCallExpression(inner)) return;
          const callee = inner.expression;
          const own =
            ts.isPropertyAccessExpression(callee) &&
            callee.expression.kind === ts.SyntaxKind.ThisKeyword &&
            asyncMethods.has(callee.name.text);
          if (own || nameOf(callee) === 'runInBackground') add('a load started by the constructor', inner);
        });
      }
      return;
    }
    if (!view || !ts.isCallExpression(node) || !EFFECTS.has(nameOf(node.expression) ?? '')) return;
    const [effect, deps] = node.arguments;
    if (!isFunction(effect)) return;
    const loads = firstLoadsIn(effect);
    if (loads.length && startsOnce(deps, loads, source)) add('a first load started by an effect', node);
    // A "still mounted" flag: a local or a ref set to a boolean by the effect's cleanup.
    if (ts.isBlock(effect.body)) {
      const locals = new Set();
      ownNodes(effect.body, (inner) => {
        if (ts.isVariableDeclaration(inner) && isBooleanLiteral(inner.initializer))
          locals.add(inner.name.getText(source));
      });
      for (const cleanup of cleanups(effect)) {
        for (const flag of flagsSetIn(cleanup, source)) {
          if (locals.has(flag) || flag.endsWith('.current')) add('a hand-made mounted flag', node);
        }
      }
    }
  });
  return found;
}

/** The other ways in one source, as `file:line: text`. */
export function otherWays(path, text) {
  return otherWaysIn(path, parse(path, text)).map(({ at }) => at);
}

/** The other ways in the parsed files that no entry allows, and the entries nothing needs. */
export function holderWayProblems(files, allowed = ALLOWED) {
  const problems = [];
  const needed = new Set();
  for (const { path, source } of files) {
    if (exempt(path)) continue;
    for (const { form, at } of otherWaysIn(path, source)) {
      const key = `${path}: ${form}`;
      if (allowed.has(key)) needed.add(key);
      else problems.push(`${at}\n  ${form}`);
    }
  }
  for (const key of allowed.keys())
    if (!needed.has(key)) problems.push(`${key}: allowed, but used there no more; drop it from ALLOWED`);
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { read, files } = parsedUnder(
    ['src'],
    (path) => !exempt(path),
    /usePageHolder|useStartOnce|useLoadOnce|startsLoading|useMounted|constructor|Effect|\btry\b/,
  );
  const problems = holderWayProblems(files);
  if (problems.length) {
    console.error(
      `A page's holders come from its providers, started by the provision's start; loads and failures go through the holders (src/features/README.md):\n${problems.join('\n')}`,
    );
    process.exit(1);
  }
  console.log(`holders made and started one way in ${read} sources`);
}
