// Screens draw with the design system: their colours come from the theme in scope and their controls from
// the components. Outside the design system (src/components) and the brand kits (src/themes) a colour
// reaches a style only from the theme: the value of a colour property (a style object, a JSX or SVG
// attribute, a CSS rule, an SVG animation's values) is an expression or a CSS value made only of what is
// allowed there (lengths, keywords, `var()`, `currentColor`, `transparent`), and a colour written out
// anywhere else (integer ARGB `0xffff7f50` also with separators, `#hex` also built as `'#' + hex`, `rgb()`,
// `oklch()`, `color-mix()`, … and named CSS colours in any case) is refused. A screen draws no native
// <input>, <select>, <textarea> or <button>, whether written as a tag, held in a variable or passed to a
// wrapper factory, and no `role` whose tokens name a control the design system has. The framework and
// platform layers draw no colour of their own either: they take it from their caller or the theme. The
// check reads the syntax of each kind of file (TypeScript's parser, PostCSS, an XML tokenizer for SVG), so
// every way of writing the thing is seen and text that only looks like it (a CSS selector `#id`, a
// comment, a `#` in a message) is not.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import postcss from 'postcss';
import ts from 'typescript';

// The layers that draw screens, checked for colours and controls; the framework and platform layers below
// them hold the browser's own controls (a file input, a copy buffer) but no colour of their own.
const roots = [
  { dir: 'src/core', controls: true },
  { dir: 'src/services', controls: true },
  { dir: 'src/features', controls: true },
  { dir: 'src/app', controls: true },
  { dir: 'src/platform', controls: false },
  { dir: 'src/foundation', controls: false },
];
const designSystem = ['src/components/', 'src/themes/'];

// What each allowed site is for. A site is one file; an entry whose file is gone, or that the check would
// pass without, fails the check, so this list only shrinks as sites are mended.
const KIT = 'a colour kit the feature declares: fixed colours that do not follow the brand';
const ILLUSTRATION = 'an illustration drawn in its own colours';
const LOGO = 'a brand’s logo in the brand’s colours';
const WALLET = 'the wallet’s badge as the wallet’s maker draws it';

/** The sites allowed to draw for themselves, each with its reason. */
export const ALLOWED = new Map([
  ['src/features/checkin/widgets/checkin_kit.ts', KIT],
  ['src/features/checkin_analytics/widgets/statistics_kit.ts', KIT],
  ['src/features/loyalty/widgets/loyalty_kit.ts', KIT],
  ['src/features/rewards/rewards_accent.ts', KIT],
  ['src/app/boot_splash.css', 'the page’s splash before any theme is loaded, in the brand’s splash colour'],
  ['src/foundation/colors/color.ts', 'the colour type’s own CSS form of a colour it is given'],
  [
    'src/platform/marker_cache/md5.ts',
    'the digest’s initial words, eight hexadecimal digits that are no colour',
  ],
  ['src/features/checkin/assets/add_to_wallet/de_add_to_wallet_button.svg', WALLET],
  ['src/features/checkin/assets/add_to_wallet/enUS_add_to_wallet_button.svg', WALLET],
  ['src/features/checkin_analytics/assets/icons/balanced-f-default.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/icons/balanced-m-default.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/icons/balanced_1x1.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/icons/demanding-f-default.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/icons/demanding-m-default.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/icons/ic_burn_calories.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/icons/ic_workout.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/icons/no_motivator.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/icons/streaks_1.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/icons/streaks_2.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/icons/streaks_3.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/images/access.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/images/bolt.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/images/calendar.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/images/fire.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/images/heart.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/images/statistics.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/images/time.svg', ILLUSTRATION],
  ['src/features/checkin_analytics/assets/images/watch.svg', ILLUSTRATION],
  ['src/features/content_management/assets/placeholder_logo.svg', ILLUSTRATION],
  ['src/features/payment/assets/payment/unknown.svg', ILLUSTRATION],
  ['src/features/profile/assets/avatar_placeholder.svg', ILLUSTRATION],
  ['src/features/reduced_app/assets/avatar_placeholder.svg', ILLUSTRATION],
  ['src/features/reduced_app/assets/discover.svg', ILLUSTRATION],
  ['src/features/reduced_app/assets/register.svg', ILLUSTRATION],
  ['src/features/referral/assets/fee_discount.svg', ILLUSTRATION],
  ['src/features/rewards/assets/burn_calories_icon.svg', ILLUSTRATION],
  ['src/features/start/assets/logo_with_text_fitline.svg', LOGO],
  ['src/features/start/assets/logo_with_text_pulsewerk.svg', LOGO],
  ['src/features/start/assets/logo_with_text_trelvo.svg', LOGO],
  ['src/features/start/assets/start_still.svg', ILLUSTRATION],
  ['src/features/start/assets/trelvo_logo.svg', LOGO],
  ['src/features/training/assets/exercises_empty.svg', ILLUSTRATION],
  ['src/features/usage_feedback/assets/images/celebrate.svg', ILLUSTRATION],
]);

const exempt = (path) =>
  designSystem.some((folder) => path.startsWith(folder)) ||
  /\.test\.tsx?$/.test(path) ||
  /\.gallery\.tsx$/.test(path) ||
  /\/testing\//.test(path) ||
  path.startsWith('src/test/');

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

// What a colour property's value may hold besides the theme's colours: lengths and numbers, `var()` of the
// theme's custom properties, and the keywords of borders, shadows, gradients, images and filters.
const ALLOWED_WORDS = new Set(
  `none auto inherit initial unset revert revert-layer currentcolor transparent solid dashed dotted double
  groove ridge inset outset hidden thin medium thick underline overline line-through wavy to top bottom left
  right center at circle ellipse closest-side closest-corner farthest-side farthest-corner repeat no-repeat
  repeat-x repeat-y space round cover contain border-box padding-box content-box text fixed scroll local
  luminance alpha add subtract intersect exclude match-source from-image stretch fill context-fill
  context-stroke`.split(/\s+/),
);
const ALLOWED_FUNCTIONS = new Set(
  `var calc min max clamp env url linear-gradient radial-gradient conic-gradient repeating-linear-gradient
  repeating-radial-gradient repeating-conic-gradient image-set blur drop-shadow brightness contrast grayscale
  opacity saturate sepia invert hue-rotate`.split(/\s+/),
);

/**
 * The colour words in one CSS value. Where the value is a colour property's (`place` 'colour') every word and
 * function that is not allowed there counts; in a custom property ('named') the named colours count; elsewhere
 * ('any'), where a word may be anything, only what can be nothing but a colour: `#hex` and colour functions.
 */
function coloursInValue(value, place) {
  const found = [];
  // Strings and comments hold no colour; `url(#a)` names an element.
  const text = value
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, ' ')
    .replace(/url\([^)]*\)/gi, ' ');
  const token = /#[0-9a-z]+|--[\w-]+|-?[a-z_][\w-]*(\()?/gi;
  for (let m = token.exec(text); m; m = token.exec(text)) {
    const word = m[0];
    const before = text[m.index - 1];
    if (before && /[\w$.-]/.test(before)) continue;
    if (word.startsWith('--')) continue;
    if (word.startsWith('#')) {
      if (HEX.test(word) || place === 'colour') found.push(word);
    } else if (m[1]) {
      const name = word.slice(0, -1).toLowerCase();
      if (COLOUR_FUNCTIONS.test(name) || (place === 'colour' && !ALLOWED_FUNCTIONS.has(name)))
        found.push(word);
    } else if (place !== 'any') {
      const after = text[m.index + word.length];
      if (after && /[\w$(]/.test(after)) continue;
      const lower = word.toLowerCase();
      if (
        NAMED_COLOURS.has(lower) ||
        (place === 'colour' && !ALLOWED_WORDS.has(lower) && !/^-?important$/.test(lower))
      )
        found.push(word);
    }
  }
  return found;
}

/** Where a CSS property's value stands: a colour property's, a custom property's, or any other. */
const cssPlace = (prop) => (prop.startsWith('--') ? 'named' : isColourProperty(prop) ? 'colour' : 'any');

/** A whole string that is one colour, or a CSS value that holds colours. */
function coloursInString(text, place) {
  const trimmed = text.trim();
  if (HEX.test(trimmed) || NAMED_COLOURS.has(trimmed.toLowerCase())) return [trimmed];
  return coloursInValue(text, place);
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
    if (coloursInValue(decl.value, cssPlace(decl.prop)).length) {
      problems.push(`${file}:${(decl.source?.start?.line ?? 1) + startLine - 1}: ${COLOUR}`);
    }
  });
  return problems;
}

const SVG_COLOUR_ATTRIBUTE = /^(?:fill|stroke|stop-color|flood-color|lighting-color|color|solid-color)$/i;
// An animation's values are the values of the attribute it animates: `<set attributeName="fill" to="red"/>`.
const SVG_ANIMATION = /^(?:set|animate|animateColor)$/i;
const ANIMATION_VALUES = /^(?:to|from|by|values)$/i;
const animatedPlace = (attributeName) =>
  attributeName === undefined || SVG_COLOUR_ATTRIBUTE.test(attributeName) || isColourProperty(attributeName)
    ? 'colour'
    : 'any';
const animationValuesColours = (value, place) =>
  value.split(';').flatMap((part) => (part.trim() ? coloursInString(part, place) : []));

function checkSvg(file, text) {
  const problems = [];
  const lineAt = (index) => text.slice(0, index).split('\n').length;
  const body = text.replace(/<!--[\s\S]*?-->/g, (c) => c.replace(/[^\n]/g, ' '));
  const tag = /<([a-zA-Z][\w:.-]*)((?:\s+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'))?)*)\s*\/?>/g;
  for (let m = tag.exec(body); m; m = tag.exec(body)) {
    const attributes = /([^\s=/>]+)(?:\s*=\s*("[^"]*"|'[^']*'))?/g;
    const found = [];
    for (let a = attributes.exec(m[2]); a; a = attributes.exec(m[2])) {
      if (a[2] !== undefined)
        found.push({ name: a[1], value: a[2].slice(1, -1), at: lineAt(m.index + m[0].indexOf(a[0])) });
    }
    const animated = SVG_ANIMATION.test(m[1])
      ? animatedPlace(found.find((a) => a.name === 'attributeName')?.value)
      : undefined;
    for (const { name, value, at } of found) {
      if (name === 'style') checkCss(file, `a{${value}}`, at, problems);
      else if (
        (SVG_COLOUR_ATTRIBUTE.test(name) && coloursInString(value, 'colour').length) ||
        (animated && ANIMATION_VALUES.test(name) && animationValuesColours(value, animated).length)
      ) {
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

// Calls that name a tag only to find elements, not to draw one.
const QUERY_CALL = /(?:^|\.)(?:querySelector(?:All)?|closest|matches|getElementsByTagName)$/;
// Props and options that pass a tag to a component that draws it.
const TAG_PROP = /^(?:as|component|tag|tagName|element|elementType)$/;
const COMPARISON = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);
// The start of a hexadecimal colour, finished by what is joined to it: `'#' + hex`, `#${hex}`. A `#` after
// a word or in `url(#…)` names an element or a part of an address instead.
const HEX_START = /(?:^|[\s,:/])#[0-9a-f]{0,7}$/i;
// What makes hexadecimal digits of a number.
const HEX_DIGITS = /\.toString\(\s*16\s*\)|\bpadStart\b|\bhex/i;

function checkScript(file, text, { controls = true } = {}) {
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
  // The values of the file's constants, so that a tag or colour held in one is seen where it is used.
  const constants = new Map();
  const collect = (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer)
      constants.set(node.name.text, node.initializer);
    ts.forEachChild(node, collect);
  };
  collect(source);
  const tagsOf = (node, seen = new Set()) => {
    if (node && ts.isIdentifier(node) && constants.has(node.text) && !seen.has(node.text)) {
      seen.add(node.text);
      return tagsOf(constants.get(node.text), seen);
    }
    if (node && (ts.isConditionalExpression(node) || ts.isBinaryExpression(node))) {
      const [a, b] = ts.isConditionalExpression(node)
        ? [node.whenTrue, node.whenFalse]
        : [node.left, node.right];
      return [...tagsOf(a, seen), ...tagsOf(b, seen)];
    }
    if (node && (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isJsxExpression(node)))
      return tagsOf(node.expression, seen);
    return possibleStrings(node).filter((name) => Object.hasOwn(NATIVE_CONTROLS, name));
  };
  const reportTags = (node, tags) => {
    for (const name of new Set(tags)) report(node, NATIVE_CONTROLS[name]);
  };
  // Where a string stands decides which words in it are colours: the value of a style's colour property or
  // of an element's colour attribute may hold only what is allowed there; a colour prop of a component, a
  // custom property, a constant or argument named for colours holds no named colour; elsewhere only what
  // can be nothing but a colour counts.
  const placeOf = (node) => {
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
    if (!parent) return 'any';
    if (ts.isJsxAttribute(parent)) {
      const name = parent.name.getText(source);
      const element = parent.parent.parent;
      const tag = element.tagName.getText(source);
      if (SVG_ANIMATION.test(tag) && ANIMATION_VALUES.test(name)) {
        const target = element.attributes.properties.find(
          (a) => ts.isJsxAttribute(a) && a.name.getText(source) === 'attributeName',
        );
        return animatedPlace(target && stringValue(target.initializer));
      }
      if (/^[a-z]/.test(tag) && (SVG_COLOUR_ATTRIBUTE.test(name) || isColourProperty(name))) return 'colour';
      return isColourProperty(name) || /colou?r$/i.test(name) ? 'named' : 'any';
    }
    if (ts.isPropertyAssignment(parent)) {
      const name = propertyName(parent.name);
      if (name === undefined) return 'any';
      if (name.startsWith('--')) return 'named';
      if (COLOUR_PROPERTY.test(kebab(name))) return 'colour';
      return /colou?r$/i.test(name) ? 'named' : 'any';
    }
    if (ts.isVariableDeclaration(parent) || ts.isPropertyDeclaration(parent)) {
      return /colou?r|fill|stroke|background|tint/i.test(parent.name.getText(source)) ? 'named' : 'any';
    }
    if (ts.isCallExpression(parent) || ts.isNewExpression(parent)) {
      return /colou?r|fill|stroke|tint/i.test(parent.expression.getText(source)) ? 'named' : 'any';
    }
    return 'any';
  };
  // A word compared or used as a key is a wire value or a name, whatever colour it spells.
  const isKey = (node) => {
    const parent = node.parent;
    return (
      (ts.isBinaryExpression(parent) && COMPARISON.has(parent.operatorToken.kind)) ||
      ts.isCaseClause(parent) ||
      ts.isLiteralTypeNode(parent) ||
      (ts.isElementAccessExpression(parent) && parent.argumentExpression === node) ||
      (ts.isPropertyAssignment(parent) && parent.name === node) ||
      ts.isEnumMember(parent)
    );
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
  // `role` is a list of tokens, the first one the browser knows winning: any of them naming a control counts.
  const roleValue = (node, values) => {
    for (const value of values)
      for (const token of value.trim().toLowerCase().split(/\s+/))
        if (CONTROL_ROLES.has(token)) report(node, roleProblem(token));
  };
  // `'#' + hex` builds a colour where it goes into one or where what is joined is hexadecimal digits; a bare
  // `'#' + id` elsewhere is an address's fragment.
  const builtColour = (whole) => placeOf(whole) !== 'any' || HEX_DIGITS.test(whole.getText(source));
  const isJoined = (node) =>
    ((ts.isBinaryExpression(node.parent) && node.parent.operatorToken.kind === ts.SyntaxKind.PlusToken) ||
      (ts.isPropertyAccessExpression(node.parent) && node.parent.name.text === 'concat')) &&
    builtColour(ts.isPropertyAccessExpression(node.parent) ? node.parent.parent : node.parent);
  const visit = (node) => {
    if (ts.isNumericLiteral(node)) {
      const written = node.getText(source).replace(/_/g, '');
      const hex = /^0x/i.test(written);
      if ((ARGB.test(written) && !isOperand(node)) || (hex && placeOf(node) === 'colour'))
        report(node, COLOUR);
    } else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      // An import's module name is a path, not a value.
      if (
        !ts.isImportDeclaration(node.parent) &&
        !ts.isExportDeclaration(node.parent) &&
        !ts.isExternalModuleReference(node.parent) &&
        !(ts.isLiteralTypeNode(node.parent) && ts.isImportTypeNode(node.parent.parent))
      ) {
        const place = placeOf(node);
        const found = isKey(node) ? coloursInValue(node.text, 'any') : coloursInString(node.text, place);
        if (found.length || (HEX_START.test(node.text) && isJoined(node))) report(node, COLOUR);
      }
    } else if (ts.isTemplateExpression(node)) {
      // The literal parts joined, each hole standing for a value of the theme.
      const parts = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
      const joined = parts.join(' var(--hole) ');
      const built = parts.slice(0, -1).some((part) => HEX_START.test(part)) && builtColour(node);
      if (built || coloursInValue(joined, placeOf(node)).length) report(node, COLOUR);
    } else if (!controls) {
      // The layers below the screens may hold the browser's own controls.
    } else if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName;
      const name = tag.getText(source);
      if (Object.hasOwn(NATIVE_CONTROLS, name)) report(node, NATIVE_CONTROLS[name]);
      else if (ts.isIdentifier(tag)) reportTags(node, tagsOf(tag));
      else if (ts.isPropertyAccessExpression(tag))
        reportTags(node, tagsOf(ts.factory.createStringLiteral(tag.name.text)));
    } else if (ts.isJsxAttribute(node) && node.name.getText(source) === 'role') {
      roleValue(node, possibleStrings(node.initializer));
    } else if (ts.isPropertyAssignment(node) && propertyName(node.name) === 'role') {
      roleValue(node, possibleStrings(node.initializer));
    } else if (
      (ts.isJsxAttribute(node) && TAG_PROP.test(node.name.getText(source))) ||
      (ts.isPropertyAssignment(node) && TAG_PROP.test(propertyName(node.name) ?? ''))
    ) {
      reportTags(node, tagsOf(node.initializer));
    } else if (ts.isCallExpression(node) || ts.isTaggedTemplateExpression(node)) {
      const callee = ts.isCallExpression(node) ? node.expression : node.tag;
      const calleeText = callee.getText(source);
      // `styled.button`…``: a wrapper made of the native control.
      if (
        ts.isTaggedTemplateExpression(node) &&
        ts.isPropertyAccessExpression(callee) &&
        Object.hasOwn(NATIVE_CONTROLS, callee.name.text)
      )
        report(node, NATIVE_CONTROLS[callee.name.text]);
      if (ts.isCallExpression(node)) {
        const [first, second] = node.arguments;
        // createElement('button'), jsx(tag, …), wrap('select'): a tag handed to what draws it.
        if (!QUERY_CALL.test(calleeText))
          reportTags(
            node,
            node.arguments.flatMap((a) => tagsOf(a)),
          );
        if (/(?:^|\.)setAttribute$/.test(calleeText) && stringValue(first) === 'role')
          roleValue(node, possibleStrings(second));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return problems;
}

/**
 * What one file draws itself, as `file:line: what`; the kind of file follows its name. `controls: false`
 * checks only colours, for the layers that may hold the browser's own controls.
 */
export function designSystemBypasses(file, text, options = {}) {
  if (file.endsWith('.css')) return checkCss(file, text);
  if (file.endsWith('.svg')) return checkSvg(file, text);
  return checkScript(file, text, options);
}

/**
 * Every bypass under the checked layers outside the allowed sites, and every allowed site that is gone or
 * that nothing needs any more.
 */
export function designSystemProblems(read = (path) => readFileSync(path, 'utf8')) {
  const problems = [];
  let checked = 0;
  const needed = new Set();
  const walk = (dir, options) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path, options);
      else if (/\.(tsx?|css|svg)$/.test(path) && !/\.d\.ts$/.test(path) && !exempt(path)) {
        checked += 1;
        const found = designSystemBypasses(path, read(path), options);
        if (!ALLOWED.has(path)) problems.push(...found);
        else if (found.length) needed.add(path);
      }
    }
  };
  for (const { dir, controls } of roots) walk(dir, { controls });
  for (const path of ALLOWED.keys()) {
    if (!needed.has(path))
      problems.push(`${path}: allowed in the check, but nothing there needs it any more`);
  }
  return { problems, checked };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { problems, checked } = designSystemProblems();
  if (problems.length) {
    console.error(`Screens draw with the design system:\n${problems.join('\n')}`);
    process.exit(1);
  }
  console.log(`no own colours or controls in ${checked} files outside the design system`);
}
