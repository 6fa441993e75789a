// A page's holders are owned by the page's providers and started by the provision's `start`
// (`provide(Key, create, { start })`); loads and failures go through the holders. So none of the other ways
// may appear: the hooks that made or started a holder from a view (`usePageHolder`, `useStartOnce`,
// `useLoadOnce`, `startsLoading`, `useMounted`), a view's hand-made "still mounted" flag, a holder whose
// constructor starts a load (an async method of its own, or `runInBackground`), an effect in any component
// file that starts a holder's load (the two reads a view may make are named hooks:
// `useReadAgainWhenShown`, `useReadAgainForKey` of `src/foundation/state/view_reads.ts`), and a `try`/`catch`
// in a view. Tests and the gallery are exempt.
import { type Check, type Found, foundAt, unlistedIn } from './lib/check.ts';
import {
  cleanups,
  effectOf,
  type Fn,
  isFunction,
  nameOf,
  ownNodes,
  type ParsedFile,
  parsedUnder,
  scopeOf,
  site,
  ts,
  unwrap,
  walk,
} from './lib/syntax.ts';

const OLD_WAYS = new Set(['usePageHolder', 'useStartOnce', 'useLoadOnce', 'startsLoading', 'useMounted']);
const HOLDER_BASE = /(?:Cubit|Bloc)\b/;
/** A holder's key (`XCubit`), or a local named as one (`cubit`, `searchBloc`). */
const HOLDER_KEY = /(?:Cubit|Bloc)$/;
const HOLDER_LOCAL = /(?:cubit|bloc)$/i;
/** A method that loads: a first load, a reload, a refresh, a search. */
const LOAD_METHOD = /^(?:load|reload|refresh|start|get|fetch|search)/;
const PROVIDED = new Set(['useProvided', 'read']);

const exempt = (path: string) => /\.test\.tsx?$/.test(path) || /\.gallery\.tsx$/.test(path);
/** A view: a component file under a feature's or the app's `pages/`, `widgets/` or `views/`. */
const isView = (path: string) =>
  /^src\/(?:features|app)\//.test(path) &&
  path.endsWith('.tsx') &&
  path
    .split('/')
    .slice(0, -1)
    .some((f) => f === 'pages' || f === 'widgets' || f === 'views');

// Sites that still use another way, as `path > the declarations around it: form`, each with its reason: a
// site being converted now (those go once they are), or one that stays for the reason it gives.
const ALLOWED = new Map([
  [
    'src/features/checkin_analytics/widgets/check_in_statistics_banner.tsx > BannerSection: a load started by an effect',
    "hands the summary's read to the page's pull to refresh, which runs it when the member pulls: no load as the banner shows",
  ],
  [
    'src/features/member_account/idle_periods/pages/idle_periods_page.tsx > IdlePeriodsPage: a load started by an effect',
    'subscribes to the answers of idle-period requests: one answered after its form was left reads the list again',
  ],
  [
    'src/features/training/widgets/workout/workout_resume.tsx > ResumeRunningWorkout: a load started by an effect',
    'opens the running workout kept on the device once the member is on the tab; completed there, the plans it counts toward are read again',
  ],
  [
    'src/features/appointment_booking/widgets/appointment_filter_modal.tsx > StudioPickerModal: a hand-made mounted flag',
    "filters the studios the field has already loaded as the member types; the flag keeps an older text's matches off the list",
  ],
  [
    'src/features/checkin/widgets/qr_code_image.tsx > QrCodeImage: a hand-made mounted flag',
    'the code is drawn on the device from its content, no load: the flag keeps the drawing of an older content off the screen',
  ],
  [
    'src/features/studio_dashboard/pages/studio_imprint_page.tsx > externalImprintAddress: try/catch',
    "reads the studio's web address, which may be malformed: no load, and the address is then shown as text",
  ],
  [
    'src/features/training/blocs/workout/training_workout_execution_bloc.ts > TrainingWorkoutExecutionBloc: a load started by the constructor',
    'takes up, as it is made, the running workout the device already holds: nothing is asked of the backend',
  ],
  [
    'src/features/training/blocs/workout/workout_execution_storage_cubit.ts > WorkoutExecutionStorageCubit: a load started by the constructor',
    'a holder of the login, not of a page: it reads the running workout kept on the device, and every later save awaits it',
  ],
  [
    'src/services/deeplinks/deep_link_cubit.ts > DeepLinkCubit: a load started by the constructor',
    'made once with the signed-out shell, for the whole app: it applies the link that came before it, no first load of a page',
  ],
  [
    'src/services/shell_menu/active_menu_entries_cubit.ts > ActiveMenuEntriesCubit: a load started by the constructor',
    "made once with the connected level's app-wide holders and their subscriptions, which the level closes together",
  ],
]);

const isBooleanLiteral = (node: ts.Node | undefined) =>
  node !== undefined && (node.kind === ts.SyntaxKind.TrueKeyword || node.kind === ts.SyntaxKind.FalseKeyword);

/** What a cleanup sets to a boolean: `x = true` as `x`, `x.current = false` as `x.current`. */
function flagsSetIn(cleanup: Fn, source: ts.SourceFile): Set<string> {
  const set = new Set<string>();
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

/** Whether a call reads a holder by its key: `useProvided(XCubit)`, `read(XCubit)`. */
const readsHolder = (node: ts.Node) =>
  ts.isCallExpression(node) &&
  PROVIDED.has(nameOf(node.expression) ?? '') &&
  HOLDER_KEY.test(node.arguments[0]?.getText() ?? '');

/**
 * The locals of a source bound to a holder: read by its key (`const list = useProvided(IdlePeriodsCubit)`),
 * or a parameter or prop typed as one (`{ history }: { history: CheckinHistoryCubit }`).
 */
function holderLocals(source: ts.SourceFile): Set<string> {
  const locals = new Set<string>();
  const typedAsHolder = (type: ts.TypeNode | undefined) =>
    type !== undefined && HOLDER_KEY.test(type.getText(source).replace(/<.*$/s, '').trim());
  walk(source, (node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      readsHolder(node.initializer)
    )
      locals.add(node.name.text);
    if (!ts.isParameter(node)) return;
    if (ts.isIdentifier(node.name) && typedAsHolder(node.type)) locals.add(node.name.text);
    if (ts.isObjectBindingPattern(node.name) && node.type && ts.isTypeLiteralNode(node.type)) {
      const typed = new Set(
        node.type.members
          .filter((m) => ts.isPropertySignature(m) && typedAsHolder(m.type))
          .map((m) => nameOf(m.name)),
      );
      for (const element of node.name.elements) {
        if (typed.has(nameOf(element.propertyName ?? element.name)) && ts.isIdentifier(element.name))
          locals.add(element.name.text);
      }
    }
  });
  return locals;
}

/** The functions declared in the body of the component or hook an effect sits in, by name. */
function localFunctions(effectCall: ts.Node): Map<string, ts.FunctionLikeDeclaration> {
  const functions = new Map<string, ts.FunctionLikeDeclaration>();
  let scope: ts.Node | undefined = effectCall.parent;
  while (scope && !ts.isFunctionLike(scope)) scope = scope.parent;
  if (!scope || !('body' in scope) || !scope.body) return functions;
  ownNodes(scope.body, (node) => {
    if (ts.isFunctionDeclaration(node) && node.name) functions.set(node.name.text, node);
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && isFunction(node.initializer))
      functions.set(node.name.text, node.initializer);
  });
  return functions;
}

/**
 * The holder loads an effect starts: a load method called on a holder anywhere in the effect (a callback it
 * hands on included: it may run at once), or in a function of its component that the effect calls.
 */
function holderLoadsIn(effectCall: ts.Node, effect: Fn, holders: Set<string>): ts.Node[] {
  const functions = localFunctions(effectCall);
  const loads: ts.Node[] = [];
  const seen = new Set<ts.FunctionLikeDeclaration>();
  const scan = (fn: ts.FunctionLikeDeclaration | undefined) => {
    if (!fn?.body || seen.has(fn)) return;
    seen.add(fn);
    const check = (node: ts.Node) => {
      if (!ts.isCallExpression(node)) return;
      const callee = node.expression;
      if (ts.isIdentifier(callee)) scan(functions.get(callee.text));
      if (!ts.isPropertyAccessExpression(callee) || !LOAD_METHOD.test(callee.name.text)) return;
      const receiver = unwrap(callee.expression);
      const named =
        ts.isIdentifier(receiver) && (holders.has(receiver.text) || HOLDER_LOCAL.test(receiver.text));
      if (named || readsHolder(receiver)) loads.push(node);
    };
    walk(fn.body, check);
  };
  scan(effect);
  return loads;
}

/** Each other way in one parsed source, keyed by its site: the file, the declarations around it, the form. */
function otherWaysIn(path: string, source: ts.SourceFile): (Found & { form: string })[] {
  const found: (Found & { form: string })[] = [];
  const add = (form: string, node: ts.Node) => {
    const at = `${site(path, source, node)}\n  ${form}`;
    if (!found.some((f) => f.at === at)) found.push({ form, at, key: `${path} > ${scopeOf(node)}: ${form}` });
  };
  const view = isView(path);
  const component = path.endsWith('.tsx');
  const holders = component ? holderLocals(source) : new Set<string>();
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
    const effect = component ? effectOf(node) : undefined;
    if (!effect) return;
    // Whatever its dependencies: none, the holder's alone, or any other value.
    if (holderLoadsIn(node, effect, holders).length) add('a load started by an effect', node);
    if (!view) return;
    // A "still mounted" flag: a local or a ref set to a boolean by the effect's cleanup.
    if (ts.isBlock(effect.body)) {
      const locals = new Set<string>();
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

/** The other ways in one source, as `file:line: text` and the form on the next line. */
export function otherWays(path: string, text: string): string[] {
  return foundAt(otherWaysIn, path, text);
}

/** The other ways in the parsed files that no entry allows, and the entries nothing needs. */
export function holderWayProblems(
  files: readonly ParsedFile[],
  allowed: ReadonlyMap<string, string> = ALLOWED,
): string[] {
  return unlistedIn(files, (path, source) => (exempt(path) ? [] : otherWaysIn(path, source)), allowed);
}

export const check: Check = {
  rule: "A page's holders come from its providers, started by the provision's start; loads and failures go through the holders (src/features/README.md)",
  run() {
    const { read, files } = parsedUnder(
      ['src'],
      (path) => !exempt(path),
      /usePageHolder|useStartOnce|useLoadOnce|startsLoading|useMounted|constructor|Effect|\btry\b/,
    );
    return {
      problems: holderWayProblems(files),
      held: `holders made and started one way in ${read} sources`,
    };
  },
};
