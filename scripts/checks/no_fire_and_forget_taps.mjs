// One action per tap: a control whose action starts a request takes the action's promise, so the control
// stays busy while it runs and ignores a second tap. A tap handler that starts a promise and drops it
// (`void cubit.save()`, or `cubit.save();` as a statement, `.then(…)`/`.catch(…)` chains included) is
// refused, however it is written: an inline arrow or block, a named handler of the file or of another
// module, a handler a component hands on to a tap through its props. Opening a page, a dialog or a sheet,
// the browser, and tracking may drop theirs: what they answer is no request of the control.
// The check asks the TypeScript program for the types, so "starts a promise" means its type says so.
// Tests and the development-only gallery are exempt.
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

// The props that take a tap: `onTap`, `onPressed`, `onClick`, `onRetry`, `onSubmit`, `onIconTap`,
// `onTapTrailing`, … but not the press phases of a gesture (`onTapDown`, `onTapEnd`).
const tapName = /^on(?:[A-Z]\w*)?(?:Tap|Pressed|Press|Click|Retry|Submit)(?:[A-Z]\w*)?$/;
const pressPhase = /^onTap(?:Down|Up|End|Cancel)$/;
const isTapName = (name) => tapName.test(name) && !pressPhase.test(name);

// Navigation and the browser (its pages, the maps app, its permission prompt): what they answer is the
// page's, dialog's or prompt's end, no request of the control.
const navigation =
  /(?:^|\.)(?:push\w*|pop\w*|maybePop|launch\w*|openMap\w*|openPicker|linkOnTapHandler|request\w*Permission\w*|show\w*(?:Dialog|Sheet|Modal)\w*|show)$|^show\w*(?:Dialog|Sheet|Modal|Route)\w*$/;
// Tracking is sent beside the action and never holds the control.
const tracking = /(?:^|\.)\w*(?:[tT]racking|Analytics)\w*\./;

// The form's submit cycle keeps the one-run rule itself (a mark set before its submit or secondary action
// runs) and disables its buttons while it runs, whatever the caller's loader choice.
const ownGuard = new Set([
  join('src', 'components', 'widgets', 'forms', 'controlled', 'controlled_form.tsx'),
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
      // `useCallback(() => …, [deps])` is the function itself.
      const callee = node.expression.getText();
      if (/(?:^|\.)useCallback$/.test(callee) && node.arguments[0])
        return functionsOf(node.arguments[0], depth + 1);
      return [];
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

  /** Whether a function of the program only opens something or tracks: it answers one such promise. */
  const opensOnly = (callee, depth = 0) =>
    depth < 3 &&
    functionsOf(callee).some((fn) => {
      let answer = fn.body;
      if (answer && ts.isBlock(answer)) {
        const last = answer.statements.at(-1);
        answer = last && ts.isReturnStatement(last) ? last.expression : undefined;
      }
      const call = answer && unwrap(answer);
      return (
        call !== undefined &&
        ts.isCallExpression(call) &&
        (navigation.test(calleeText(call)) ||
          tracking.test(calleeText(call)) ||
          opensOnly(call.expression, depth + 1))
      );
    });

  /** The callees whose promise an expression drops, navigation and tracking left out. */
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
    const callee = ts.isCallExpression(call) ? calleeText(call) : call.getText().slice(0, 60);
    if (navigation.test(callee) || tracking.test(callee)) return [];
    if (ts.isCallExpression(call) && opensOnly(call.expression)) return [];
    return [callee];
  };

  /** What a handler drops: its own statements, and those of the handlers of this program it calls. */
  const dropsOf = (fn, seen = new Set()) => {
    if (seen.has(fn) || !fn.body) return [];
    seen.add(fn);
    if (!ts.isBlock(fn.body)) return ts.isVoidExpression(unwrap(fn.body)) ? droppedCallees(fn.body) : [];
    const drops = [];
    const visit = (node) => {
      if (isFunctionLike(node) || ts.isClassLike(node)) return;
      if (ts.isExpressionStatement(node)) {
        const expression = unwrap(node.expression);
        drops.push(...droppedCallees(expression));
        // A statement calling another handler of the program drops what that one drops.
        // A promise given to such a handler (`quietly(cubit.save())`) is dropped with it.
        if (ts.isCallExpression(expression) && !thenableAt(expression)) {
          const called = functionsOf(expression.expression);
          for (const fn of called) drops.push(...dropsOf(fn, seen));
          if (called.length > 0)
            for (const argument of expression.arguments)
              if (!ts.isArrowFunction(argument) && !ts.isFunctionExpression(argument))
                drops.push(...droppedCallees(argument));
        }
      } else if (ts.isVoidExpression(node)) {
        drops.push(...droppedCallees(node));
        return;
      }
      ts.forEachChild(node, visit);
    };
    visit(fn.body);
    return drops;
  };

  const problems = [];
  const reported = new Set();
  const check = (source, site, value) => {
    for (const fn of functionsOf(value)) {
      for (const callee of dropsOf(fn)) {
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
  const problems = droppedTaps(program, inScope);
  if (problems.length) {
    console.error(
      `A tap's request is returned to its control, which stays busy while it runs (\`onTap={() => cubit.save()}\`):\n${problems
        .map(({ file, line, callee }) => `${file}:${line}: ${callee}(…) is dropped`)
        .join('\n')}`,
    );
    process.exit(1);
  }
  console.log(
    `no dropped tap actions in ${views.filter((f) => inScope(relative('.', f))).length} source files`,
  );
}
