// Journeys name what they click and read exactly: a locator given a text (not a pattern) by role
// name, text, label, placeholder, title or alt text must say `exact: true`, since a loose text match
// also finds any later element whose text merely contains it. A `hasText` filter takes a pattern.
import type { Check } from './lib/check.ts';
import { parse, textsUnder, ts, walk } from './lib/syntax.ts';

const dir = 'e2e';
const textMethods = new Set(['getByText', 'getByLabel', 'getByPlaceholder', 'getByTitle', 'getByAltText']);

const propertyNamed = (object: ts.ObjectLiteralExpression, name: string) =>
  object.properties.find((p) => p.name && ts.isIdentifier(p.name) && p.name.text === name);
const isPattern = (node: ts.Node) =>
  node.kind === ts.SyntaxKind.RegularExpressionLiteral ||
  (ts.isNewExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'RegExp');
const isText = (node: ts.Node) => ts.isStringLiteral(node) || ts.isTemplateLiteral(node);
const saysExact = (object: ts.Node | undefined) => {
  const exact = object && ts.isObjectLiteralExpression(object) ? propertyNamed(object, 'exact') : undefined;
  return exact !== undefined;
};

/** The loose text locators of one journey source, as `file:line: what`. */
export function looseLocators(file: string, text: string): string[] {
  const source = parse(file, text);
  const problems: string[] = [];
  const report = (node: ts.Node, what: string) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    problems.push(`${file}:${line + 1}: ${what}`);
  };
  walk(source, (node) => {
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const method = node.expression.name.text;
      const [first, second] = node.arguments;
      if (method === 'getByRole' && second && ts.isObjectLiteralExpression(second)) {
        const name = propertyNamed(second, 'name');
        const value = name && ts.isPropertyAssignment(name) ? name.initializer : undefined;
        // A shorthand `{ name }` or a variable is a text too, unless it is a pattern literal.
        if (name && !(value && isPattern(value)) && !saysExact(second)) {
          report(node, `getByRole name without exact: true`);
        }
      } else if (textMethods.has(method) && first && !isPattern(first) && !saysExact(second)) {
        report(node, `${method} without exact: true`);
      }
    }
    if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name) && node.name.text === 'hasText') {
      if (isText(node.initializer)) report(node, 'hasText given a text: use a whole-text pattern');
    }
  });
  return problems;
}

export const check: Check = {
  rule: 'Journeys name what they click and read exactly',
  run() {
    // The journeys themselves, not what their folders hold beside them.
    const files = textsUnder([dir], (path) => !path.slice(dir.length + 1).includes('/'), /\.ts$/);
    const problems = files.flatMap(({ path, text }) => looseLocators(path, text));
    return { problems, held: `no loose text locators in ${files.length} journey files` };
  },
};
