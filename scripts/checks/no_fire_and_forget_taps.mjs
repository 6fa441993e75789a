// One action per tap: a control whose action starts a request takes the action's promise, so the control
// stays busy while it runs and ignores a second tap. The lint's promise rules refuse a promise dropped where
// its own type shows it; this check follows what they cannot see: a tap handler of the file or of another
// module, one a component hands on to a tap through its props, and the handlers a tap handler calls. Such a
// handler that drops a promise (`void cubit.save()`, `cubit.save();`, `.then(…)`/`.catch(…)` chains, a
// promise given to a helper) is refused, opening a page or a sheet included. Work may run on beside the tap's
// own action through `runInBackground`, but a handler that answers no promise of its own and runs its work
// only in the background leaves its control free for a second tap: it is refused too.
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
const ownGuard = new Set([
  join('src', 'components', 'widgets', 'forms', 'controlled', 'controlled_form.tsx'),
  join('src', 'features', 'appointment_booking', 'widgets', 'cancellation_buttons.tsx'),
]);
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
  const addTapProp = (symbol) => {
    for (const declaration of symbol?.declarations ?? []) {
      if (tapProps.has(declaration)) continue;
      tapProps.add(declaration);
      tapPropNames.add(symbol.name);
    }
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
      // `useCallback(() => …, [deps])` and a wrapper (`withHaptics(() => …)`) run the function they are given;
      // a hook of the program (`useSave()`) hands out the function it answers.
      const given = node.arguments.flatMap((argument) =>
        ts.isArrowFunction(argument) || ts.isFunctionExpression(argument) ? [argument] : [],
      );
      const answered = functionsOf(node.expression, depth + 1).flatMap((maker) => answersOf(maker));
      return [...given, ...answered.flatMap((answer) => functionsOf(answer, depth + 1))];
    }
    if (!ts.isIdentifier(node) && !ts.isPropertyAccessExpression(node)) return [];
    const symbol = symbolOf(ts.isPropertyAccessExpression(node) ? node.name : node);
    const found = [];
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
      else if (ts.isPropertySignature(declaration) || ts.isPropertyAssignment(declaration))
        addTapProp(symbol);
      else if (ts.isBindingElement(declaration) && ts.isObjectBindingPattern(declaration.parent)) {
        const key = declaration.propertyName ?? declaration.name;
        const type = checker.getTypeAtLocation(declaration.parent);
        if (ts.isIdentifier(key)) addTapProp(type.getProperty(key.text));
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
  const backgroundCallee = (call) => {
    const work = call.arguments[0] && unwrap(call.arguments[0]);
    return work && ts.isCallExpression(work) ? calleeText(work) : (work?.getText().slice(0, 60) ?? '');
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
    // handler (`quietly(cubit.save())`) is dropped with it.
    const followCall = (call) => {
      if (isBackground(call)) {
        found.background.push(backgroundCallee(call));
        return;
      }
      if (thenableAt(call)) return;
      const called = functionsOf(call.expression);
      for (const other of called) add(dropsOf(other, seen));
      if (called.length > 0)
        for (const argument of call.arguments)
          if (!ts.isArrowFunction(argument) && !ts.isFunctionExpression(argument))
            found.drops.push(...droppedCallees(argument));
    };
    if (!ts.isBlock(fn.body)) {
      const body = unwrap(fn.body);
      if (ts.isVoidExpression(body)) found.drops.push(...droppedCallees(body));
      else if (ts.isCallExpression(body)) followCall(body);
      return found;
    }
    const kept = [];
    const stated = new Set();
    const visit = (node) => {
      if (isFunctionLike(node) || ts.isClassLike(node)) return;
      if (ts.isCallExpression(node)) {
        if (isBackground(node) && node.arguments[0] && ts.isIdentifier(node.arguments[0]))
          stated.add(node.arguments[0].text);
        // A callback that answers a promise where nobody takes it (`setTimeout(() => save())`) drops it.
        for (const argument of node.arguments)
          if ((ts.isArrowFunction(argument) || ts.isFunctionExpression(argument)) && dropsInto(argument)) {
            if (answersPromise(argument)) found.drops.push(`${calleeText(node)}(() => …)`);
            add(dropsOf(argument, seen));
          }
      }
      if (ts.isExpressionStatement(node)) {
        const expression = unwrap(node.expression);
        found.drops.push(...droppedCallees(expression));
        if (ts.isCallExpression(expression)) followCall(expression);
      } else if (ts.isVoidExpression(node)) {
        found.drops.push(...droppedCallees(node));
        return;
      } else if (ts.isVariableDeclaration(node) && node.initializer && thenableAt(node.initializer)) {
        kept.push(node);
      }
      ts.forEachChild(node, visit);
    };
    visit(fn.body);
    // A promise kept in a const that the handler neither answers nor lets run on is dropped too.
    if (!answersPromise(fn))
      for (const declaration of kept)
        if (!(ts.isIdentifier(declaration.name) && stated.has(declaration.name.text))) {
          const work = unwrap(declaration.initializer);
          found.drops.push(ts.isCallExpression(work) ? calleeText(work) : work.getText().slice(0, 60));
        }
    return found;
  };

  const problems = [];
  const reported = new Set();
  /** Whether the prop a handler is given to takes its promise (a control of the design system does). */
  const takesPromise = (value) => {
    const expected = checker.getContextualType(value);
    const types = expected ? (expected.isUnion() ? expected.types : [expected]) : [];
    return types.some((type) =>
      type.getCallSignatures().some((signature) => {
        const answer = checker.getReturnTypeOfSignature(signature);
        return answer.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown) || isThenable(answer);
      }),
    );
  };

  const check = (source, site, value) => {
    for (const fn of functionsOf(value)) {
      const { drops, background } = dropsOf(fn);
      // Beside a promise the handler answers, work may run on; instead of one, it leaves a control that would
      // wait for it free for a second tap.
      const free = !answersPromise(fn) && takesPromise(value);
      const refused = [...drops, ...(free ? background.map((c) => `runInBackground(${c})`) : [])];
      for (const callee of refused) {
        const { line } = source.getLineAndCharacterOfPosition(site.getStart());
        const file = relative(cwd, source.fileName);
        const key = `${file}:${line}:${callee}`;
        if (reported.has(key)) continue;
        reported.add(key);
        problems.push({ file, line: line + 1, callee });
      }
    }
  };

  // Sites: attributes and object keys named as taps, and attributes of props handed on to a tap.
  const named = [];
  const others = [];
  for (const source of files) {
    const file = relative(cwd, source.fileName);
    if (!inScope(file)) continue;
    const visit = (node) => {
      if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name) && node.initializer) {
        const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : undefined;
        if (value) (isTapName(node.name.text) ? named : others).push([source, node, value]);
      } else if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name) && isTapName(node.name.text)) {
        named.push([source, node, node.initializer]);
      } else if (ts.isShorthandPropertyAssignment(node) && isTapName(node.name.text)) {
        named.push([source, node, node.name]);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  for (const [source, site, value] of named) check(source, site, value);
  // Handing a prop on may mark further props: repeat until no new one is found.
  const done = new Set();
  for (let size = -1; size !== tapProps.size; ) {
    size = tapProps.size;
    for (const entry of others) {
      const [source, site, value] = entry;
      if (done.has(entry) || !tapPropNames.has(site.name.text)) continue;
      // The prop the attribute sets, as the component's props type declares it.
      const props = checker.getContextualType(site.parent);
      const symbol = props?.getProperty(site.name.text) ?? checker.getSymbolAtLocation(site.name);
      if (!symbol?.declarations?.some((d) => tapProps.has(d))) continue;
      done.add(entry);
      check(source, site, value);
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
  host.directoryExists = (name) => name === root || (directoryExists?.call(host, name) ?? true);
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
  if (unneeded.length) {
    console.error(
      `These files keep no tap of their own any more: drop their entry in the taps check:\n${unneeded.join('\n')}`,
    );
    process.exit(1);
  }
  if (problems.length) {
    console.error(
      `A tap's request is returned to its control, which stays busy while it runs (\`onTap={() => cubit.save()}\`):\n${problems
        .map(({ file, line, callee }) =>
          callee.startsWith('runInBackground(')
            ? `${file}:${line}: ${callee.slice(16, -1)}(…) runs in the background while the tap answers nothing`
            : `${file}:${line}: ${callee}(…) is dropped`,
        )
        .join('\n')}`,
    );
    process.exit(1);
  }
  console.log(
    `no dropped tap actions in ${views.filter((f) => inScope(relative('.', f))).length} source files`,
  );
}
