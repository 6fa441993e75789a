// A view that owns a state holder makes it with `usePageHolder` (made once, closed when the view goes), so
// that no view keeps its own copy of the make-and-close pair and forgets half of it. An effect whose cleanup
// closes something is such a copy, however it is spelt.
import { pathToFileURL } from 'node:url';
import { nameOf, parse, parsedUnder, site, ts, walk } from './lib/syntax.mjs';

const HOME = 'src/core/utils/use_page_holder.ts';
const EFFECTS = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect']);

/** Effects that still close what their view made, as `path: what is closed`, each with its reason. */
export const ALLOWED = new Map([
  [
    'src/components/widgets/organism/pdf_viewer/qel_pdf_viewer.tsx: opened',
    'the PDF document the effect opened itself, not a state holder',
  ],
  [
    'src/app/connected_application_navigator.tsx: state.connected, state.primary, state.activeMenuEntries, state.tabBar',
    "the connected level's app-wide holders, made and closed with the level's subscriptions",
  ],
  [
    'src/features/consumption_credit/pages/charge_consumption_credit_page.tsx: holders.choose, holders.flow, holders.checkout',
    'three holders the page makes together, with the first load started among them',
  ],
  [
    'src/features/payment/widgets/adyen_create_credit_card_view.tsx: cubit',
    "the provider's form, whose holder starts and closes with the form's own effect",
  ],
  [
    'src/features/payment/widgets/adyen_create_payment_method_view.tsx: cubit',
    'the payment under way is handed to the owner before its holder closes',
  ],
  [
    'src/features/payment/widgets/pending_payment.tsx: cubit',
    'closed with the subscription to the app coming back, which reads the payment again',
  ],
]);

const isFunction = (node) => node && (ts.isArrowFunction(node) || ts.isFunctionExpression(node));

/** The cleanups an effect's function returns: its concise body, or what its own `return`s give. */
function cleanups(effect) {
  if (!ts.isBlock(effect.body)) return isFunction(effect.body) ? [effect.body] : [];
  const found = [];
  const visit = (node) => {
    if (ts.isReturnStatement(node) && isFunction(node.expression)) found.push(node.expression);
    // A function inside the effect returns for itself.
    if (!ts.isFunctionLike(node)) ts.forEachChild(node, visit);
  };
  ts.forEachChild(effect.body, visit);
  return found;
}

/** What a cleanup closes: the text of each `x.close()` in it. */
function closedIn(cleanup, source) {
  const closed = [];
  walk(cleanup.body, (node) => {
    if (ts.isCallExpression(node) && nameOf(node.expression) === 'close' && !ts.isIdentifier(node.expression))
      closed.push(node.expression.expression.getText(source));
  });
  return closed;
}

/** Each effect in a parsed source whose cleanup closes something: `{ closed, at }`. */
function copiesIn(path, source) {
  const copies = [];
  walk(source, (node) => {
    if (!ts.isCallExpression(node) || !EFFECTS.has(nameOf(node.expression) ?? '')) return;
    const [effect] = node.arguments;
    if (!isFunction(effect)) return;
    const closed = cleanups(effect).flatMap((cleanup) => closedIn(cleanup, source));
    if (closed.length) copies.push({ closed: closed.join(', '), at: site(path, source, node) });
  });
  return copies;
}

/** The effects of one source that close what the view made, as `file:line: text`. */
export function holderCopies(path, text) {
  return copiesIn(path, parse(path, text)).map(({ at }) => at);
}

/** The copies in the parsed files that are not allowed, and the allowances nothing needs. */
export function copyProblems(files, allowed = ALLOWED) {
  const problems = [];
  const needed = new Set();
  for (const { path, source } of files)
    for (const { closed, at } of copiesIn(path, source)) {
      const key = `${path}: ${closed}`;
      if (allowed.has(key)) needed.add(key);
      else problems.push(at);
    }
  for (const key of allowed.keys())
    if (!needed.has(key))
      problems.push(`${key}: allowed to close its own holder but closes none; drop it from ALLOWED`);
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { read, files } = parsedUnder(
    ['src'],
    (path) => !/\.test\.tsx?$/.test(path) && path !== HOME,
    /Effect\b[\s\S]*\bclose\b/,
  );
  const problems = copyProblems(files);
  if (problems.length) {
    console.error(`Make a view's own holder with usePageHolder (${HOME}):\n${problems.join('\n')}`);
    process.exit(1);
  }
  console.log(`every view-owned holder is made with usePageHolder in ${read} sources`);
}
