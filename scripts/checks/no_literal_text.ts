// Screens show only translated texts: JSX text and string literals shown as a child or in a text-bearing
// attribute (written plainly, in braces, as a template or as a branch of a choice) are refused in app code.
// Tests, the development-only gallery and the dev tooling are exempt.
import { type Check, type Found, foundAt, unlistedIn } from './lib/check.ts';
import { type ParsedFile, parsedUnder, ts, walk } from './lib/syntax.ts';

const exempt = (path: string) =>
  /\.test\.tsx$/.test(path) ||
  /\.gallery\.tsx$/.test(path) ||
  path.startsWith('src/app/gallery/') ||
  path.startsWith('src/test/');
const textAttributes = new Set(['title', 'alt', 'placeholder', 'aria-label', 'label']);
const letters = (text: string) => /\p{L}/u.test(text);

/** Literal texts still shown, as `path: text`, each with its reason. */
const ALLOWED = new Map([
  [
    'src/features/training/checkup/bmi_gauge.tsx: kg/m²',
    'the unit of the body mass index, the same in every language',
  ],
  [
    'src/features/training/pages/one_rep_maximum_calculator_page.tsx: kg',
    'the weight unit, the same in every language',
  ],
]);

/** Whether a node sits in a `<style>` element, whose children are the page's CSS, not its text. */
const inStyle = (node: ts.Node) =>
  ts.isJsxElement(node.parent) && node.parent.openingElement.tagName.getText() === 'style';

/** The literal texts an expression shows: a string or template, or either branch of `a ? b : c`, `a && b`, `a ?? b`. */
function shown(node: ts.Node | undefined): string[] {
  if (!node) return [];
  if (ts.isParenthesizedExpression(node)) return shown(node.expression);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    return letters(node.text) ? [node.text] : [];
  // A template's own parts, without what it puts in: `${weight} kg` shows "kg".
  if (ts.isTemplateExpression(node)) {
    const parts = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].join(' ');
    return letters(parts) ? [parts] : [];
  }
  if (ts.isConditionalExpression(node)) return [...shown(node.whenTrue), ...shown(node.whenFalse)];
  if (
    ts.isBinaryExpression(node) &&
    [
      ts.SyntaxKind.AmpersandAmpersandToken,
      ts.SyntaxKind.BarBarToken,
      ts.SyntaxKind.QuestionQuestionToken,
    ].includes(node.operatorToken.kind)
  )
    return shown(node.right);
  return [];
}

/** The literal texts of one parsed view, each keyed `file: text`, at `file:line: literal text "…"`. */
function literalsIn(file: string, source: ts.SourceFile): Found[] {
  const problems: Found[] = [];
  const report = (node: ts.Node, text: string) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    problems.push({
      key: `${file}: ${text.trim()}`,
      at: `${file}:${line + 1}: literal text "${text.trim().slice(0, 40)}"`,
    });
  };
  walk(source, (node) => {
    if (ts.isJsxText(node) && letters(node.text)) report(node, node.text);
    // A child in braces: `{'Save'}`, `{busy ? 'Saving' : label}`.
    if (ts.isJsxExpression(node) && !ts.isJsxAttribute(node.parent) && !inStyle(node))
      for (const text of shown(node.expression)) report(node, text);
    if (ts.isJsxAttribute(node) && textAttributes.has(node.name.getText(source)) && node.initializer) {
      const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer;
      for (const text of shown(value)) report(node, text);
    }
  });
  return problems;
}

/** The literal texts of one view's source, as `file:line: literal text "…"`. */
export function literalTexts(file: string, text: string): string[] {
  return foundAt(literalsIn, file, text);
}

/** The literal texts of the parsed views that are not allowed, and the allowances nothing needs. */
export function literalProblems(
  files: readonly ParsedFile[],
  allowed: ReadonlyMap<string, string> = ALLOWED,
): string[] {
  return unlistedIn(files, literalsIn, allowed);
}

export const check: Check = {
  rule: 'Visible texts must come from the translation files',
  run() {
    const { read, files } = parsedUnder(['src'], (path) => path.endsWith('.tsx') && !exempt(path));
    return { problems: literalProblems(files), held: `no literal texts in ${read} view files` };
  },
};
