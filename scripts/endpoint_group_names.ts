import { readFileSync } from 'node:fs';
import type { Node } from 'typescript';
import type { Plugin } from 'vite';

const QUERY = '?group-names';
const PREFIX = '\0endpoint-group-names:';

/** The names a module exports (`export { A } from`, `export const A`, `export class A`), read by the parser. */
export async function exportedNames(file: string, source = readFileSync(file, 'utf8')): Promise<string[]> {
  // Loaded with the first such module only: the parser is large, and most config loads never need it.
  const ts = (await import('typescript')).default;
  const parsed = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const names: string[] = [];
  const exported = (node: Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const node of parsed.statements) {
    if (ts.isExportDeclaration(node)) {
      if (node.isTypeOnly) continue;
      if (!node.exportClause || !ts.isNamedExports(node.exportClause))
        throw new Error(`${file}: name each export, so that its names can be read without its code`);
      for (const spec of node.exportClause.elements) if (!spec.isTypeOnly) names.push(spec.name.text);
    } else if ((ts.isClassDeclaration(node) || ts.isFunctionDeclaration(node)) && exported(node)) {
      if (node.name) names.push(node.name.text);
    } else if (ts.isVariableStatement(node) && exported(node)) {
      for (const decl of node.declarationList.declarations)
        if (ts.isIdentifier(decl.name)) names.push(decl.name.text);
    }
  }
  return names;
}

/**
 * `import names from './api/endpoint_groups?group-names'`: the names the endpoint-group module exports, as a
 * list, without its code. The start page carries the names only; the module stays their one source.
 */
export function endpointGroupNames(): Plugin {
  return {
    name: 'trelvo-endpoint-group-names',
    enforce: 'pre',
    async resolveId(id, importer) {
      if (!id.endsWith(QUERY)) return null;
      const resolved = await this.resolve(id.slice(0, -QUERY.length), importer, { skipSelf: true });
      // Encoded, so that the chunk rules, which place a client's code by its path, leave the list where it is imported.
      return resolved ? `${PREFIX}${encodeURIComponent(resolved.id)}` : null;
    },
    async load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const file = decodeURIComponent(id.slice(PREFIX.length));
      this.addWatchFile(file);
      return `export default ${JSON.stringify(await exportedNames(file))};\n`;
    },
  };
}
