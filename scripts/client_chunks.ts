// The records and endpoint groups of each backend client share one lazy chunk, loaded with the
// client's first call, instead of a chunk per record file. What the start page imports itself
// stays in the start bundle.
const CLIENT_CODE = /\/src\/clients\/([a-z_]+)\/(?:model|api|serializers)\//;

interface ModuleGraph {
  getModuleInfo(id: string): { readonly isEntry: boolean; readonly importers: readonly string[] } | null;
}

/** Whether the entry reaches a module through static imports alone. */
function reachedStatically(id: string, graph: ModuleGraph, memo: Map<string, boolean>): boolean {
  const known = memo.get(id);
  if (known !== undefined) return known;
  memo.set(id, false); // an import cycle adds nothing
  const info = graph.getModuleInfo(id);
  const reached =
    info !== null &&
    (info.isEntry || info.importers.some((importer) => reachedStatically(importer, graph, memo)));
  memo.set(id, reached);
  return reached;
}

/**
 * The chunk-naming rule of the build: everything the start page imports statically in one chunk
 * ("start"), and "client-<name>" for a client's lazily loaded code.
 */
export function clientCodeChunks() {
  let memo = new Map<string, boolean>();
  let lastGraph: ModuleGraph | undefined;
  return (id: string, graph: ModuleGraph): string | null => {
    if (graph !== lastGraph) {
      memo = new Map();
      lastGraph = graph;
    }
    if (reachedStatically(id, graph, memo)) return 'start';
    const client = CLIENT_CODE.exec(id.replaceAll('\\', '/'))?.[1];
    return client === undefined ? null : `client-${client}`;
  };
}
