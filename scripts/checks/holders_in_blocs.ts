// A feature's state holders live in its `blocs/` folder (or a folder under it), so a reader finds them
// there and a view or page module holds none of its own. Tests and `testing/` may make holders of their own.
// A holder is a class whose base is one of the state holder classes, under whatever name it is imported.
import type { Check } from './lib/check.ts';
import { importedNames, nameOf, parse, parsedUnder, ts, walk } from './lib/syntax.ts';

const BASES = ['Cubit', 'Bloc', 'RequestCubit', 'StateHolder'];
const stateModule = (specifier: string) =>
  /(^|\/)foundation\/state\/(cubit|bloc|request_cubit|state_holder)$/.test(specifier);

const exempt = (path: string) => {
  const folders = path.split('/').slice(0, -1);
  return folders.includes('blocs') || folders.includes('testing') || /\.test\.tsx?$/.test(path);
};

/** Whether a parsed source declares a class over a state holder base. */
function declaresHolder(source: ts.SourceFile): boolean {
  const imported = importedNames(source, stateModule);
  const bases = new Set([...BASES, ...BASES.flatMap((name) => imported.get(name) ?? [])]);
  let found = false;
  walk(source, (node) => {
    if (found || !(ts.isClassDeclaration(node) || ts.isClassExpression(node))) return;
    found = (node.heritageClauses ?? []).some(
      (clause) =>
        clause.token === ts.SyntaxKind.ExtendsKeyword &&
        clause.types.some((type) => bases.has(nameOf(type.expression) ?? '')),
    );
  });
  return found;
}

/** Whether a feature source (its path with `/`, its text) makes a state holder outside `blocs/`. */
export function holderOutsideBlocs(path: string, text: string): boolean {
  return !exempt(path) && declaresHolder(parse(path, text));
}

export const check: Check = {
  rule: "A state holder lives in its feature's blocs/",
  run() {
    const { read, files } = parsedUnder(['src/features'], (path) => !exempt(path), /\bextends\b/);
    const problems = files.filter(({ source }) => declaresHolder(source)).map(({ path }) => path);
    return { problems, held: `state holders only in blocs/ across ${read} feature files` };
  },
};
