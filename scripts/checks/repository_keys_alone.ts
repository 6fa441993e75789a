// A repository's key (an exported abstract class named `*Repository`) sits in a module of its own, without
// the class that implements it: whoever imports the key (a registry, a page, a holder) would load the
// implementation along with it. The implementation lives in the file beside it (`x_repository_<client>.ts`).

import type { Check } from './lib/check.ts';
import { textsUnder, ts, walk } from './lib/syntax.ts';

const has = (node: ts.HasModifiers, kind: ts.SyntaxKind) =>
  (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

/** The classes in a source text that extend or implement a repository key declared in the same text. */
export function implementationsBesideKey(text: string): string[] {
  const source = ts.createSourceFile('source.ts', text, ts.ScriptTarget.Latest, false);
  const keys = new Set<string>();
  const classes: (ts.ClassDeclaration | ts.ClassExpression)[] = [];
  walk(source, (node) => {
    if (ts.isClassDeclaration(node) || ts.isClassExpression(node)) {
      classes.push(node);
      const name = node.name?.text;
      if (
        ts.isClassDeclaration(node) &&
        name?.endsWith('Repository') &&
        has(node, ts.SyntaxKind.ExportKeyword) &&
        has(node, ts.SyntaxKind.AbstractKeyword)
      )
        keys.add(name);
    }
  });
  return classes
    .filter((c) =>
      (c.heritageClauses ?? []).some((h) =>
        h.types.some((t) => ts.isIdentifier(t.expression) && keys.has(t.expression.text)),
      ),
    )
    .map((c) => c.name?.text ?? '(anonymous class)');
}

export const check: Check = {
  rule: "A repository key's module holds no implementation; move these to a file beside the key",
  run() {
    const files = textsUnder(['src'], () => true);
    const problems = files.flatMap(({ path, text }) => {
      const found = implementationsBesideKey(text);
      return found.length ? [`${path}: ${found.join(', ')}`] : [];
    });
    return { problems, held: `repository keys stand alone in ${files.length} source files` };
  },
};
