// Screens draw with the design system: their colours come from the theme in scope and their controls from
// the components. The check states what a screen may hold and refuses the rest.
// - A colour reaches a screen only as one of the theme's roles, that is as an expression the file cannot
//   evaluate. Where a colour goes (a colour-valued CSS property, taken from the CSS property data rather
//   than a hand list, in a style object, a JSX or SVG attribute, a CSS rule, CSS text in a template, a
//   `<style>` element, `cssText` or `setProperty`; a colour-taking call such as `fromArgb`, `fromHex`; markup
//   given as text; a `data:` picture) a value the file can evaluate, its constants followed and joined
//   strings and `| 0` folded, may hold only lengths, numbers, the allowed keywords, `var()`,
//   `currentColor` and `transparent`. Anywhere else a value that parses as a colour (`#hex`, a colour
//   function, integer ARGB `0xffff7f50`) is refused too, and a named colour wherever it is not a key.
// - Controls come from the components: a screen draws an element only by a tag that is no native control
//   (<input>, <select>, <textarea>, <button>), however the tag reaches the draw (a constant, an object or a
//   list of tags, a wrapper factory, markup given as `innerHTML`), and gives an element no `role` that names
//   a control the design system has, however it is set.
// The framework and platform layers draw no colour of their own either: they take it from their caller or
// the theme. The check reads the syntax of each kind of file (TypeScript's parser, PostCSS, an XML
// tokenizer for SVG and markup), so text that only looks like a colour (a selector `#id`, a comment, a `#`
// in a message) is not one.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import properties from 'mdn-data/css/properties.json';
import syntaxes from 'mdn-data/css/syntaxes.json';
import postcss, { type CssSyntaxError } from 'postcss';
import { type Check, type Found, unlisted } from './lib/check.ts';
import { literalText, nameOf, parse, scopeOf, textsUnder, ts, unwrap, walk } from './lib/syntax.ts';

// The layers that draw screens, checked for colours and controls; the framework and platform layers below
// them hold the browser's own controls (a file input, a copy buffer) but no colour of their own. The design
// system (src/components, src/themes) is where colours and controls are made.
const SCREENS = ['src/core', 'src/services', 'src/features', 'src/app'];
const BELOW = ['src/platform', 'src/foundation'];

// What each allowed site is for: a style sheet or picture by its file, a script's colours by the file and
// its top-level declaration. An entry that names nothing found fails the check, so this list only shrinks.
const KIT = 'a colour kit the feature declares: fixed colours that do not follow the brand';
const ILLUSTRATION = 'an illustration drawn in its own colours';
const LOGO = 'a brand’s logo in the brand’s colours';
const WALLET = 'the wallet’s badge as the wallet’s maker draws it';

/** The sites allowed to draw for themselves, each with its reason. */
const ALLOWED = new Map([
  ['src/features/checkin/widgets/checkin_kit.ts > CHECKIN_COLORS', KIT],
  ['src/features/checkin_analytics/widgets/statistics_kit.ts > STATISTICS_COLORS', KIT],
  ['src/features/loyalty/widgets/loyalty_kit.ts > LOYALTY_COLORS', KIT],
  ['src/features/rewards/rewards_accent.ts > REWARDS_AMBER', KIT],
  ['src/app/boot_splash.css', 'the page’s splash before any theme is loaded, in the brand’s splash colour'],
  [
    'src/foundation/colors/color.ts > brightestColor',
    'the colour type’s brightest form of a colour it is given',
  ],
  ['src/foundation/colors/color.ts > colorText', 'the colour type’s own text form of a colour it is given'],
  ['src/foundation/colors/color.ts > colorToCss', 'the colour type’s own CSS form of a colour it is given'],
  [
    'src/platform/marker_cache/md5.ts > md5Hex',
    'the digest’s initial words, eight hexadecimal digits, no colour',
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

const exempt = (path: string) => /\.test\.tsx?$|\.gallery\.tsx$|\/testing\//.test(path);

// The CSS property data: every named colour of CSS Color 4 (`transparent` and `currentColor` name no colour
// of their own) and every property whose value syntax takes a colour, directly or through its parts.
const cssProperties: Record<string, { syntax: string } | undefined> = properties;
const cssSyntaxes: Record<string, { syntax: string } | undefined> = syntaxes;
const NAMED_COLOURS = new Set(
  (cssSyntaxes['named-color']?.syntax ?? '')
    .split('|')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => /^[a-z]+$/.test(name) && name !== 'transparent'),
);
const takesColour = (syntax: string, seen: Set<string>): boolean => {
  for (const [, quoted, name] of syntax.matchAll(/<('?)([\w-]+(?:\(\))?)'?(?:\s*\[[^\]]*\])?>/g)) {
    if (name === 'color') return true;
    const key = `${quoted}${name}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const part = name && (quoted ? cssProperties[name] : cssSyntaxes[name])?.syntax;
    if (part && takesColour(part, seen)) return true;
  }
  return false;
};
const COLOUR_PROPERTIES = new Set(
  Object.entries(cssProperties).flatMap(([name, p]) => (p && takesColour(p.syntax, new Set()) ? [name] : [])),
);
const COLOUR_FUNCTIONS = /^(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color|color-mix|device-cmyk)$/i;
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
// The code base writes a colour as one 32-bit ARGB integer, always with its eight hexadecimal digits.
const ARGB = /^0x[0-9a-f]{8}$/i;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const isColourProperty = (name: string) => {
  const css = kebab(name).toLowerCase();
  return (
    css.startsWith('--') || COLOUR_PROPERTIES.has(css) || COLOUR_PROPERTIES.has(css.replace(/^-webkit-/, ''))
  );
};

// Controls the design system draws; a screen takes them from there.
const NATIVE_CONTROLS: Record<string, string> = {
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

const nativeControl = (tag: string) =>
  Object.hasOwn(NATIVE_CONTROLS, tag) ? NATIVE_CONTROLS[tag] : undefined;

const COLOUR = 'a colour literal: take the colour from the theme in scope';
const roleProblem = (role: string) => `a hand-made role="${role}": use the design system’s control`;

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
 * function that is not allowed there counts; in any other CSS value, a custom property or a name made for
 * colours ('named') the named colours count too; elsewhere ('any', or 'key' for a prop or an argument that
 * names no colour), where a word may be anything, only what can be nothing but a colour: `#hex` and colour
 * functions. A whole string that is a named colour counts everywhere but in a 'key'.
 */
type Place = 'colour' | 'named' | 'any' | 'key';
function coloursInValue(value: string, place: Place): string[] {
  const found: string[] = [];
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
    } else if (place !== 'any' && place !== 'key') {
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

/** A whole string that is one colour, or a CSS value that holds colours. */
function coloursInString(text: string, place: Place): string[] {
  const trimmed = text.trim();
  if (HEX.test(trimmed) || (place !== 'key' && NAMED_COLOURS.has(trimmed.toLowerCase()))) return [trimmed];
  return coloursInValue(text, place);
}

// A picture written into an address, `data:image/svg+xml,<svg …>` (percent-encoded or base64): its markup,
// up to the quote or parenthesis the address stands in.
const DATA_PICTURE = /data:image\/svg\+xml((?:;[\w=-]+)*),/gi;
const CLOSING: Record<string, string> = { '"': '"', "'": "'", '(': ')' };
function dataPictures(text: string): string[] {
  const pictures: string[] = [];
  for (const match of text.matchAll(DATA_PICTURE)) {
    const start = match.index + match[0].length;
    const close = CLOSING[text[match.index - 1] ?? ''];
    const end = close === undefined ? -1 : text.indexOf(close, start);
    const payload = text.slice(start, end < 0 ? undefined : end);
    try {
      pictures.push(
        /;base64/i.test(match[1] ?? '')
          ? Buffer.from(payload, 'base64').toString('utf8')
          : decodeURIComponent(payload.replace(/%(?![0-9a-f]{2})/gi, '%25')),
      );
    } catch {
      pictures.push(payload);
    }
  }
  return pictures;
}

/**
 * How a file is read: for controls too or colours only, `read` giving a JSON file a script imports; CSS and
 * markup a script holds are read as part of it (`embedded`), found at its site (`key`).
 */
type Reading = { controls?: boolean; read?: (path: string) => string; embedded?: boolean; key?: string };
const finding = (file: string, line: number, what: string, reading: Reading): Found => ({
  key: reading.key ?? file,
  at: `${file}:${line}: ${what}`,
});

/**
 * One CSS text: a colour property's value holds only what is allowed there, any other value no named colour,
 * `#hex` or colour function (an `@property`'s `initial-value` included), and no `url()` a picture in colours.
 */
function checkCss(file: string, text: string, startLine: number, problems: Found[], reading: Reading) {
  let root: postcss.Root;
  try {
    root = postcss.parse(text, { from: file });
  } catch (error) {
    // CSS a script builds may be whole only once its placeholders are filled: a colour in it still counts.
    if (reading.embedded) {
      if (coloursInValue(text, 'named').length) problems.push(finding(file, startLine, COLOUR, reading));
      return;
    }
    const { line = 1, reason } = error as CssSyntaxError;
    problems.push(finding(file, line + startLine - 1, `CSS that does not parse (${reason})`, reading));
    return;
  }
  root.walkDecls((decl) => {
    const line = (decl.source?.start?.line ?? 1) + startLine - 1;
    if (coloursInValue(decl.value, cssPlace(decl.prop)).length)
      problems.push(finding(file, line, COLOUR, reading));
    for (const picture of dataPictures(decl.value)) checkMarkup(file, picture, line, problems, reading);
  });
}

/** Where a CSS property's value stands: a colour property's, or any other, where a named colour counts too. */
const cssPlace = (prop: string): Place =>
  !prop.startsWith('--') && isColourProperty(prop) ? 'colour' : 'named';

const SVG_COLOUR_ATTRIBUTE =
  /^(?:fill|stroke|stop-color|flood-color|lighting-color|color|solid-color|bgcolor)$/i;
// An animation's values are the values of the attribute it animates: `<set attributeName="fill" to="red"/>`.
const SVG_ANIMATION = /^(?:set|animate|animateColor)$/i;
const ANIMATION_VALUES = /^(?:to|from|by|values)$/i;
const animatedPlace = (attributeName: string | undefined): Place =>
  attributeName === undefined || SVG_COLOUR_ATTRIBUTE.test(attributeName) || isColourProperty(attributeName)
    ? 'colour'
    : 'any';
const animationValuesColours = (value: string, place: Place) =>
  value.split(';').flatMap((part) => (part.trim() ? coloursInString(part, place) : []));

const roleProblems = (values: readonly string[]) => {
  const found: string[] = [];
  // `role` is a list of tokens, the first one the browser knows winning: any of them naming a control counts.
  for (const value of values)
    for (const token of String(value).trim().toLowerCase().split(/\s+/))
      if (CONTROL_ROLES.has(token)) found.push(roleProblem(token));
  return found;
};

/**
 * Markup: an SVG file, or HTML or SVG a script hands over as text (`innerHTML`, a `data:` picture). Its
 * colour attributes, inline styles and style sheets are checked as CSS; where controls are checked, its tags
 * and roles too.
 */
function checkMarkup(file: string, text: string, startLine: number, problems: Found[], reading: Reading) {
  const lineAt = (index: number) => startLine + text.slice(0, index).split('\n').length - 1;
  const body = text.replace(/<!--[\s\S]*?-->/g, (c) => c.replace(/[^\n]/g, ' '));
  const tag = /<([a-zA-Z][\w:.-]*)((?:\s+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?)*)\s*\/?>/g;
  for (let m = tag.exec(body); m; m = tag.exec(body)) {
    const attributes = /([^\s=/>]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s"'>]+))?/g;
    const found: { name: string; value: string; at: number }[] = [];
    const list = m[2] ?? '';
    for (let a = attributes.exec(list); a; a = attributes.exec(list)) {
      if (a[1] !== undefined && a[2] !== undefined)
        found.push({
          name: a[1],
          value: /^["']/.test(a[2]) ? a[2].slice(1, -1) : a[2],
          at: lineAt(m.index + m[0].indexOf(a[0])),
        });
    }
    const tagName = m[1] ?? '';
    const name = tagName.toLowerCase();
    const control = reading.controls ? nativeControl(name) : undefined;
    if (control) problems.push(finding(file, lineAt(m.index), control, reading));
    const animated = SVG_ANIMATION.test(tagName)
      ? animatedPlace(found.find((a) => a.name === 'attributeName')?.value)
      : undefined;
    for (const { name, value, at } of found) {
      if (name === 'style') checkCss(file, `a{${value}}`, at, problems, reading);
      else if (reading.controls && name.toLowerCase() === 'role')
        for (const problem of roleProblems([value])) problems.push(finding(file, at, problem, reading));
      else if (
        (SVG_COLOUR_ATTRIBUTE.test(name) && coloursInString(value, 'colour').length) ||
        (animated && ANIMATION_VALUES.test(name) && animationValuesColours(value, animated).length)
      ) {
        problems.push(finding(file, at, COLOUR, reading));
      }
      for (const picture of dataPictures(value)) checkMarkup(file, picture, at, problems, reading);
    }
    if (name === 'style' && !m[0].endsWith('/>')) {
      const end = body.indexOf('</style', tag.lastIndex);
      const css = body.slice(tag.lastIndex, end < 0 ? undefined : end).replace(/<!\[CDATA\[|\]\]>/g, '');
      checkCss(file, css, lineAt(tag.lastIndex), problems, reading);
    }
  }
}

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
// Calls that make a colour of what they are given: a fixed colour is whatever they are given that the file
// can evaluate (`fromArgb(255, 229, 57, 53)`, `fromHex('e53935')`).
const COLOUR_CALL = /^(?:from(?:Argb|Rgbo?|Hex|Hsl|Hsv)|rgba?|hsla?|parseColou?r|colou?rFrom\w*)$/i;
// Where a script hands over text the browser reads as markup or as CSS.
const MARKUP_SINK = /^(?:innerHTML|outerHTML|__html|srcdoc)$/;
const MARKUP_CALL = /(?:^|\.)(?:insertAdjacentHTML|createContextualFragment|parseFromString|write|writeln)$/;
// Text that begins as markup: a picture, a page, a fragment with a style sheet.
const MARKUP_TEXT = /^\s*<(?:!doctype\s|[a-z][\w:-]*[\s/>])/i;
const CSS_SHEET_CALL = /(?:^|\.)(?:replaceSync|replace|insertRule)$/;
const CSS_TAG = /^(?:css|injectGlobal|createGlobalStyle|keyframes|styled(?:\.\w+|\(.*\))?)$/;
// Names of what holds a colour: a prop, a constant, a call.
const COLOUR_NAME = /colou?r|fill|stroke|background|tint|accent|shade|palette/i;
// Beyond this many ways an expression may turn out, the file's own constants are not followed further.
const MAX_VALUES = 64;

type Value = string | number | undefined;

function checkScript(file: string, text: string, { controls = true, read }: Reading): Found[] {
  const problems: Found[] = [];
  const source = parse(file, text);
  const lineOf = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  // A script's site: its file and the top-level declaration around the node.
  const readingAt = (node: ts.Node): Reading => ({
    controls,
    embedded: true,
    key: `${file} > ${scopeOf(node).split('.')[0]}`,
  });
  const report = (node: ts.Node, what: string) =>
    problems.push(finding(file, lineOf(node), what, readingAt(node)));
  // The values of the file's constants, so that what a constant holds is seen where it is used.
  const constants = new Map<string, ts.Expression>();
  walk(source, (node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      ts.getCombinedNodeFlags(node) & ts.NodeFlags.Const
    )
      constants.set(node.name.text, node.initializer);
  });
  const leaves = (node: ts.ObjectLiteralExpression | ts.ArrayLiteralExpression): ts.Node[] =>
    ts.isArrayLiteralExpression(node)
      ? [...node.elements]
      : node.properties.flatMap((p) =>
          ts.isPropertyAssignment(p) ? [p.initializer] : ts.isShorthandPropertyAssignment(p) ? [p.name] : [],
        );
  /**
   * The values an expression may take that the file can evaluate: literals, either side of `?:`, `||` and
   * `??`, a constant's value, a member of a constant object or list, strings joined by `+` or a template,
   * a number under `| 0`. `undefined` stands for what the file cannot evaluate.
   */
  const valuesOf = (expression: ts.Node | undefined, seen = new Set<string>()): Value[] => {
    const node = unwrap(expression);
    if (!node) return [undefined];
    const str = literalText(node);
    if (str !== undefined) return [str];
    if (ts.isNumericLiteral(node)) return [Number(node.text)];
    if (ts.isIdentifier(node)) {
      if (seen.has(node.text)) return [undefined];
      return valuesOf(constants.get(node.text), new Set([...seen, node.text]));
    }
    if (ts.isConditionalExpression(node))
      return [...valuesOf(node.whenTrue, seen), ...valuesOf(node.whenFalse, seen)];
    if (ts.isObjectLiteralExpression(node) || ts.isArrayLiteralExpression(node))
      return leaves(node).flatMap((leaf) => valuesOf(leaf, seen));
    if (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) {
      const owner = unwrap(node.expression);
      if (!owner || !ts.isIdentifier(owner) || seen.has(owner.text)) return [undefined];
      const target = unwrap(constants.get(owner.text));
      if (!target || !(ts.isObjectLiteralExpression(target) || ts.isArrayLiteralExpression(target)))
        return [undefined];
      const key = ts.isPropertyAccessExpression(node) ? node.name.text : valuesOf(node.argumentExpression)[0];
      const next = new Set([...seen, owner.text]);
      const member = ts.isObjectLiteralExpression(target)
        ? target.properties.find(
            (p) => key !== undefined && ts.isPropertyAssignment(p) && nameOf(p.name) === String(key),
          )
        : typeof key === 'number'
          ? target.elements[key]
          : undefined;
      if (member) return valuesOf(ts.isPropertyAssignment(member) ? member.initializer : member, next);
      return leaves(target).flatMap((leaf) => valuesOf(leaf, next));
    }
    if (ts.isBinaryExpression(node)) {
      const operator = node.operatorToken.kind;
      if (operator === ts.SyntaxKind.BarBarToken || operator === ts.SyntaxKind.QuestionQuestionToken)
        return [...valuesOf(node.left, seen), ...valuesOf(node.right, seen)];
      const left = valuesOf(node.left, seen);
      const right = valuesOf(node.right, seen);
      if (left.length * right.length > MAX_VALUES) return [undefined];
      if (operator === ts.SyntaxKind.PlusToken)
        return left.flatMap((a) =>
          right.map((b) =>
            a === undefined || b === undefined
              ? undefined
              : typeof a === 'number' && typeof b === 'number'
                ? a + b
                : `${a}${b}`,
          ),
        );
      if (
        operator === ts.SyntaxKind.BarToken ||
        operator === ts.SyntaxKind.GreaterThanGreaterThanGreaterThanToken
      )
        return left.flatMap((a) =>
          right.map((b) =>
            typeof a === 'number' && typeof b === 'number'
              ? operator === ts.SyntaxKind.BarToken
                ? a | b
                : a >>> b
              : undefined,
          ),
        );
      return [undefined];
    }
    if (ts.isTemplateExpression(node)) {
      let texts: Value[] = [node.head.text];
      for (const span of node.templateSpans) {
        const holes = valuesOf(span.expression, seen);
        if (texts.length * holes.length > MAX_VALUES) return [undefined];
        texts = texts.flatMap((t) =>
          holes.map((h) => (t === undefined || h === undefined ? undefined : `${t}${h}${span.literal.text}`)),
        );
      }
      return texts;
    }
    return [undefined];
  };
  const strings = (node: ts.Node | undefined) =>
    valuesOf(node).filter((value): value is string => typeof value === 'string');
  const holed = (n: ts.TemplateExpression) =>
    [n.head.text, ...n.templateSpans.map((span) => span.literal.text)].join('var(--hole)');
  // A template's text with each hole standing for a value of the theme, for reading it as CSS.
  const cssText = (node: ts.Node | undefined) => {
    const n = unwrap(node);
    return n && ts.isTemplateExpression(n) ? holed(n) : strings(node).join('\n');
  };
  // Markup a template builds: its literal parts, each hole standing for a value of the theme.
  const markupTexts = (node: ts.Node | undefined) => {
    const n = unwrap(node);
    return n && ts.isTemplateExpression(n) && valuesOf(n).includes(undefined) ? [holed(n)] : strings(node);
  };
  const checkCssAt = (node: ts.Node, text: string) =>
    checkCss(file, text, lineOf(node), problems, readingAt(node));
  const checkMarkupAt = (node: ts.Node, text: string) =>
    checkMarkup(file, text, lineOf(node), problems, readingAt(node));

  const tagProblems = (node: ts.Node | undefined) =>
    strings(node).flatMap((name) => nativeControl(name) ?? []);
  const reportAll = (node: ts.Node, found: readonly string[]) => {
    for (const what of new Set(found)) report(node, what);
  };
  // Where a value stands decides which words in it are colours: the value of a style's colour property, of
  // an element's colour attribute or of a colour-taking call may hold only what is allowed there; a colour
  // prop of a component, a custom property, a constant or argument named for colours holds no named colour;
  // elsewhere only what can be nothing but a colour counts.
  const placeOf = (node: ts.Node): Place => {
    let parent = node.parent;
    while (
      parent &&
      (ts.isConditionalExpression(parent) ||
        ts.isParenthesizedExpression(parent) ||
        ts.isBinaryExpression(parent) ||
        ts.isTemplateSpan(parent) ||
        ts.isTemplateExpression(parent) ||
        ts.isJsxExpression(parent) ||
        ts.isAsExpression(parent))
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
          (a): a is ts.JsxAttribute => ts.isJsxAttribute(a) && a.name.getText(source) === 'attributeName',
        );
        return animatedPlace(literalText(target?.initializer));
      }
      if (/^[a-z]/.test(tag) && (SVG_COLOUR_ATTRIBUTE.test(name) || isColourProperty(name))) return 'colour';
      return isColourProperty(name) || COLOUR_NAME.test(name) ? 'named' : 'key';
    }
    if (ts.isPropertyAssignment(parent)) {
      const name = nameOf(parent.name);
      if (name === undefined) return 'any';
      if (name.startsWith('--')) return 'named';
      if (isColourProperty(name)) return 'colour';
      return COLOUR_NAME.test(name) ? 'named' : 'key';
    }
    if (ts.isVariableDeclaration(parent) || ts.isPropertyDeclaration(parent)) {
      return COLOUR_NAME.test(parent.name.getText(source)) ? 'named' : 'any';
    }
    if (ts.isCallExpression(parent) || ts.isNewExpression(parent)) {
      const callee = parent.expression;
      const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : callee.getText(source);
      if (COLOUR_CALL.test(name)) return 'colour';
      // `style.setProperty('color', value)`: the value of the property it names.
      if (name === 'setProperty' && parent.arguments?.[1] === node) {
        const [property] = strings(parent.arguments?.[0]);
        return property !== undefined && isColourProperty(property) ? 'colour' : 'named';
      }
      return COLOUR_NAME.test(callee.getText(source)) ? 'named' : 'key';
    }
    return 'any';
  };
  // A word compared or used as a key is a wire value or a name, whatever colour it spells.
  const isKey = (node: ts.Node) => {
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
  // stands as a value of its own, or under an operation that leaves it what it is (`| 0`, `>>> 0`); a mask or
  // a bound works on a value the file cannot evaluate.
  const isOperand = (node: ts.Node) => {
    let child: ts.Node = node;
    let parent = node.parent;
    while (parent && ts.isParenthesizedExpression(parent)) {
      child = parent;
      parent = parent.parent;
    }
    if (parent && ts.isBinaryExpression(parent)) {
      const operator = parent.operatorToken.kind;
      const other = parent.left === child ? parent.right : parent.left;
      return (
        operator !== ts.SyntaxKind.EqualsToken &&
        operator !== ts.SyntaxKind.QuestionQuestionToken &&
        operator !== ts.SyntaxKind.BarBarToken &&
        operator !== ts.SyntaxKind.CommaToken &&
        valuesOf(other).includes(undefined)
      );
    }
    if (parent && ts.isPrefixUnaryExpression(parent)) return parent.operator === ts.SyntaxKind.TildeToken;
    return !!parent && ts.isCallExpression(parent) && /^Math\./.test(parent.expression.getText(source));
  };
  // `'#' + hex` builds a colour where it goes into one or where what is joined is hexadecimal digits; a bare
  // `'#' + id` elsewhere is an address's fragment.
  const builtColour = (whole: ts.Node) =>
    !['any', 'key'].includes(placeOf(whole)) || HEX_DIGITS.test(whole.getText(source));
  const isJoined = (node: ts.Node) =>
    ((ts.isBinaryExpression(node.parent) && node.parent.operatorToken.kind === ts.SyntaxKind.PlusToken) ||
      (ts.isPropertyAccessExpression(node.parent) && node.parent.name.text === 'concat')) &&
    builtColour(ts.isPropertyAccessExpression(node.parent) ? node.parent.parent : node.parent);
  // A join the file can evaluate is the string it makes: `'#' + 'ff7f50'`, `HASH + DIGITS`.
  const isJoin = (node: ts.Node) =>
    ts.isBinaryExpression(node) &&
    node.operatorToken.kind === ts.SyntaxKind.PlusToken &&
    !(ts.isBinaryExpression(node.parent) && node.parent.operatorToken.kind === ts.SyntaxKind.PlusToken);
  // The JSON files a script imports are its constants too.
  const importedJson = (specifier: string): unknown => {
    try {
      return JSON.parse((read ?? ((p) => readFileSync(p, 'utf8')))(join(dirname(file), specifier)));
    } catch {
      return undefined;
    }
  };
  // A JSON value stands where its key says, as a property of a style object would.
  const jsonColours = (value: unknown, key = ''): boolean =>
    typeof value === 'string'
      ? coloursInString(value, isColourProperty(key) ? 'colour' : COLOUR_NAME.test(key) ? 'named' : 'key')
          .length > 0 || dataPictures(value).length > 0
      : value && typeof value === 'object'
        ? Object.entries(value).some(([k, v]) => jsonColours(v, Array.isArray(value) ? key : k))
        : false;

  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const specifier = literalText(node.moduleSpecifier);
      if (specifier?.startsWith('.') && specifier.endsWith('.json')) {
        if (jsonColours(importedJson(specifier))) report(node, `${COLOUR} (in ${specifier})`);
      }
      return;
    }
    if (ts.isExportDeclaration(node) || ts.isImportTypeNode(node) || ts.isExternalModuleReference(node))
      return;
    if (ts.isNumericLiteral(node)) {
      const written = node.getText(source).replace(/_/g, '');
      const hex = /^0x/i.test(written);
      if ((ARGB.test(written) && !isOperand(node)) || (hex && placeOf(node) === 'colour'))
        report(node, COLOUR);
    } else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const place = placeOf(node);
      const found = isKey(node) ? coloursInValue(node.text, 'any') : coloursInString(node.text, place);
      if (found.length || (HEX_START.test(node.text) && isJoined(node))) report(node, COLOUR);
      for (const picture of dataPictures(node.text)) checkMarkupAt(node, picture);
      // Markup written out as text, to be drawn, put into an address or a frame.
      if (MARKUP_TEXT.test(node.text)) checkMarkupAt(node, node.text);
    } else if (ts.isTemplateExpression(node)) {
      // The literal parts joined, each hole standing for a value of the theme.
      const parts = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
      const joined = parts.join(' var(--hole) ');
      const built = parts.slice(0, -1).some((part) => HEX_START.test(part)) && builtColour(node);
      if (built || coloursInValue(joined, placeOf(node)).length) report(node, COLOUR);
      for (const picture of dataPictures(parts.join(''))) checkMarkupAt(node, picture);
      if (MARKUP_TEXT.test(node.head.text)) checkMarkupAt(node, markupTexts(node).join('\n'));
    } else if (isJoin(node)) {
      const place = placeOf(node);
      if (strings(node).some((value) => coloursInString(value, place === 'colour' ? place : 'named').length))
        report(node, COLOUR);
    }
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      const callee = node.expression;
      const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : callee.getText(source);
      const args = node.arguments ?? [];
      // A colour-taking call given only what the file can evaluate makes a fixed colour.
      if (COLOUR_CALL.test(name) && args.length && args.every((a) => !valuesOf(a).includes(undefined)))
        report(node, COLOUR);
      const calleeText = callee.getText(source);
      if (CSS_SHEET_CALL.test(calleeText) && args[0] && /sheet|style/i.test(calleeText))
        checkCssAt(node, cssText(args[0]));
      if (/(?:^|\.)setAttribute$/.test(calleeText)) {
        const [attribute] = strings(args[0]);
        if (attribute === 'style') checkCssAt(node, `a{${cssText(args[1])}}`);
        else if (attribute === 'role' && controls) reportAll(node, roleProblems(strings(args[1])));
        else if (
          attribute !== undefined &&
          (SVG_COLOUR_ATTRIBUTE.test(attribute) || isColourProperty(attribute))
        )
          if (strings(args[1]).some((value) => coloursInString(value, 'colour').length)) report(node, COLOUR);
      }
      if (MARKUP_CALL.test(calleeText) && args.length)
        for (const html of markupTexts(args[name === 'insertAdjacentHTML' ? 1 : 0]))
          checkMarkupAt(node, html);
    }
    // Text handed over as CSS or markup: `el.style.cssText = …`, `el.innerHTML = …`, `el.style.color = …`,
    // `el.role = …`.
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
      const left = unwrap(node.left);
      const target = left && ts.isPropertyAccessExpression(left) ? left : undefined;
      const member = target?.name.text;
      if (member === 'cssText') checkCssAt(node, `a{${cssText(node.right)}}`);
      else if (member !== undefined && MARKUP_SINK.test(member))
        for (const html of markupTexts(node.right)) checkMarkupAt(node, html);
      else if (member === 'role' && controls) reportAll(node, roleProblems(strings(node.right)));
      else if (
        target &&
        ts.isPropertyAccessExpression(target.expression) &&
        target.expression.name.text === 'style' &&
        isColourProperty(target.name.text)
      ) {
        if (strings(node.right).some((value) => coloursInString(value, 'colour').length))
          report(node, COLOUR);
      } else if (target && member === 'textContent' && /style|sheet/i.test(target.expression.getText(source)))
        checkCssAt(node, cssText(node.right));
    }
    if (ts.isPropertyAssignment(node) && MARKUP_SINK.test(nameOf(node.name) ?? ''))
      for (const html of markupTexts(node.initializer)) checkMarkupAt(node, html);
    // CSS in a tagged template: css`…`, styled.div`…`.
    if (ts.isTaggedTemplateExpression(node) && CSS_TAG.test(node.tag.getText(source)))
      checkCssAt(node, cssText(node.template));
    // A `<style>` element's text is a style sheet.
    if (ts.isJsxElement(node) && node.openingElement.tagName.getText(source) === 'style')
      for (const child of node.children)
        if (ts.isJsxExpression(child) && child.expression) checkCssAt(child, cssText(child.expression));
        else if (ts.isJsxText(child) && child.text.trim()) checkCssAt(child, child.text);

    if (!controls) {
      // The layers below the screens may hold the browser's own controls.
    } else if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName;
      const name = tag.getText(source);
      const control = nativeControl(name);
      if (control) report(node, control);
      else if (/^[A-Z_$]/.test(name) || ts.isPropertyAccessExpression(tag)) {
        // A tag the file can evaluate is the element it draws: a constant, a member of an object or list.
        const found = tagProblems(tag);
        const member = ts.isPropertyAccessExpression(tag) ? nativeControl(tag.name.text) : undefined;
        reportAll(node, found.length || !member ? found : [member]);
      }
    } else if (ts.isJsxAttribute(node) && node.name.getText(source) === 'role') {
      reportAll(node, roleProblems(strings(node.initializer)));
    } else if (ts.isPropertyAssignment(node) && nameOf(node.name) === 'role') {
      reportAll(node, roleProblems(strings(node.initializer)));
    } else if (
      (ts.isJsxAttribute(node) && TAG_PROP.test(node.name.getText(source))) ||
      (ts.isPropertyAssignment(node) && TAG_PROP.test(nameOf(node.name) ?? ''))
    ) {
      reportAll(node, tagProblems(node.initializer));
    } else if (ts.isCallExpression(node) || ts.isTaggedTemplateExpression(node)) {
      const callee = ts.isCallExpression(node) ? node.expression : node.tag;
      const calleeText = callee.getText(source);
      // `styled.button`…``: a wrapper made of the native control.
      const wrapped = ts.isPropertyAccessExpression(callee) ? nativeControl(callee.name.text) : undefined;
      if (ts.isTaggedTemplateExpression(node) && wrapped) report(node, wrapped);
      // createElement('button'), jsx(tag, …), wrap('select'): a tag handed to what draws it.
      if (
        ts.isCallExpression(node) &&
        !QUERY_CALL.test(calleeText) &&
        !/(?:^|\.)setAttribute$/.test(calleeText)
      )
        reportAll(
          node,
          node.arguments.flatMap((a) => {
            const n = unwrap(a);
            // An options object is read for its tag props, not for every word in it.
            return n && ts.isObjectLiteralExpression(n) ? [] : tagProblems(a);
          }),
        );
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // One site may be seen as a call and as the value it is given: name it once.
  return problems.filter((p, i) => problems.findIndex((q) => q.at === p.at && q.key === p.key) === i);
}

/** What one file draws itself, by site; the kind of file follows its name. */
function bypassesIn(file: string, text: string, options: Reading = {}): Found[] {
  if (!/\.(css|svg)$/.test(file)) return checkScript(file, text, options);
  const problems: Found[] = [];
  if (file.endsWith('.css')) checkCss(file, text, 1, problems, {});
  else checkMarkup(file, text, 1, problems, { controls: true });
  return problems;
}

/**
 * What one file draws itself, as `file:line: what`; the kind of file follows its name. `controls: false`
 * checks only colours, for the layers that may hold the browser's own controls; `read` gives a JSON file
 * the script imports.
 */
export function designSystemBypasses(file: string, text: string, options?: Reading): string[] {
  return bypassesIn(file, text, options).map(({ at }) => at);
}

/** The bypasses in the files that no entry allows, and the entries that allow nothing any more. */
export function designSystemProblems(
  files: readonly { path: string; text: string; controls: boolean }[],
  allowed: ReadonlyMap<string, string> = ALLOWED,
): string[] {
  return unlisted(
    files.flatMap(({ path, text, controls }) => bypassesIn(path, text, { controls })),
    allowed,
  );
}

export const check: Check = {
  rule: 'Screens draw with the design system: colours from the theme in scope, controls from the components',
  run() {
    const under = (roots: string[], controls: boolean) =>
      textsUnder(roots, (path) => !exempt(path), /\.(tsx?|css|svg)$/).map((f) => ({ ...f, controls }));
    const files = [...under(SCREENS, true), ...under(BELOW, false)];
    return {
      problems: designSystemProblems(files),
      held: `no own colours or controls in ${files.length} files outside the design system`,
    };
  },
};
