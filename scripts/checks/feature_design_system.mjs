// Screens draw with the design system: their colours come from the theme in scope and their controls from
// the components. Outside the design system (src/components) and the brand kits (src/themes) this refuses a
// colour literal in any form the code writes one (integer ARGB `0xffff7f50`, `#hex`, `rgb()`, `hsl()`,
// `oklch()`, `color-mix()`, … and named CSS colours such as 'coral'), a native <input>, <select>, <textarea>
// or <button>, and a hand-made `role` of a control the design system has. It reads the syntax of each kind of
// file (TypeScript's parser, PostCSS, an XML tokenizer for SVG), so every way of writing the thing is seen
// and text that only looks like it (a CSS selector `#id`, a comment, a `#` in a message) is not.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import postcss from 'postcss';
import ts from 'typescript';

// The layers that draw screens; the framework and platform layers below them draw nothing of the app's.
const roots = ['src/core', 'src/services', 'src/features', 'src/app'];
const designSystem = ['src/components/', 'src/themes/'];

/** The colour kits features declare for themselves: fixed colours that do not follow the brand. */
export const DECLARED_KITS = new Set([
  'src/features/checkin/widgets/checkin_kit.ts',
  'src/features/checkin_analytics/widgets/statistics_kit.ts',
  'src/features/loyalty/widgets/loyalty_kit.ts',
  'src/features/rewards/rewards_accent.ts',
  'src/features/training/checkup/bmi_ranges.ts',
  // The page's splash before any theme is loaded, in the brand's splash colour.
  'src/app/boot_splash.css',
]);

/**
 * Pictures whose colours are the picture's own: illustrations, the brands' logos and the wallet's badges
 * drawn as the wallet's maker gives them. A new picture that should follow the brand takes its colours from
 * the theme (shapes named for the action range, `RiveImage`) or `currentColor`; this list only shrinks.
 */
export const ARTWORK = new Set([
  'src/features/booking_portal/assets/nearme.svg',
  'src/features/booking_portal/assets/ticket.svg',
  'src/features/booking_portal/assets/workout.svg',
  'src/features/checkin/assets/add_to_wallet/de_add_to_wallet_button.svg',
  'src/features/checkin/assets/add_to_wallet/enUS_add_to_wallet_button.svg',
  'src/features/checkin_analytics/assets/icons/balanced-f-default.svg',
  'src/features/checkin_analytics/assets/icons/balanced-m-default.svg',
  'src/features/checkin_analytics/assets/icons/balanced_1x1.svg',
  'src/features/checkin_analytics/assets/icons/demanding-f-default.svg',
  'src/features/checkin_analytics/assets/icons/demanding-m-default.svg',
  'src/features/checkin_analytics/assets/icons/ic_burn_calories.svg',
  'src/features/checkin_analytics/assets/icons/ic_workout.svg',
  'src/features/checkin_analytics/assets/icons/no_motivator.svg',
  'src/features/checkin_analytics/assets/icons/streaks_1.svg',
  'src/features/checkin_analytics/assets/icons/streaks_2.svg',
  'src/features/checkin_analytics/assets/icons/streaks_3.svg',
  'src/features/checkin_analytics/assets/images/access.svg',
  'src/features/checkin_analytics/assets/images/bolt.svg',
  'src/features/checkin_analytics/assets/images/calendar.svg',
  'src/features/checkin_analytics/assets/images/fire.svg',
  'src/features/checkin_analytics/assets/images/heart.svg',
  'src/features/checkin_analytics/assets/images/statistics.svg',
  'src/features/checkin_analytics/assets/images/time.svg',
  'src/features/checkin_analytics/assets/images/watch.svg',
  'src/features/content_management/assets/placeholder_logo.svg',
  'src/features/payment/assets/payment/unknown.svg',
  'src/features/profile/assets/avatar_placeholder.svg',
  'src/features/reduced_app/assets/avatar_placeholder.svg',
  'src/features/reduced_app/assets/discover.svg',
  'src/features/reduced_app/assets/register.svg',
  'src/features/referral/assets/fee_discount.svg',
  'src/features/rewards/assets/burn_calories_icon.svg',
  'src/features/start/assets/logo_with_text_fitline.svg',
  'src/features/start/assets/logo_with_text_pulsewerk.svg',
  'src/features/start/assets/logo_with_text_trelvo.svg',
  'src/features/start/assets/start_still.svg',
  'src/features/start/assets/trelvo_logo.svg',
  'src/features/training/assets/exercises_empty.svg',
  'src/features/usage_feedback/assets/images/celebrate.svg',
]);

// Screens that still draw a control of their own because the design system has none for it yet; this list
// only shrinks.
export const NOT_YET_MENDED = new Set([
  // The check-in code zooms by pinch, double tap and keys on one native button; the design system has no
  // zoomable picture yet.
  'src/features/checkin/widgets/qr_code_image.tsx',
]);

const exempt = (path) =>
  designSystem.some((folder) => path.startsWith(folder)) ||
  /\.test\.tsx?$/.test(path) ||
  /\.gallery\.tsx$/.test(path) ||
  /\/testing\//.test(path) ||
  path.startsWith('src/test/') ||
  DECLARED_KITS.has(path) ||
  ARTWORK.has(path) ||
  NOT_YET_MENDED.has(path);

// Every named colour of CSS Color 4 (`transparent` and `currentColor` name no colour of their own).
const NAMED_COLOURS = new Set(
  `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown
  burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan
  darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred
  darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink
  deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold
  goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush
  lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey
  lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime
  limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen
  mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin
  navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise
  palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue
  saddlebrown salmon seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen
  steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen`.split(/\s+/),
);
const COLOUR_FUNCTIONS = /^(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color|color-mix|device-cmyk)$/i;
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
// The code base writes a colour as one 32-bit ARGB integer, always with its eight hexadecimal digits.
const ARGB = /^0x[0-9a-f]{8}$/i;

// Style properties and SVG presentation attributes whose value is (or holds) a colour.
const COLOUR_PROPERTY =
  /^(?:-webkit-)?(?:color|background|background-color|border(?:-(?:top|right|bottom|left|block|inline)(?:-(?:start|end))?)?(?:-color)?|outline(?:-color)?|box-shadow|text-shadow|text-decoration(?:-color)?|caret-color|accent-color|column-rule(?:-color)?|fill|stroke|stop-color|flood-color|lighting-color|filter|mask|background-image|border-image|scrollbar-color|-webkit-tap-highlight-color|-webkit-text-fill-color|-webkit-text-stroke(?:-color)?)$/i;
const kebab = (name) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const isColourProperty = (name) => name.startsWith('--') || COLOUR_PROPERTY.test(kebab(name));

// Controls the design system draws; a screen takes them from there.
const NATIVE_CONTROLS = {
  input: 'a raw <input>: use the design system’s field',
  select: 'a raw <select>: use the design system’s select box or select field',
  textarea: 'a raw <textarea>: use the design system’s text field',
  button: 'a raw <button>: use one of the design system’s button kinds (or its tap surface)',
};
const CONTROL_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'listbox',
  'menu',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'tablist',
  'textbox',
]);

const COLOUR = 'a colour literal: take the colour from the theme in scope';
const roleProblem = (role) => `a hand-made role="${role}": use the design system’s control`;

/**
 * The colour literals in one CSS value, as what each is. `named` says whether bare words count (in a
 * property that takes a colour), since a word elsewhere may be anything.
 */
function coloursInValue(value, named) {
  const found = [];
  // Strings and comments hold no colour; `url(#a)` names an element.
  const text = value
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, ' ')
    .replace(/url\([^)]*\)/gi, ' ');
  const token = /#[0-9a-z]+|-?[a-z_][\w-]*(\()?/gi;
  for (let m = token.exec(text); m; m = token.exec(text)) {
    const word = m[0];
    const before = text[m.index - 1];
    if (before && /[\w$.-]/.test(before)) continue;
    if (word.startsWith('#')) {
      if (HEX.test(word)) found.push(word);
    } else if (m[1]) {
      if (COLOUR_FUNCTIONS.test(word.slice(0, -1))) found.push(word);
    } else if (named && NAMED_COLOURS.has(word.toLowerCase())) {
      const after = text[m.index + word.length];
      if (!after || !/[\w$(]/.test(after)) found.push(word);
    }
  }
  return found;
}

/** A whole string that is one colour, or a CSS value that holds colours. */
function coloursInString(text, inColourPlace) {
  const trimmed = text.trim();
  if (HEX.test(trimmed) || (NAMED_COLOURS.has(trimmed.toLowerCase()) && trimmed === trimmed.toLowerCase())) {
    return [trimmed];
  }
  return coloursInValue(text, inColourPlace);
}

function checkCss(file, text, startLine = 1, problems = []) {
  let root;
  try {
    root = postcss.parse(text, { from: file });
  } catch (error) {
    problems.push(`${file}:${(error.line ?? 1) + startLine - 1}: CSS that does not parse (${error.reason})`);
    return problems;
  }
  root.walkDecls((decl) => {
    if (coloursInValue(decl.value, isColourProperty(decl.prop)).length) {
      problems.push(`${file}:${(decl.source?.start?.line ?? 1) + startLine - 1}: ${COLOUR}`);
    }
  });
  return problems;
}

const SVG_COLOUR_ATTRIBUTE = /^(?:fill|stroke|stop-color|flood-color|lighting-color|color|solid-color)$/i;

function checkSvg(file, text) {
  const problems = [];
  const lineAt = (index) => text.slice(0, index).split('\n').length;
  const body = text.replace(/<!--[\s\S]*?-->/g, (c) => c.replace(/[^\n]/g, ' '));
  const tag = /<([a-zA-Z][\w:.-]*)((?:\s+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'))?)*)\s*\/?>/g;
  for (let m = tag.exec(body); m; m = tag.exec(body)) {
    const attributes = /([^\s=/>]+)(?:\s*=\s*("[^"]*"|'[^']*'))?/g;
    for (let a = attributes.exec(m[2]); a; a = attributes.exec(m[2])) {
      const [, name, quoted] = a;
      if (quoted === undefined) continue;
      const value = quoted.slice(1, -1);
      const at = lineAt(m.index + m[0].indexOf(a[0]));
      if (name === 'style') checkCss(file, `a{${value}}`, at, problems);
      else if (SVG_COLOUR_ATTRIBUTE.test(name) && coloursInString(value, true).length) {
        problems.push(`${file}:${at}: ${COLOUR}`);
      }
    }
    if (m[1].toLowerCase() === 'style' && !m[0].endsWith('/>')) {
      const end = body.indexOf('</style', tag.lastIndex);
      const css = body.slice(tag.lastIndex, end < 0 ? undefined : end).replace(/<!\[CDATA\[|\]\]>/g, '');
      checkCss(file, css, lineAt(tag.lastIndex), problems);
    }
  }
  return problems;
}

const stringValue = (node) =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;

/** The string values an expression may take: a literal, either side of `?:` or `||`/`??`. */
function possibleStrings(node) {
  if (!node) return [];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression?.(node)) {
    return possibleStrings(node.expression);
  }
  if (ts.isJsxExpression(node)) return possibleStrings(node.expression);
  if (ts.isConditionalExpression(node))
    return [...possibleStrings(node.whenTrue), ...possibleStrings(node.whenFalse)];
  if (ts.isBinaryExpression(node)) return [...possibleStrings(node.left), ...possibleStrings(node.right)];
  const value = stringValue(node);
  return value === undefined ? [] : [value];
}

const propertyName = (name) =>
  name && (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isPrivateIdentifier(name))
    ? name.text
    : undefined;

function checkScript(file, text) {
  const problems = [];
  const markup = file.endsWith('.tsx');
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    markup ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const report = (node, what) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    problems.push(`${file}:${line + 1}: ${what}`);
  };
  // Where a string stands decides whether a bare word in it is a colour: the value of a colour property
  // (`color: 'white'`, `fill="red"`) or an argument of something named for colours.
  const inColourPlace = (node) => {
    let parent = node.parent;
    while (
      parent &&
      (ts.isConditionalExpression(parent) ||
        ts.isParenthesizedExpression(parent) ||
        ts.isBinaryExpression(parent) ||
        ts.isTemplateSpan(parent) ||
        ts.isTemplateExpression(parent) ||
        ts.isJsxExpression(parent))
    ) {
      parent = parent.parent;
    }
    if (!parent) return false;
    if (ts.isPropertyAssignment(parent) || ts.isJsxAttribute(parent)) {
      const name = ts.isJsxAttribute(parent) ? parent.name.getText(source) : propertyName(parent.name);
      return name !== undefined && (isColourProperty(name) || /colou?r$/i.test(name));
    }
    if (ts.isVariableDeclaration(parent) || ts.isPropertyDeclaration(parent)) {
      return /colou?r|fill|stroke|background|tint/i.test(parent.name.getText(source));
    }
    if (ts.isCallExpression(parent) || ts.isNewExpression(parent)) {
      return /colou?r|fill|stroke|tint/i.test(parent.expression.getText(source));
    }
    return false;
  };
  // Eight hexadecimal digits are also a mask or a bound (`h & 0x1fffffff`, `n > 0xffffffff`): a colour
  // stands as a value of its own, never as an operand of arithmetic or a comparison.
  const isOperand = (node) => {
    let parent = node.parent;
    while (parent && ts.isParenthesizedExpression(parent)) parent = parent.parent;
    if (parent && ts.isBinaryExpression(parent)) {
      const operator = parent.operatorToken.kind;
      return (
        operator !== ts.SyntaxKind.EqualsToken &&
        operator !== ts.SyntaxKind.QuestionQuestionToken &&
        operator !== ts.SyntaxKind.BarBarToken &&
        operator !== ts.SyntaxKind.CommaToken
      );
    }
    if (parent && ts.isPrefixUnaryExpression(parent)) return parent.operator === ts.SyntaxKind.TildeToken;
    return !!parent && ts.isCallExpression(parent) && /^Math\./.test(parent.expression.getText(source));
  };
  const roleValue = (node, values) => {
    for (const value of values)
      if (CONTROL_ROLES.has(value.trim().toLowerCase())) report(node, roleProblem(value));
  };
  const visit = (node) => {
    if (ts.isNumericLiteral(node) && ARGB.test(node.getText(source))) {
      if (!isOperand(node)) report(node, COLOUR);
    } else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      // An import's module name is a path, not a value.
      if (
        !ts.isImportDeclaration(node.parent) &&
        !ts.isExportDeclaration(node.parent) &&
        !ts.isExternalModuleReference(node.parent)
      ) {
        if (coloursInString(node.text, inColourPlace(node)).length) report(node, COLOUR);
      }
    } else if (ts.isTemplateExpression(node)) {
      // The literal parts joined, each hole standing for an unknown word.
      const joined = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].join(' 0 ');
      if (coloursInValue(joined, inColourPlace(node)).length) report(node, COLOUR);
    } else if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const name = node.tagName.getText(source);
      if (Object.hasOwn(NATIVE_CONTROLS, name)) report(node, NATIVE_CONTROLS[name]);
    } else if (ts.isJsxAttribute(node) && node.name.getText(source) === 'role') {
      roleValue(node, possibleStrings(node.initializer));
    } else if (ts.isPropertyAssignment(node) && propertyName(node.name) === 'role') {
      roleValue(node, possibleStrings(node.initializer));
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression.getText(source);
      const [first, second] = node.arguments;
      // createElement('button'), jsx('select', …)
      if (/(?:^|\.)(?:createElement|jsxs?|jsxDEV)$/.test(callee)) {
        const name = stringValue(first);
        if (name && Object.hasOwn(NATIVE_CONTROLS, name)) report(node, NATIVE_CONTROLS[name]);
      }
      if (/(?:^|\.)setAttribute$/.test(callee) && stringValue(first) === 'role')
        roleValue(node, possibleStrings(second));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return problems;
}

/** What one file draws itself, as `file:line: what`; the kind of file follows its name. */
export function designSystemBypasses(file, text) {
  if (file.endsWith('.css')) return checkCss(file, text);
  if (file.endsWith('.svg')) return checkSvg(file, text);
  return checkScript(file, text);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(tsx?|css|svg)$/.test(path) && !/\.d\.ts$/.test(path) && !exempt(path)) files.push(path);
    }
  };
  roots.forEach(walk);
  const problems = files.flatMap((file) => designSystemBypasses(file, readFileSync(file, 'utf8')));
  const stale = [...NOT_YET_MENDED, ...DECLARED_KITS, ...ARTWORK].filter((path) => {
    try {
      return !statSync(path).isFile();
    } catch {
      return true;
    }
  });
  if (stale.length) problems.push(...stale.map((path) => `${path}: listed in the check but not there`));
  if (problems.length) {
    console.error(`Screens draw with the design system:\n${problems.join('\n')}`);
    process.exit(1);
  }
  console.log(`no own colours or controls in ${files.length} files outside the design system`);
}
