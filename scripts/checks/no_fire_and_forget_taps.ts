// One action per tap: a control of the design system takes the promise of the work a tap must do once (a
// write, a page that opens or closes), so it stays busy while that runs and ignores a second tap. The lint's
// promise rules refuse a promise dropped where its own type shows it; this check follows a handler wherever a
// screen may keep it: in the file or another module, handed on through props, returned by a hook in an
// object, given through React context, a ref or `useMemo`, and the handlers it calls or gives a timer or a
// `.then`. What a handler may do with a promise it starts:
// - answer it (`onTap={() => cubit.save()}`), so that its control waits for it;
// - start a read the next tap replaces (a month, a day, a filter) without waiting for it: through
//   `LatestLoad.start`, or by running in the background a holder's method that loads through its
//   `LatestLoad` or is allowed as a read of its own; only the answer asked for last is shown;
// - send a tracker's event beside its work (`tracking.opened()`, as a statement): the tracker takes it at
//   the call and drops its failures.
// Anything else is refused: a promise dropped (`void`, a statement, a `.catch(…)` chain nobody answers, one
// given to a helper), and `runInBackground`, which is for work no tap started. That a prop which takes a tap
// answers what the tap does is the type's (`TapResult` has no `void`); in a feature a tap that starts work
// goes through a control of the design system, never a bare `<form onSubmit>` or `<a onClick>`.
// The check asks the TypeScript program for the types, so "starts a promise" means its type says so.
// Tests and the development-only gallery are exempt.
import { join, relative, resolve, sep } from 'node:path';
import { type Check, type Found, unlisted } from './lib/check.ts';
import { ownNodes, scopeOf, ts, unwrap, walk } from './lib/syntax.ts';

// The props that take a tap: `onTap`, `onPressed`, `onClick`, `onRetry`, `onSubmit`, `onIconTap`,
// `onTapTrailing`, … but not the press phases of a gesture (`onTapDown`, `onTapEnd`).
const tapName = /^on(?:[A-Z]\w*)?(?:Tap|Pressed|Press|Click|Retry|Submit)(?:[A-Z]\w*)?$/;
const pressPhase = /^onTap(?:Down|Up|End|Cancel)$/;
// A key or pointer handler acts like a tap, also one passed past a control's guard (`TapButton`'s `onKeyDown`).
const keyOrPointer = /^on(?:Key|Pointer|Mouse)(?:Down|Up)$/;
const isTapName = (name: string) => (tapName.test(name) && !pressPhase.test(name)) || keyOrPointer.test(name);

// Sites that keep the one-run rule themselves (by file and declarations), and reads the next tap replaces
// that keep their own latest-answer rule instead of `LatestLoad` (by their method), each with why.
const ALLOWED = new Map([
  [
    'src/components/widgets/forms/controlled/controlled_form.tsx > ControlledForm',
    "the form's submit cycle sets a mark before its submit runs and disables its buttons while it runs, whatever the caller's loader choice",
  ],
  [
    'src/components/widgets/forms/controlled/controlled_form.tsx > ButtonArea.content',
    "the form's buttons run the submit cycle, which holds them while its submit or secondary action runs",
  ],
  [
    'src/features/appointment_booking/widgets/cancellation_buttons.tsx > CancelFlowButton',
    'the cancel button asks first, and ignores taps from the question until the cancellation ends; it looks busy by its state',
  ],
  [
    'src/foundation/navigation/navigator_controller.ts > NavigatorController.maybePop',
    "a dialog's or sheet's barrier closes only its own route while that is on top: a second tap closes nothing more",
  ],
  [
    'src/components/widgets/forms/select_picker_dialog/select_picker_dialog.tsx > SelectPickerDialog',
    "the picker's search is a read each typed text replaces: only the answer for the text typed last is shown",
  ],
  [
    'src/features/utilization/blocs/studio_utilization_cubit.ts > StudioUtilizationCubit.setSelectedDay',
    "each day's answer is kept under its day; the page shows the day asked for last",
  ],
  [
    'src/features/utilization/blocs/studio_utilization_cubit.ts > StudioUtilizationCubit.loadPrivate',
    "each studio's answer is kept under its studio; the page shows the studio chosen last",
  ],
  [
    'src/features/training/blocs/checkup/body_measurements_cubit.ts > BodyMeasurementsCubit.showPeriod',
    "a chart's period applies only its latest answer, one chart at a time",
  ],
]);
// The classes whose events may be sent beside a tap, as `runInBackground(tracking.opened())`.
const EVENT_RECORDERS = new Set([
  'src/services/tracking/qz_tracking_repository.ts > QzTrackingRepository',
  'src/services/tracking/tracker.ts > Tracker',
  'src/services/firebase/analytics_service.ts > AnalyticsService',
  'src/features/rewards/repositories/qz_rewards_tracking_repository.ts > QzRewardsTrackingRepository',
]);
type Handler = ts.FunctionLikeDeclaration;
const isFunctionLike = (node: ts.Node): node is Handler =>
  ts.isArrowFunction(node) ||
  ts.isFunctionExpression(node) ||
  ts.isFunctionDeclaration(node) ||
  ts.isMethodDeclaration(node);

const calleeText = (call: ts.CallExpression) =>
  unwrap(call.expression)
    .getText()
    .replace(/\?\./g, '.')
    .replace(/\s+/g, '')
    .replace(/<[^()]*>$/, '');

/** One dropped promise of a tap: where (its file relative to the working directory), and what is dropped. */
type Drop = Found & { readonly file: string; readonly line: number; readonly callee: string };
/** What a handler drops, and the work it runs in the background (each with its site if it has its own). */
type Drops = { readonly drops: string[]; readonly background: { callee: string; key?: string }[] };

/**
 * The dropped promises of a program's tap handlers; `inScope(file)` picks the files whose handlers count (a
 * file name relative to the working directory).
 */
function droppedTaps(program: ts.Program, inScope: (file: string) => boolean): Drop[] {
  const checker = program.getTypeChecker();
  const cwd = program.getCurrentDirectory();
  const files = program
    .getSourceFiles()
    .filter((source) => !source.isDeclarationFile && !source.fileName.includes('/node_modules/'));

  const isThenable = (type: ts.Type): boolean => {
    if (type.isUnion()) return type.types.some(isThenable);
    const then = type.getProperty('then');
    return (
      then !== undefined &&
      checker.getTypeOfSymbol(then).getCallSignatures().length > 0 &&
      !(type.flags & ts.TypeFlags.Any)
    );
  };
  const thenableAt = (node: ts.Node) => isThenable(checker.getTypeAtLocation(node));

  const symbolOf = (node: ts.Node) => {
    const symbol = checker.getSymbolAtLocation(node);
    return symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  };

  // The declarations of props that take a tap because a component hands them to a tap.
  const tapProps = new Set<ts.Declaration>();
  const tapPropNames = new Set<string>();
  // The handlers given at the sites of the check, which are checked where they are given.
  const siteValues = new Set<ts.Node>();
  const addTapProp = (symbol: ts.Symbol | undefined) => {
    for (const declaration of symbol?.declarations ?? []) {
      if (tapProps.has(declaration)) continue;
      tapProps.add(declaration);
      tapPropNames.add(symbol!.name);
    }
  };

  // The values given to each declared property by the object literals of the program: what a hook's
  // declared answer, a context's value or a props object holds under that name.
  let implementations: Map<ts.Declaration, ts.Node[]> | undefined;
  const implementationsOf = (declaration: ts.Declaration): ts.Node[] => {
    if (!implementations) {
      const found = new Map<ts.Declaration, ts.Node[]>();
      implementations = found;
      for (const source of files)
        walk(source, (node) => {
          if (ts.isObjectLiteralExpression(node)) {
            const contextual = checker.getContextualType(node);
            for (const property of node.properties) {
              if (!property.name || !ts.isIdentifier(property.name)) continue;
              const value = ts.isPropertyAssignment(property)
                ? property.initializer
                : ts.isShorthandPropertyAssignment(property)
                  ? property.name
                  : ts.isMethodDeclaration(property)
                    ? property
                    : undefined;
              const target = value && contextual?.getNonNullableType().getProperty(property.name.text);
              for (const declared of target?.declarations ?? [])
                if (value && declared !== property)
                  found.set(declared, [...(found.get(declared) ?? []), value]);
            }
          }
        });
    }
    return implementations.get(declaration) ?? [];
  };

  /** What `ref.current` holds: the value `useRef` starts with and every value the file sets it to. */
  const refValues = (access: ts.PropertyAccessExpression): ts.Node[] => {
    const ref = unwrap(access.expression);
    if (access.name.text !== 'current' || !ts.isIdentifier(ref)) return [];
    const symbol = symbolOf(ref);
    const values: ts.Node[] = [];
    for (const declaration of symbol?.declarations ?? []) {
      const init = ts.isVariableDeclaration(declaration) && declaration.initializer;
      if (
        init &&
        ts.isCallExpression(init) &&
        /^(React\.)?useRef$/.test(calleeText(init)) &&
        init.arguments[0]
      )
        values.push(init.arguments[0]);
    }
    if (values.length === 0 && !symbol?.declarations?.length) return [];
    walk(access.getSourceFile(), (node) => {
      const left = ts.isBinaryExpression(node) && unwrap(node.left);
      if (
        left &&
        ts.isBinaryExpression(node) &&
        node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isPropertyAccessExpression(left) &&
        left.name.text === 'current' &&
        ts.isIdentifier(unwrap(left.expression)) &&
        symbolOf(unwrap(left.expression)) === symbol
      )
        values.push(node.right);
    });
    return values;
  };

  /** What a function answers: its expression body, or the expressions its own return statements give. */
  const answersOf = (fn: Handler): ts.Node[] => {
    if (!fn.body) return [];
    if (!ts.isBlock(fn.body)) return [fn.body];
    const found: ts.Node[] = [];
    ownNodes(fn.body, (node) => {
      if (ts.isReturnStatement(node) && node.expression) found.push(node.expression);
    });
    return found;
  };

  /** The functions a handler expression stands for; a prop it passes on is marked as a tap. */
  const functionsOf = (expression: ts.Node | undefined, depth = 0): Handler[] => {
    const node = unwrap(expression);
    if (!node || depth > 4) return [];
    if (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) return [node];
    if (ts.isConditionalExpression(node))
      return [...functionsOf(node.whenTrue, depth + 1), ...functionsOf(node.whenFalse, depth + 1)];
    if (ts.isBinaryExpression(node) && /^(\?\?|\|\||&&)$/.test(node.operatorToken.getText()))
      return [...functionsOf(node.left, depth + 1), ...functionsOf(node.right, depth + 1)];
    if (ts.isCallExpression(node)) {
      // `useMemo(() => handler, [deps])` hands out what its factory answers.
      if (/^(React\.)?useMemo$/.test(calleeText(node)))
        return functionsOf(node.arguments[0], depth + 1).flatMap((factory) =>
          answersOf(factory).flatMap((answer) => functionsOf(answer, depth + 1)),
        );
      // `useCallback(() => …, [deps])` and a wrapper (`withHaptics(() => …)`) run the function they are given;
      // a hook of the program (`useSave()`) hands out the function it answers.
      const given = node.arguments.flatMap((argument) =>
        ts.isArrowFunction(argument) || ts.isFunctionExpression(argument) ? [argument] : [],
      );
      const answered = functionsOf(node.expression, depth + 1).flatMap((maker) => answersOf(maker));
      return [...given, ...answered.flatMap((answer) => functionsOf(answer, depth + 1))];
    }
    if (!ts.isIdentifier(node) && !ts.isPropertyAccessExpression(node)) return [];
    const found: Handler[] = [];
    if (ts.isPropertyAccessExpression(node))
      for (const value of refValues(node)) found.push(...functionsOf(value, depth + 1));
    const symbol = symbolOf(ts.isPropertyAccessExpression(node) ? node.name : node);
    // A property a hook's answer, a context or an object holds: the values the program gives it.
    const followProperty = (declarations: readonly ts.Declaration[] = []) => {
      for (const declaration of declarations) {
        if (ts.isPropertyAssignment(declaration))
          found.push(...functionsOf(declaration.initializer, depth + 1));
        else if (ts.isShorthandPropertyAssignment(declaration))
          found.push(...functionsOf(declaration.name, depth + 1));
        else if (ts.isMethodDeclaration(declaration) && declaration.body) found.push(declaration);
        for (const value of implementationsOf(declaration))
          if (!siteValues.has(value))
            found.push(...(isFunctionLike(value) ? [value] : functionsOf(value, depth + 1)));
      }
    };
    for (const declaration of symbol?.declarations ?? []) {
      if (ts.isVariableDeclaration(declaration) && declaration.initializer)
        found.push(...functionsOf(declaration.initializer, depth + 1));
      else if (
        (ts.isFunctionDeclaration(declaration) || ts.isMethodDeclaration(declaration)) &&
        declaration.body
      )
        found.push(declaration);
      else if (ts.isPropertyDeclaration(declaration) && declaration.initializer)
        found.push(...functionsOf(declaration.initializer, depth + 1));
      else if (ts.isPropertySignature(declaration) || ts.isPropertyAssignment(declaration)) {
        addTapProp(symbol);
        followProperty([declaration]);
      } else if (ts.isBindingElement(declaration) && ts.isObjectBindingPattern(declaration.parent)) {
        const key = declaration.propertyName ?? declaration.name;
        const type = checker.getTypeAtLocation(declaration.parent);
        if (ts.isIdentifier(key)) {
          addTapProp(type.getProperty(key.text));
          followProperty(type.getProperty(key.text)?.declarations);
        }
      } else if (ts.isShorthandPropertyAssignment(declaration)) {
        found.push(...functionsOf(declaration.name, depth + 1));
      }
    }
    return found;
  };

  /** The callees whose promise an expression drops. */
  const droppedCallees = (expression: ts.Node): string[] => {
    const node = unwrap(expression);
    if (ts.isConditionalExpression(node))
      return [...droppedCallees(node.whenTrue), ...droppedCallees(node.whenFalse)];
    if (ts.isBinaryExpression(node) && /^(\?\?|\|\||&&|,)$/.test(node.operatorToken.getText()))
      return [...droppedCallees(node.left), ...droppedCallees(node.right)];
    if (ts.isVoidExpression(node)) return droppedCallees(node.expression);
    if (!thenableAt(node)) return [];
    // A tracker's event, sent as a plain statement: the tracker takes it at the call and drops its failures.
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && isEventRecord(node))
      return [];
    let call: ts.Node = node;
    while (
      ts.isCallExpression(call) &&
      ts.isPropertyAccessExpression(call.expression) &&
      /^(then|catch|finally)$/.test(call.expression.name.text) &&
      thenableAt(call.expression.expression)
    )
      call = unwrap(call.expression.expression);
    // A promise the handler was given is its caller's: the caller's argument is checked where it is made.
    if (ts.isIdentifier(call) && symbolOf(call)?.declarations?.some((d) => ts.isParameter(d))) return [];
    return [ts.isCallExpression(call) ? calleeText(call) : call.getText().slice(0, 60)];
  };

  /** Whether a call is the app's one way to let work run on (`runInBackground(work)`). */
  const isBackground = (node: ts.Node) =>
    ts.isCallExpression(node) &&
    symbolOf(
      ts.isPropertyAccessExpression(node.expression) ? node.expression.name : node.expression,
    )?.declarations?.some(
      (d) =>
        ts.isFunctionDeclaration(d) &&
        d.name?.text === 'runInBackground' &&
        d.getSourceFile().fileName.endsWith(join('foundation', 'background_work.ts')),
    ) === true;
  // The trackers take an event at the call and drop their failures: sending it is theirs, not the tap's, and
  // a control held until it is sent would hold a read the member steps on from.
  const isEventRecord = (work: ts.Node | undefined) => {
    const call = rootCall(work);
    if (!call || !ts.isPropertyAccessExpression(call.expression)) return false;
    const recorder = (type: ts.Type, depth = 0): boolean => {
      if (depth > 5) return false;
      const own = (type.getSymbol()?.declarations ?? []).some((d) =>
        EVENT_RECORDERS.has(
          `${relative(cwd, d.getSourceFile().fileName)} > ${ts.getNameOfDeclaration(d)?.getText()}`,
        ),
      );
      const target = (type as ts.TypeReference).target ?? type;
      return (
        own ||
        (target.isClassOrInterface() &&
          (checker.getBaseTypes(target) ?? []).some((b) => recorder(b, depth + 1)))
      );
    };
    return recorder(checker.getTypeAtLocation(call.expression.expression));
  };
  const backgroundCallee = (call: ts.CallExpression) => {
    const work = unwrap(call.arguments[0]);
    return work && ts.isCallExpression(work) ? calleeText(work) : (work?.getText().slice(0, 60) ?? '');
  };
  // A method of the program run in the background is allowed by its declaration, as a read of its own.
  const methodSite = (work: ts.Node | undefined) => {
    const call = rootCall(work);
    const callee = call && ts.isPropertyAccessExpression(call.expression) ? call.expression.name : undefined;
    const method = callee && symbolOf(callee)?.declarations?.find(ts.isMethodDeclaration);
    return method && `${relative(cwd, method.getSourceFile().fileName)} > ${scopeOf(method.name)}`;
  };

  /** Whether a call is one of `LatestLoad`'s (`run`, `start`): a load that the next one replaces. */
  const isLatestLoad = (node: ts.Node, methods: RegExp) =>
    ts.isCallExpression(node) &&
    ts.isPropertyAccessExpression(node.expression) &&
    methods.test(node.expression.name.text) &&
    symbolOf(node.expression.name)?.declarations?.some(
      (d) =>
        ts.isMethodDeclaration(d) &&
        ts.isClassDeclaration(d.parent) &&
        d.parent.name?.text === 'LatestLoad' &&
        d.getSourceFile().fileName.endsWith(join('foundation', 'state', 'latest_load.ts')),
    ) === true;
  /** Whether a call starts a read the next one replaces (`LatestLoad.start`): no control waits for it. */
  const isReplacedRead = (node: ts.Node) => isLatestLoad(node, /^start$/);
  /**
   * Whether work is a holder's read that the next one replaces: a method that loads through its
   * `LatestLoad`, so that only the answer asked for last is shown (a month, a day, a filter).
   */
  const isReplacedReadWork = (work: ts.Node | undefined) => {
    const call = rootCall(work);
    return call !== undefined && loadsLatest(call, 0);
  };
  // A method loads through its `LatestLoad`, itself or through another method it answers.
  const loadsLatest = (call: ts.CallExpression, depth: number): boolean =>
    depth < 3 &&
    ts.isPropertyAccessExpression(call.expression) &&
    symbolOf(call.expression.name)?.declarations?.some((d) => {
      if (!ts.isMethodDeclaration(d) || !d.body) return false;
      let loads = false;
      const visit = (node: ts.Node) => {
        if (loads || isFunctionLike(node) || ts.isClassLike(node)) return;
        if (isLatestLoad(node, /^(run|start)$/)) loads = true;
        else if (ts.isCallExpression(node) && loadsLatest(node, depth + 1)) loads = true;
        ts.forEachChild(node, visit);
      };
      ts.forEachChild(d.body, visit);
      return loads;
    }) === true;
  /** The call a promise chain starts from (`load().catch(…)`, `reported(load())` give `load()`). */
  const rootCall = (work: ts.Node | undefined) => {
    let call = unwrap(work);
    for (let depth = 0; call && ts.isCallExpression(call) && depth < 5; depth++) {
      if (
        ts.isPropertyAccessExpression(call.expression) &&
        /^(then|catch|finally)$/.test(call.expression.name.text)
      )
        call = unwrap(call.expression.expression);
      else if (
        ts.isIdentifier(call.expression) &&
        call.arguments[0] &&
        call.arguments.length === 1 &&
        thenableAt(call.arguments[0])
      )
        call = unwrap(call.arguments[0]);
      else return call;
    }
    return call && ts.isCallExpression(call) ? call : undefined;
  };

  /** Whether a callback's caller drops what it answers (a `void` callback, or a plain `Function`). */
  const dropsInto = (callback: ts.Node) => {
    const expected = checker.getContextualType(callback as ts.Expression);
    if (!expected) return false;
    const signatures = (expected.isUnion() ? expected.types : [expected]).flatMap((t) =>
      t.getCallSignatures(),
    );
    return signatures.every(
      (signature) => (checker.getReturnTypeOfSignature(signature).flags & ts.TypeFlags.Void) !== 0,
    );
  };

  /** Whether a handler answers a promise: its control then waits for it. */
  const answersPromise = (fn: Handler) => {
    const signature = checker.getSignatureFromDeclaration(fn);
    return signature !== undefined && isThenable(checker.getReturnTypeOfSignature(signature));
  };

  /**
   * What a handler drops (its own statements, and those of the handlers of this program it calls) and what
   * it runs in the background.
   */
  const dropsOf = (fn: Handler, seen = new Set<Handler>()): Drops => {
    const found: Drops = { drops: [], background: [] };
    if (seen.has(fn) || !fn.body) return found;
    seen.add(fn);
    const add = (other: Drops) => {
      found.drops.push(...other.drops);
      found.background.push(...other.background);
    };
    // A call of another handler of the program drops what that one drops; a promise given to such a
    // handler (`quietly(cubit.save())`) is dropped with it. A read the next one replaces is its own.
    const followCall = (call: ts.CallExpression) => {
      if (isBackground(call) || isReplacedRead(call) || thenableAt(call)) return;
      const called = functionsOf(call.expression);
      for (const other of called) add(dropsOf(other, seen));
      if (called.length > 0)
        for (const argument of call.arguments)
          if (!ts.isArrowFunction(argument) && !ts.isFunctionExpression(argument))
            found.drops.push(...droppedCallees(argument));
    };
    // The callbacks a call is given: one that runs where nobody takes its answer (`setTimeout(save)`) drops
    // the promise it answers; one that runs in a `.then`, `.catch` or `.finally` of the tap's own promise
    // runs as part of the tap, so what it drops is dropped by the tap.
    const declaredOutside = (callee: ts.Expression) => {
      const declarations = symbolOf(
        ts.isPropertyAccessExpression(callee) ? callee.name : callee,
      )?.declarations;
      return !!declarations?.length && declarations.every((d) => d.getSourceFile().isDeclarationFile);
    };
    const followCallbacks = (call: ts.CallExpression) => {
      if (isReplacedRead(call)) return;
      const chained =
        ts.isPropertyAccessExpression(call.expression) &&
        /^(then|catch|finally)$/.test(call.expression.name.text) &&
        thenableAt(call.expression.expression);
      // A function of the program that takes a callback by name calls it where its own code says; a timer or
      // another function of the platform calls it where nobody takes its answer.
      const platform = !chained && declaredOutside(call.expression);
      for (const argument of call.arguments) {
        const given = unwrap(argument);
        const named =
          (ts.isIdentifier(given) || ts.isPropertyAccessExpression(given)) && (chained || platform);
        const callbacks = named ? functionsOf(given) : isFunctionLike(given) ? [given] : [];
        if (!named && !callbacks.length) continue;
        if (chained) {
          for (const callback of callbacks) add(dropsOf(callback, seen));
        } else if (dropsInto(given)) {
          for (const callback of callbacks) {
            if (answersPromise(callback))
              found.drops.push(`${calleeText(call)}(${named ? given.getText() : '() => …'})`);
            add(dropsOf(callback, seen));
          }
        }
      }
    };
    const kept: ts.Expression[] = [];
    const visit = (node: ts.Node) => {
      if (isFunctionLike(node) || ts.isClassLike(node)) return;
      if (ts.isCallExpression(node)) {
        const [work] = node.arguments;
        if (isBackground(node) && !isEventRecord(work) && !isReplacedReadWork(work))
          found.background.push({ callee: backgroundCallee(node), key: methodSite(work) });
        followCallbacks(node);
      }
      if (ts.isExpressionStatement(node)) {
        const expression = unwrap(node.expression);
        found.drops.push(...droppedCallees(expression));
        if (ts.isCallExpression(expression)) followCall(expression);
      } else if (ts.isReturnStatement(node) && node.expression) {
        // A handler of the program whose answer is handed on drops what it drops.
        const answer = unwrap(node.expression);
        if (ts.isCallExpression(answer)) followCall(answer);
      } else if (ts.isVoidExpression(node)) {
        found.drops.push(...droppedCallees(node));
      } else if (ts.isVariableDeclaration(node) && node.initializer && thenableAt(node.initializer)) {
        kept.push(node.initializer);
      }
      ts.forEachChild(node, visit);
    };
    if (!ts.isBlock(fn.body)) {
      // An answer of an expression: its own promise goes to the control; what it holds is visited.
      const body = unwrap(fn.body);
      if (ts.isCallExpression(body)) followCall(body);
      visit(body);
      return found;
    }
    visit(fn.body);
    // A promise kept in a const that the handler does not answer is dropped too.
    if (!answersPromise(fn))
      for (const initializer of kept) {
        const work = unwrap(initializer);
        found.drops.push(ts.isCallExpression(work) ? calleeText(work) : work.getText().slice(0, 60));
      }
    return found;
  };

  const problems: Drop[] = [];
  const report = (node: ts.Node, callee: string, key?: string) => {
    const source = node.getSourceFile();
    const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    const file = relative(cwd, source.fileName);
    if (problems.some((p) => p.file === file && p.line === line && p.callee === callee)) return;
    problems.push({
      file,
      line,
      callee,
      key: key ?? `${file} > ${scopeOf(node)}`,
      at: told(file, line, callee),
    });
  };

  /** Whether a signature answers what a tap does: nothing or a promise (`TapResult`), as controls take it. */
  const answersTapResult = (signature: ts.Signature) => {
    const answer = checker.getReturnTypeOfSignature(signature);
    return (
      answer.aliasSymbol?.name === 'TapResult' ||
      (answer.isUnion() && answer.types.some((t) => t.flags & ts.TypeFlags.Void) && isThenable(answer))
    );
  };
  /** Whether a value is given where a control's action goes (`ButtonAction`, `ValueAction`, …). */
  const takesTap = (value: ts.Expression) => {
    const expected = checker.getContextualType(value);
    const types = expected ? (expected.isUnion() ? expected.types : [expected]) : [];
    return types.some((type) => type.getCallSignatures().some(answersTapResult));
  };
  // In a feature a tap runs through a control of the design system, which waits for its work; a bare
  // element (`<form onSubmit>`, `<a href onClick>`) does not wait, so it may start no work at all.
  const bareInFeature = (
    site: ts.Node,
  ): site is ts.JsxAttribute & { parent: { parent: { tagName: ts.Identifier } } } =>
    ts.isJsxAttribute(site) &&
    `${sep}${relative(cwd, site.getSourceFile().fileName)}`.includes(`${sep}features${sep}`) &&
    ts.isIdentifier(site.parent.parent.tagName) &&
    /^[a-z]/.test(site.parent.parent.tagName.text);

  const check = (site: ts.Node, value: ts.Node) => {
    for (const fn of functionsOf(value)) {
      const { drops, background } = dropsOf(fn);
      for (const callee of drops) report(site, callee);
      for (const { callee, key } of background) report(site, `runInBackground(${callee})`, key);
      if (bareInFeature(site) && (answersPromise(fn) || drops.length > 0 || background.length > 0))
        report(site, `<${site.parent.parent.tagName.text} ${site.name.getText()}>`);
    }
  };

  // Sites: attributes and object keys named as taps or given where a control's action goes, and attributes
  // of props handed on to a tap.
  const named: [ts.Node, ts.Expression][] = [];
  const others: [ts.JsxAttribute & { name: ts.Identifier }, ts.Expression][] = [];
  for (const source of files) {
    const file = relative(cwd, source.fileName);
    if (!inScope(file)) continue;
    walk(source, (node) => {
      if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name) && node.initializer) {
        const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : undefined;
        const attribute = node as ts.JsxAttribute & { name: ts.Identifier };
        if (value) (isTapName(node.name.text) || takesTap(value) ? named : others).push([attribute, value]);
      } else if (
        ts.isPropertyAssignment(node) &&
        ts.isIdentifier(node.name) &&
        (isTapName(node.name.text) || takesTap(node.initializer))
      ) {
        named.push([node, node.initializer]);
      } else if (
        ts.isShorthandPropertyAssignment(node) &&
        (isTapName(node.name.text) || takesTap(node.name))
      ) {
        named.push([node, node.name]);
      }
    });
  }
  for (const [, value] of named) siteValues.add(value);
  for (const [site, value] of named) check(site, value);
  // Handing a prop on may mark further props: repeat until no new one is found.
  const done = new Set<(typeof others)[number]>();
  for (let size = -1; size !== tapProps.size; ) {
    size = tapProps.size;
    for (const entry of others) {
      const [site, value] = entry;
      if (done.has(entry) || !tapPropNames.has(site.name.text)) continue;
      // The prop the attribute sets, as the component's props type declares it.
      const props = checker.getContextualType(site.parent);
      const symbol = props?.getProperty(site.name.text) ?? checker.getSymbolAtLocation(site.name);
      if (!symbol?.declarations?.some((d) => tapProps.has(d))) continue;
      done.add(entry);
      check(site, value);
    }
  }
  return problems.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

/** What a finding tells the member of the team who meets it. */
function told(file: string, line: number, callee: string): string {
  const at = `${file}:${line}: `;
  if (callee.startsWith('runInBackground('))
    return `${at}${callee.slice(16, -1)}(…) runs in the background: a tap answers its work to its control`;
  if (callee.startsWith('<'))
    return `${at}${callee} starts work its element does not wait for: tap through a control of the design system`;
  return `${at}${callee}(…) is dropped`;
}

function compilerOptions(): ts.ParsedCommandLine {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    'tsconfig.json',
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error('tsconfig.json could not be read');
  return parsed;
}

/**
 * The dropped tap promises of a few sources (`{ 'a.tsx': text }`), as if they lay in `src/`: they may import
 * `react` and the app's modules: each `finding` as `{ file, line, callee }` with `file` the name given, and
 * the site an allow-list names it by (`key`).
 */
export function fireAndForgetTaps(sources: Record<string, string>) {
  const { options } = compilerOptions();
  const root = resolve('src', '__tap_fixtures__');
  const virtual = new Map(Object.entries(sources).map(([name, text]) => [join(root, name), text]));
  const host = ts.createCompilerHost(options);
  const { getSourceFile, fileExists, readFile, directoryExists } = host;
  host.fileExists = (name) => virtual.has(name) || fileExists.call(host, name);
  host.readFile = (name) => virtual.get(name) ?? readFile.call(host, name);
  host.directoryExists = (name) =>
    name === root || name.startsWith(`${root}${sep}`) || (directoryExists?.call(host, name) ?? true);
  host.getSourceFile = (name, language, ...rest) => {
    const text = virtual.get(name);
    return text === undefined
      ? getSourceFile.call(host, name, language, ...rest)
      : ts.createSourceFile(name, text, language, true);
  };
  const program = ts.createProgram([...virtual.keys()], { ...options, types: [] }, host);
  const prefix = `${relative(process.cwd(), root)}${sep}`;
  const inFixtures = (text: string) => text.replaceAll(prefix, '');
  return droppedTaps(program, (file) => file.startsWith(prefix)).map(({ file, line, callee, key }) => ({
    finding: { file: inFixtures(file), line, callee },
    key: inFixtures(key),
  }));
}

export const check: Check = {
  rule: "A tap's work is answered to its control, which stays busy while it runs (`onTap={() => cubit.save()}`); a read the next tap replaces starts through LatestLoad.start",
  run() {
    const { options, fileNames } = compilerOptions();
    const views = fileNames.filter((name) => relative('.', name).startsWith(`src${sep}`));
    const inScope = (file: string) =>
      file.startsWith(`src${sep}`) && /\.tsx?$/.test(file) && !/\.test\.tsx?$|\.gallery\.tsx$/.test(file);
    const found = droppedTaps(ts.createProgram(views, options), inScope);
    const checked = views.filter((name) => inScope(relative('.', name))).length;
    return { problems: unlisted(found, ALLOWED), held: `no dropped tap actions in ${checked} source files` };
  },
};
