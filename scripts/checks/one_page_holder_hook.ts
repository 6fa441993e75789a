// A view closes no holder by hand: its holders are provisions of its providers (`provide(Key, create,
// { start })` among a page's providers, or `StateHolderProviderBuilder`), made once and closed by the
// provider when the view goes. A view's effect whose cleanup closes something keeps its own copy of that
// make-and-close pair, however it is spelt.
import { type Check, type Found, foundAt, unlistedIn } from './lib/check.ts';
import {
  cleanups,
  effectOf,
  type Fn,
  nameOf,
  type ParsedFile,
  parsedUnder,
  site,
  ts,
  walk,
} from './lib/syntax.ts';

const WAY = 'src/foundation/provider/provider.tsx';

/** Effects that still close what their view made, as `path: what is closed`, each with its reason. */
const ALLOWED = new Map([
  [
    'src/components/widgets/organism/pdf_viewer/qel_pdf_viewer.tsx: opened',
    'the PDF document the effect opened itself, not a state holder',
  ],
  [
    'src/app/connected_application_navigator.tsx: state.connected, state.primary, state.activeMenuEntries, state.tabBar',
    "the connected level's app-wide holders, made and closed with the level's subscriptions",
  ],
]);

/** What a cleanup closes: the text of each `x.close()` in it. */
function closedIn(cleanup: Fn, source: ts.SourceFile): string[] {
  const closed: string[] = [];
  walk(cleanup.body, (node) => {
    if (ts.isCallExpression(node) && nameOf(node.expression) === 'close' && !ts.isIdentifier(node.expression))
      closed.push((node.expression as ts.PropertyAccessExpression).expression.getText(source));
  });
  return closed;
}

/** Each effect in a parsed source whose cleanup closes something, keyed `path: what is closed`. */
function copiesIn(path: string, source: ts.SourceFile): Found[] {
  const copies: Found[] = [];
  walk(source, (node) => {
    const effect = effectOf(node);
    if (!effect) return;
    const closed = cleanups(effect).flatMap((cleanup) => closedIn(cleanup, source));
    if (closed.length) copies.push({ key: `${path}: ${closed.join(', ')}`, at: site(path, source, node) });
  });
  return copies;
}

/** The effects of one source that close what the view made, as `file:line: text`. */
export function holderCopies(path: string, text: string): string[] {
  return foundAt(copiesIn, path, text);
}

/** The copies in the parsed files that are not allowed, and the allowances nothing needs. */
export function copyProblems(
  files: readonly ParsedFile[],
  allowed: ReadonlyMap<string, string> = ALLOWED,
): string[] {
  return unlistedIn(files, copiesIn, allowed);
}

export const check: Check = {
  rule: `A view closes no holder by hand: make it a provision of the view's providers (${WAY})`,
  run() {
    const { read, files } = parsedUnder(
      ['src'],
      (path) => !/\.test\.tsx?$/.test(path),
      /Effect\b[\s\S]*\bclose\b/,
    );
    return { problems: copyProblems(files), held: `no view closes a holder by hand in ${read} sources` };
  },
};
