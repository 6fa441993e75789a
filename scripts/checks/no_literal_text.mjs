// Screens show only translated texts: JSX text and string literals in text-bearing attributes are refused
// in app code. Tests, the development-only gallery and the dev tooling are exempt.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const roots = ['src'];
const exempt = (path) =>
  /\.test\.tsx$/.test(path) ||
  /\.gallery\.tsx$/.test(path) ||
  path.startsWith('src/app/gallery/') ||
  path.startsWith('src/test/');
const textAttributes = new Set(['title', 'alt', 'placeholder', 'aria-label', 'label']);

const files = [];
/**
 * Collects paths into the shared `files` list, descending into folders, so it has to finish before
 * the loop below reads them.
 */
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (path.endsWith('.tsx') && !exempt(path)) files.push(path);
  }
};
roots.forEach(walk);

const problems = [];
for (const file of files) {
  // The `true` sets parent links, which `node.getStart()` needs to find its source file when
  // called without one.
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const report = (node, text) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    problems.push(`${file}:${line + 1}: literal text "${text.trim().slice(0, 40)}"`);
  };
  const visit = (node) => {
    // Requiring a letter of any script lets whitespace, digits and punctuation between tags pass,
    // such as `–` or `12`.
    if (ts.isJsxText(node) && /\p{L}/u.test(node.text)) report(node, node.text);
    // An attribute without a value has no initializer, and `title={t('x')}` holds an expression
    // rather than a string literal, so neither is reported.
    if (
      ts.isJsxAttribute(node) &&
      textAttributes.has(node.name.getText(source)) &&
      node.initializer &&
      ts.isStringLiteral(node.initializer) &&
      /\p{L}/u.test(node.initializer.text)
    ) {
      report(node, node.initializer.text);
    }
    // Descends even below a reported node, so JSX nested in attributes or callbacks is reached.
    ts.forEachChild(node, visit);
  };
  visit(source);
}

if (problems.length) {
  console.error('Visible texts must come from the translation files:\n' + problems.join('\n'));
  process.exit(1);
}
console.log(`no literal texts in ${files.length} view files`);
