// One action per tap: a control of the design system takes the promise of the work a tap must do once (a
// write, a page that opens or closes), so it stays busy while that runs and ignores a second tap. The lint's
// promise rules refuse a promise dropped where its own type shows it; this check follows a handler wherever a
// screen may keep it: in the file or another module, handed on through props, returned by a hook in an
// object, given through React context, a ref or `useMemo`, and the handlers it calls or gives a timer or a
// `.then`. What a handler may do with a promise it starts:
// - answer it (`onTap={() => cubit.save()}`), so that its control waits for it;
// - start a read the next tap replaces (a month, a day, a filter) without waiting for it: through
//   `LatestLoad.start`, or by running in the background a holder's method that loads through its
//   `LatestLoad` or is listed in `replacedReads`; only the answer asked for last is shown;
// - send a tracker's event beside its work (`tracking.opened()`, as a statement): the tracker takes it at
//   the call and drops its failures.
// Anything else is refused: a promise dropped (`void`, a statement, a `.catch(…)` chain nobody answers, one
// given to a helper), and `runInBackground`, which is for work no tap started. That a prop which takes a tap
// answers what the tap does is the type's (`TapResult` has no `void`); in a feature a tap that starts work
// goes through a control of the design system, never a bare `<form onSubmit>` or `<a onClick>`.
// The check asks the TypeScript program for the types, so "starts a promise" means its type says so.
// Tests and the development-only gallery are exempt.
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

// The props that take a tap: `onTap`, `onPressed`, `onClick`, `onRetry`, `onSubmit`, `onIconTap`,
// `onTapTrailing`, … but not the press phases of a gesture (`onTapDown`, `onTapEnd`).
const tapName = /^on(?:[A-Z]\w*)?(?:Tap|Pressed|Press|Click|Retry|Submit)(?:[A-Z]\w*)?$/;
const pressPhase = /^onTap(?:Down|Up|End|Cancel)$/;
// A key or pointer handler acts like a tap, also one passed past a control's guard (`TapButton`'s `onKeyDown`).
const keyOrPointer = /^on(?:Key|Pointer|Mouse)(?:Down|Up)$/;
const isTapName = (name) => (tapName.test(name) && !pressPhase.test(name)) || keyOrPointer.test(name);

// Files that keep the one-run rule themselves, each with its reason; an entry nothing needs fails the check.
// The form's submit cycle sets a mark before its submit or secondary action runs and disables its buttons
// while it runs, whatever the caller's loader choice, so its buttons are not handed the cycle's promise.
// The appointment's cancel button asks first: behind its open question nothing runs, so it shows no spinner;
// it ignores taps from the question until the cancellation ends, and looks busy by the cancellation's state.
// A dialog's or sheet's barrier closes only its own route while that is on top, so a second tap after the
// route has gone closes nothing more. The picker's search is a read each typed text replaces: only the
// answer for the text typed last is shown, so the field never waits for it.
const ownGuard = new Set([
  join('src', 'components', 'widgets', 'forms', 'controlled', 'controlled_form.tsx'),
  join('src', 'features', 'appointment_booking', 'widgets', 'cancellation_buttons.tsx'),
  join('src', 'foundation', 'navigation', 'navigator.tsx'),
  join('src', 'components', 'widgets', 'forms', 'select_picker_dialog', 'select_picker_dialog.tsx'),
]);
// The classes whose events may be sent beside a tap, as `runInBackground(tracking.opened())`.
const eventRecorders = [
  [join('src', 'services', 'tracking', 'qz_tracking_repository.ts'), 'QzTrackingRepository'],
  [join('src', 'services', 'tracking', 'tracker.ts'), 'Tracker'],
  [join('src', 'services', 'firebase', 'analytics_service.ts'), 'AnalyticsService'],
  [
    join('src', 'features', 'rewards', 'repositories', 'qz_rewards_tracking_repository.ts'),
    'QzRewardsTrackingRepository',
  ],
];
// Reads the next tap replaces that keep their own latest-answer rule instead of `LatestLoad`: each method,
// with why only the answer asked for last is shown. A control starts them without waiting for them.
const replacedReads = [
  // Each day's answer is kept under its day; the page shows the day asked for last.
  [join('src', 'features', 'utilization', 'blocs', 'studio_utilization_cubit.ts'), 'setSelectedDay'],
  // Each studio's answer is kept under its studio; the page shows the studio chosen last.
  [join('src', 'features', 'utilization', 'blocs', 'studio_utilization_cubit.ts'), 'loadPrivate'],
  // A chart's period applies only its latest answer, one chart at a time.
  [join('src', 'features', 'training', 'blocs', 'checkup', 'body_measurements_cubit.ts'), 'showPeriod'],
];
const usedReads = new Set();
/** The entries of `replacedReads` that no tap of the last check started. */
const unneededReads = () => replacedReads.filter((entry) => !usedReads.has(entry));
const exempt = (path) =>
  /\.test\.tsx?$/.test(path) || /\.gallery\.tsx$/.test(path) || ownGuard.has(path.split('/').join(sep));

const isFunctionLike = (node) =>
  ts.isArrowFunction(node) ||
  ts.isFunctionExpression(node) ||
  ts.isFunctionDeclaration(node) ||
  ts.isMethodDeclaration(node);

const unwrap = (node) => {
  let n = node;
  while (
    ts.isParenthesizedExpression(n) ||
    ts.isAsExpression(n) ||
    ts.isNonNullExpression(n) ||
    ts.isSatisfiesExpression(n)
  )
    n = n.expression;
  return n;
};

const calleeText = (call) =>
  unwrap(call.expression)
    .getText()
    .replace(/\?\./g, '.')
    .replace(/\s+/g, '')
    .replace(/<[^()]*>$/, '');

/**
 * The dropped promises of a program's tap handlers, each as `{ file, line, callee }`; `inScope(file)` picks
 * the files whose handlers count (a file name relative to the working directory).
 */
export function droppedTaps(program, inScope) {
  usedReads.clear();
  const checker = program.getTypeChecker();
  const cwd = program.getCurrentDirectory();
  const files = program
    .getSourceFiles()
    .filter((source) => !source.isDeclarationFile && !source.fileName.includes('/node_modules/'));

  const isThenable = (type) => {
    if (type.isUnion()) return type.types.some(isThenable);
    const then = type.getProperty('then');
    return (
      then !== undefined &&
      checker.getTypeOfSymbol(then).getCallSignatures().length > 0 &&
      !(type.flags & ts.TypeFlags.Any)
    );
  };
  const thenableAt = (node) => isThenable(checker.getTypeAtLocation(node));

  const symbolOf = (node) => {
    const symbol = checker.getSymbolAtLocation(node);
    return symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  };

  // The declarations of props that take a tap because a component hands them to a tap.
  const tapProps = new Set();
  const tapPropNames = new Set();
  // The handlers given at the sites of the check, which are checked where they are given.
  const siteValues = new Set();
  const addTapProp = (symbol) => {
    for (const declaration of symbol?.declarations ?? []) {
      if (tapProps.has(declaration)) continue;
      tapProps.add(declaration);
      tapPropNames.add(symbol.name);
    }
  };

  // The values given to each declared property by the object literals of the program: what a hook's
  // declared answer, a context's value or a props object holds under that name.
  let implementations;
  const implementationsOf = (declaration) => {
    if (!implementations) {
      implementations = new Map();
      for (const source of files) {
        const visit = (node) => {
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
              for (const declared of target?.declarations ?? []) {
                if (declared === property) continue;
                if (!implementations.has(declared)) implementations.set(declared, []);
                implementations.get(declared).push(value);
              }
            }
          }
          ts.forEachChild(node, visit);
        };
        visit(source);
      }
    }
    return implementations.get(declaration) ?? [];
  };

  /** What `ref.current` holds: the value `useRef` starts with and every value the file sets it to. */
  const refValues = (access) => {
    const ref = unwrap(access.expression);
    if (access.name.text !== 'current' || !ts.isIdentifier(ref)) return [];
    const symbol = symbolOf(ref);
    const values = [];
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
    const visit = (node) => {
      if (
        ts.isBinaryExpression(node) &&
        node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isPropertyAccessExpression(unwrap(node.left)) &&
        unwrap(node.left).name.text === 'current' &&
        ts.isIdentifier(unwrap(unwrap(node.left).expression)) &&
        symbolOf(unwrap(unwrap(node.left).expression)) === symbol
      )
        values.push(node.right);
      ts.forEachChild(node, visit);
    };
    visit(access.getSourceFile());
    return values;
  };

  /** What a function answers: its expression body, or the expressions its own return statements give. */
  const answersOf = (fn) => {
    if (!fn.body) return [];
    if (!ts.isBlock(fn.body)) return [fn.body];
    const found = [];
    const visit = (node) => {
      if (isFunctionLike(node) || ts.isClassLike(node)) return;
      if (ts.isReturnStatement(node) && node.expression) found.push(node.expression);
      ts.forEachChild(node, visit);
    };
    visit(fn.body);
    return found;
  };

  /** The functions a handler expression stands for; a prop it passes on is marked as a tap. */
  const functionsOf = (expression, depth = 0) => {
    const node = unwrap(expression);
    if (depth > 4) return [];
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
    const found = [];
    if (ts.isPropertyAccessExpression(node))
      for (const value of refValues(node)) found.push(...functionsOf(value, depth + 1));
    const symbol = symbolOf(ts.isPropertyAccessExpression(node) ? node.name : node);
    // A property a hook's answer, a context or an object holds: the values the program gives it.
    const followProperty = (property) => {
      for (const declaration of property?.declarations ?? []) {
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
        followProperty({ declarations: [declaration] });
      } else if (ts.isBindingElement(declaration) && ts.isObjectBindingPattern(declaration.parent)) {
        const key = declaration.propertyName ?? declaration.name;
        const type = checker.getTypeAtLocation(declaration.parent);
        if (ts.isIdentifier(key)) {
          addTapProp(type.getProperty(key.text));
          followProperty(type.getProperty(key.text));
        }
      } else if (ts.isShorthandPropertyAssignment(declaration)) {
        found.push(...functionsOf(declaration.name, depth + 1));
      }
    }
    return found;
  };

  /** The callees whose promise an expression drops. */
  const droppedCallees = (expression) => {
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
    let call = node;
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
  const isBackground = (node) =>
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
  const isEventRecord = (work) => {
    const call = rootCall(work);
    if (!call || !ts.isPropertyAccessExpression(call.expression)) return false;
    const recorder = (type, depth = 0) => {
      if (!type || depth > 5) return false;
      const own = (type.getSymbol()?.declarations ?? []).some((d) => {
        const file = relative(cwd, d.getSourceFile().fileName);
        return eventRecorders.some(([path, name]) => file === path && d.name?.text === name);
      });
      if (own) return true;
      const target = type.target ?? type;
      return target.isClassOrInterface?.() === true
        ? (checker.getBaseTypes(target) ?? []).some((base) => recorder(base, depth + 1))
        : false;
    };
    return recorder(checker.getTypeAtLocation(call.expression.expression));
  };
  const backgroundCallee = (call) => {
    const work = call.arguments[0] && unwrap(call.arguments[0]);
    return work && ts.isCallExpression(work) ? calleeText(work) : (work?.getText().slice(0, 60) ?? '');
  };

  /** Whether a call is one of `LatestLoad`'s (`run`, `start`): a load that the next one replaces. */
  const isLatestLoad = (node, methods) =>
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
  const isReplacedRead = (node) => isLatestLoad(node, /^start$/);
  /**
   * Whether work is a holder's read that the next one replaces: a method that loads through its
   * `LatestLoad`, so that only the answer asked for last is shown (a month, a day, a filter).
   */
  const isReplacedReadWork = (work) => {
    const call = rootCall(work);
    return (
      call !== undefined &&
      ts.isPropertyAccessExpression(call.expression) &&
      (loadsLatest(call, 0) || listedRead(call))
    );
  };
  const listedRead = (call) =>
    symbolOf(call.expression.name)?.declarations?.some((d) => {
      const file = relative(cwd, d.getSourceFile().fileName);
      const entry = replacedReads.find(([path, name]) => file === path && d.name?.getText() === name);
      if (entry) usedReads.add(entry);
      return entry !== undefined;
    }) === true;
  // A method loads through its `LatestLoad`, itself or through another method it answers.
  const loadsLatest = (call, depth) =>
    depth < 3 &&
    ts.isPropertyAccessExpression(call.expression) &&
    symbolOf(call.expression.name)?.declarations?.some((d) => {
      if (!ts.isMethodDeclaration(d) || !d.body) return false;
      let loads = false;
      const visit = (node) => {
        if (loads || isFunctionLike(node) || ts.isClassLike(node)) return;
        if (isLatestLoad(node, /^(run|start)$/)) loads = true;
        else if (ts.isCallExpression(node) && loadsLatest(node, depth + 1)) loads = true;
        ts.forEachChild(node, visit);
      };
      ts.forEachChild(d.body, visit);
      return loads;
    }) === true;
  /** The call a promise chain starts from (`load().catch(…)`, `reported(load())` give `load()`). */
  const rootCall = (work) => {
    let call = work && unwrap(work);
    for (let depth = 0; call && ts.isCallExpression(call) && depth < 5; depth++) {
      if (
        ts.isPropertyAccessExpression(call.expression) &&
        /^(then|catch|finally)$/.test(call.expression.name.text)
      )
        call = unwrap(call.expression.expression);
      else if (
        ts.isIdentifier(call.expression) &&
        call.arguments.length === 1 &&
        thenableAt(call.arguments[0])
      )
        call = unwrap(call.arguments[0]);
      else return call;
    }
    return call && ts.isCallExpression(call) ? call : undefined;
  };

  /** Whether a callback's caller drops what it answers (a `void` callback, or a plain `Function`). */
  const dropsInto = (callback) => {
    const expected = checker.getContextualType(callback);
    if (!expected) return false;
    const signatures = (expected.isUnion() ? expected.types : [expected]).flatMap((t) =>
      t.getCallSignatures(),
    );
    return signatures.every(
      (signature) => checker.getReturnTypeOfSignature(signature).flags & ts.TypeFlags.Void,
    );
  };

  /** Whether a handler answers a promise: its control then waits for it. */
  const answersPromise = (fn) => {
    const signature = checker.getSignatureFromDeclaration(fn);
    return signature !== undefined && isThenable(checker.getReturnTypeOfSignature(signature));
  };

  /**
   * What a handler drops (its own statements, and those of the handlers of this program it calls) and what
   * it runs in the background.
   */
  const dropsOf = (fn, seen = new Set()) => {
    const found = { drops: [], background: [] };
    if (seen.has(fn) || !fn.body) return found;
    seen.add(fn);
    const add = (other) => {
      found.drops.push(...other.drops);
      found.background.push(...other.background);
    };
    // A call of another handler of the program drops what that one drops; a promise given to such a
    // handler (`quietly(cubit.save())`) is dropped with it. A read the next one replaces is its own.
    const followCall = (call) => {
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
    const declaredOutside = (callee) => {
      const declarations = symbolOf(
        ts.isPropertyAccessExpression(callee) ? callee.name : callee,
      )?.declarations;
      return declarations?.length > 0 && declarations.every((d) => d.getSourceFile().isDeclarationFile);
    };
    const followCallbacks = (call) => {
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
        if (!(ts.isArrowFunction(given) || ts.isFunctionExpression(given) || named)) continue;
        if (chained) {
          for (const callback of named ? functionsOf(given) : [given]) add(dropsOf(callback, seen));
        } else if (dropsInto(given)) {
          for (const callback of named ? functionsOf(given) : [given]) {
            if (answersPromise(callback))
              found.drops.push(`${calleeText(call)}(${named ? given.getText() : '() => …'})`);
            add(dropsOf(callback, seen));
          }
        }
      }
    };
    const kept = [];
    const visit = (node) => {
      if (isFunctionLike(node) || ts.isClassLike(node)) return;
      if (ts.isCallExpression(node)) {
        if (isBackground(node) && !isEventRecord(node.arguments[0]) && !isReplacedReadWork(node.arguments[0]))
          found.background.push(backgroundCallee(node));
        followCallbacks(node);
      }
      if (ts.isExpressionStatement(node)) {
        const expression = unwrap(node.expression);
        found.drops.push(...droppedCallees(expression));
        if (ts.isCallExpression(expression)) followCall(expression);
      } else if (
        ts.isReturnStatement(node) &&
        node.expression &&
        ts.isCallExpression(unwrap(node.expression))
      ) {
        // A handler of the program whose answer is handed on drops what it drops.
        followCall(unwrap(node.expression));
      } else if (ts.isVoidExpression(node)) {
        found.drops.push(...droppedCallees(node));
      } else if (ts.isVariableDeclaration(node) && node.initializer && thenableAt(node.initializer)) {
        kept.push(node);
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
      for (const declaration of kept) {
        const work = unwrap(declaration.initializer);
        found.drops.push(ts.isCallExpression(work) ? calleeText(work) : work.getText().slice(0, 60));
      }
    return found;
  };

  const problems = [];
  const reported = new Set();
  const report = (node, callee) => {
    const source = node.getSourceFile();
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    const file = relative(cwd, source.fileName);
    const key = `${file}:${line}:${callee}`;
    if (reported.has(key)) return;
    reported.add(key);
    problems.push({ file, line: line + 1, callee });
  };

  /** Whether a signature answers what a tap does: nothing or a promise (`TapResult`), as controls take it. */
  const answersTapResult = (signature) => {
    const answer = checker.getReturnTypeOfSignature(signature);
    return (
      answer.aliasSymbol?.name === 'TapResult' ||
      (answer.isUnion() && answer.types.some((t) => t.flags & ts.TypeFlags.Void) && isThenable(answer))
    );
  };
  /** Whether a value is given where a control's action goes (`ButtonAction`, `ValueAction`, …). */
  const takesTap = (value) => {
    const expected = checker.getContextualType(value);
    const types = expected ? (expected.isUnion() ? expected.types : [expected]) : [];
    return types.some((type) => type.getCallSignatures().some(answersTapResult));
  };
  // In a feature a tap runs through a control of the design system, which waits for its work; a bare
  // element (`<form onSubmit>`, `<a href onClick>`) does not wait, so it may start no work at all.
  const bareInFeature = (site) =>
    ts.isJsxAttribute(site) &&
    `${sep}${relative(cwd, site.getSourceFile().fileName)}`.includes(`${sep}features${sep}`) &&
    ts.isIdentifier(site.parent.parent.tagName) &&
    /^[a-z]/.test(site.parent.parent.tagName.text);

  const check = (site, value) => {
    for (const fn of functionsOf(value)) {
      const { drops, background } = dropsOf(fn);
      for (const callee of drops) report(site, callee);
      for (const callee of background) report(site, `runInBackground(${callee})`);
      if (bareInFeature(site) && (answersPromise(fn) || drops.length > 0 || background.length > 0))
        report(site, `<${site.parent.parent.tagName.text} ${site.name.text}>`);
    }
  };

  // Sites: attributes and object keys named as taps or given where a control's action goes, and attributes
  // of props handed on to a tap.
  const named = [];
  const others = [];
  for (const source of files) {
    const file = relative(cwd, source.fileName);
    if (!inScope(file)) continue;
    const visit = (node) => {
      if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name) && node.initializer) {
        const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : undefined;
        if (value) (isTapName(node.name.text) || takesTap(value) ? named : others).push([node, value]);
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
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  for (const [, value] of named) siteValues.add(value);
  for (const [site, value] of named) check(site, value);
  // Handing a prop on may mark further props: repeat until no new one is found.
  const done = new Set();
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

function compilerOptions() {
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
  return parsed;
}

/**
 * The dropped tap promises of a few sources (`{ 'a.tsx': text }`), as if they lay in `src/`: they may import
 * `react` and the app's modules. Each finding is `{ file, line, callee }` with `file` the key given.
 */
export function fireAndForgetTaps(sources) {
  const { options } = compilerOptions();
  const root = resolve('src', '__tap_fixtures__');
  const virtual = new Map(Object.entries(sources).map(([name, text]) => [join(root, name), text]));
  const host = ts.createCompilerHost(options);
  const { getSourceFile, fileExists, readFile } = host;
  host.fileExists = (name) => virtual.has(name) || fileExists.call(host, name);
  host.readFile = (name) => virtual.get(name) ?? readFile.call(host, name);
  const { directoryExists } = host;
  host.directoryExists = (name) =>
    name === root || name.startsWith(`${root}${sep}`) || (directoryExists?.call(host, name) ?? true);
  host.getSourceFile = (name, language, ...rest) =>
    virtual.has(name)
      ? ts.createSourceFile(name, virtual.get(name), language, true)
      : getSourceFile.call(host, name, language, ...rest);
  const program = ts.createProgram([...virtual.keys()], { ...options, types: [] }, host);
  const prefix = `${relative(process.cwd(), root)}${sep}`;
  return droppedTaps(program, (file) => file.startsWith(prefix)).map((p) => ({
    ...p,
    file: p.file.slice(prefix.length),
  }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.chdir(join(dirname(new URL(import.meta.url).pathname), '..', '..'));
  const { options, fileNames } = compilerOptions();
  const views = fileNames.filter((name) => relative('.', name).startsWith(`src${sep}`));
  const program = ts.createProgram(views, options);
  const inScope = (file) => file.startsWith(`src${sep}`) && /\.tsx?$/.test(file) && !exempt(file);
  const guarded = (file) => ownGuard.has(file);
  const found = droppedTaps(program, (file) => inScope(file) || guarded(file));
  const problems = found.filter((p) => !guarded(p.file));
  const unneeded = [...ownGuard].filter((file) => !found.some((p) => p.file === file));
  const reads = unneededReads().map(([file, name]) => `${file}: ${name}`);
  if (reads.length) {
    console.error(
      `No tap starts these reads any more: drop their entry in the taps check:\n${reads.join('\n')}`,
    );
    process.exit(1);
  }
  if (unneeded.length) {
    console.error(
      `These files keep no tap of their own any more: drop their entry in the taps check:\n${unneeded.join('\n')}`,
    );
    process.exit(1);
  }
  if (problems.length) {
    const told = ({ file, line, callee }) => {
      const at = `${file}:${line}: `;
      if (callee.startsWith('runInBackground('))
        return `${at}${callee.slice(16, -1)}(…) runs in the background: a tap answers its work to its control`;
      if (callee.startsWith('<'))
        return `${at}${callee} starts work its element does not wait for: tap through a control of the design system`;
      return `${at}${callee}(…) is dropped`;
    };
    console.error(
      `A tap's work is answered to its control, which stays busy while it runs (\`onTap={() => cubit.save()}\`); a read the next tap replaces starts through LatestLoad.start:\n${problems.map(told).join('\n')}`,
    );
    process.exit(1);
  }
  console.log(
    `no dropped tap actions in ${views.filter((f) => inScope(relative('.', f))).length} source files`,
  );
}
