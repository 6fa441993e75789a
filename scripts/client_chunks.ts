// The records and endpoint groups of each backend client share one lazy chunk, loaded with the
// client's first call, instead of a chunk per record file. What the start page imports itself
// stays in the start bundle.
const CLIENT_CODE = /\/src\/clients\/([a-z_]+)\/(?:model|api|serializers)\//;

interface ModuleGraph {
  getModuleInfo(id: string): { readonly isEntry: boolean; readonly importers: readonly string[] } | null;
}

/** Whether a root (the entry when none is named) reaches a module through static imports alone. */
function reachedStatically(
  id: string,
  graph: ModuleGraph,
  memo: Map<string, boolean>,
  root?: RegExp,
): boolean {
  const known = memo.get(id);
  if (known !== undefined) return known;
  memo.set(id, false); // an import cycle adds nothing
  const info = graph.getModuleInfo(id);
  const isRoot = root ? root.test(id.replaceAll('\\', '/')) : info?.isEntry === true;
  const reached =
    info !== null &&
    (isRoot || info.importers.some((importer) => reachedStatically(importer, graph, memo, root)));
  memo.set(id, reached);
  return reached;
}

// The start page's own module: start-up loads it every time, beside the start bundle.
const START_PAGE = /\/src\/features\/start\/pages\/start_page\.tsx$/;

/**
 * The chunk-naming rule of the build: everything the entry imports statically in one chunk ("start"),
 * "client-<name>" for a client's lazily loaded code, and what the start page's module imports in one more
 * ("start-page").
 */
export function clientCodeChunks() {
  let memo = new Map<string, boolean>();
  let startPageMemo = new Map<string, boolean>();
  let lastGraph: ModuleGraph | undefined;
  return (id: string, graph: ModuleGraph): string | null => {
    if (graph !== lastGraph) {
      memo = new Map();
      startPageMemo = new Map();
      lastGraph = graph;
    }
    if (reachedStatically(id, graph, memo)) return 'start';
    const client = CLIENT_CODE.exec(id.replaceAll('\\', '/'))?.[1];
    if (client !== undefined) return `client-${client}`;
    // What the start page imports comes in one chunk, not in one small chunk per shared module.
    return reachedStatically(id, graph, startPageMemo, START_PAGE) ? 'start-page' : null;
  };
}
