// A holder's state (or a state-like record) is told apart by its `kind`, which the compiler checks in a
// `switch`; `instanceof` against a case class is refused. The case classes are found where they are declared:
// a class whose `readonly kind = '…'` is its own name, or an abstract base that leaves the kind to its cases.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const CLASS = /\bclass\s+(\w+)\b[^{]*\{/g;
const ABSTRACT_KIND = /\babstract\s+(?:override\s+)?readonly\s+kind\b/;
const KIND = /\breadonly\s+kind(?:\s*:[^=;]+)?\s*=\s*['"](\w+)['"]/;

/** The names of the classes in `text` whose `kind` is their own name or is left to their subclasses. */
export function caseClassesIn(text) {
  const found = [];
  const starts = [...text.matchAll(CLASS)];
  starts.forEach((start, i) => {
    const body = text.slice(start.index, starts[i + 1]?.index ?? text.length);
    if (KIND.exec(body)?.[1] === start[1] || ABSTRACT_KIND.test(body)) found.push(start[1]);
  });
  return found;
}

function sourcesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

/** The case classes declared anywhere under `dir`. */
export function caseClassesUnder(dir) {
  return new Set(sourcesUnder(dir).flatMap((file) => caseClassesIn(readFileSync(file, 'utf8'))));
}

const rule = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { sources: { type: 'string' } }, additionalProperties: false }],
    messages: {
      instanceofCase:
        "Tell the states apart by their kind (`state.kind === '{{name}}'` or a `switch (state.kind)`), not by instanceof.",
    },
  },
  create(context) {
    const sources = context.options[0]?.sources ?? join(context.cwd, 'src');
    const cases = new Set([...casesOf(sources), ...caseClassesIn(context.sourceCode.text)]);
    const services = context.sourceCode.parserServices;
    return {
      'BinaryExpression[operator="instanceof"][right.type="Identifier"]'(node) {
        if (!cases.has(node.right.name)) return;
        // A value of no known type (an `equals(other: unknown)`) has no kind to read: its class is the check.
        const type = services?.program ? services.getTypeAtLocation(node.left) : undefined;
        if (type && type.flags & (ANY | UNKNOWN)) return;
        context.report({ node, messageId: 'instanceofCase', data: { name: node.right.name } });
      },
    };
  },
};
// TypeScript's TypeFlags.Any and TypeFlags.Unknown.
const ANY = 1;
const UNKNOWN = 2;

const scanned = new Map();
function casesOf(dir) {
  if (!scanned.has(dir)) scanned.set(dir, caseClassesUnder(dir));
  return scanned.get(dir);
}

export const stateKindPlugin = { rules: { 'no-instanceof-case': rule } };
