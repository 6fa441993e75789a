import type { Rolldown } from 'vite';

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

/**
 * Whether `root` (the entry when none is named) reaches a module through static imports alone, asked of
 * one graph at a time: the answers are kept until another graph is asked about.
 */
function reachedFrom(root?: RegExp): (id: string, graph: ModuleGraph) => boolean {
  let memo = new Map<string, boolean>();
  let lastGraph: ModuleGraph | undefined;
  return (id, graph) => {
    if (graph !== lastGraph) {
      memo = new Map();
      lastGraph = graph;
    }
    return reachedStatically(id, graph, memo, root);
  };
}

// The start page's own module: start-up loads it every time, beside the start bundle.
const START_PAGE = /\/src\/features\/start\/pages\/start_page\.tsx$/;

// What else start-up loads every time, beside the start bundle: the view tree, the signed-out shell, the
// status views, the JSON codec, tracking's values, the encrypted store (the session's token) and push
// messaging (a tapped message that opened the page).
const START_UP =
  /\/src\/(?:app\/(?:app_root|signed_out_shell)\.tsx|components\/widgets\/organism\/status_views\.tsx|foundation\/http\/exact_json_codec\.ts|services\/tracking\/tracking_value\.ts|platform\/(?:secure_store\/indexed_db_secure_store|messaging\/browser_messaging_platform)\.ts)$/;

// The backend clients, which start-up loads beside the view tree: a chunk of their own, so that the
// white-label configuration's endpoints are asked for without waiting for the tree.
const START_CLIENTS = /\/src\/app\/backend_clients_start\.ts$/;

// Start-up loads one of these as well: the build brand's theme, and a client's records with its first call.
const START_UP_CHOICE =
  /\/src\/(?:themes\/[a-z_]+_component_theme\.ts|clients\/[a-z_]+\/(?:model|api|serializers)\/[^/]+\.ts)$/;

/**
 * The chunk-naming rule of the build: everything the entry imports statically in one chunk ("start"),
 * "client-<name>" for a client's lazily loaded code, what the start page's module imports in one more
 * ("start-page"), the backend clients' code in one ("start-clients") and what the rest of start-up imports in
 * another ("start-up").
 */
export function clientCodeChunks() {
  const fromEntry = reachedFrom();
  const fromStartPage = reachedFrom(START_PAGE);
  const fromStartUp = reachedFrom(START_UP);
  const fromStartClients = reachedFrom(START_CLIENTS);
  return (id: string, graph: ModuleGraph): string | null => {
    if (fromEntry(id, graph)) return 'start';
    // A client module the backend clients import statically comes with them, not with the client's records.
    if (fromStartClients(id, graph)) return 'start-clients';
    const client = CLIENT_CODE.exec(id.replaceAll('\\', '/'))?.[1];
    if (client !== undefined) return `client-${client}`;
    // What the start page imports comes in one chunk, not in one small chunk per shared module.
    if (fromStartPage(id, graph)) return 'start-page';
    // So does the rest of start-up: it loads all of it anyway.
    return fromStartUp(id, graph) ? 'start-up' : null;
  };
}

/** The chunk that holds the lazily loaded modules that two chunks or more import. */
export const SHARED_CHUNK = 'shared';

/**
 * Which modules the shared chunk may take: any lazily loaded one but what a theme or a client's records
 * import, which start-up loads (it would load the whole shared chunk with them).
 */
export function sharedCodeChunk() {
  const fromStartUpChoice = reachedFrom(START_UP_CHOICE);
  return (id: string, graph: ModuleGraph): string | null =>
    fromStartUpChoice(id, graph) ? null : SHARED_CHUNK;
}

/**
 * How the build splits its code, one rule for the production build and the browser-test build: the
 * chunks named above, and one chunk for what two lazy chunks or more share. Without it a signed-in home
 * loaded some 370 script files, most of them a few modules that two lazy pages share; with it about 80.
 */
export function codeChunkOptions() {
  return {
    // A chunk that merges the modules of many importers runs each module when an importer first needs it,
    // in that importer's order; without it a shared module ran before the modules its importer lists first.
    strictExecutionOrder: true,
    codeSplitting: {
      groups: [
        { debugName: 'start and clients', name: clientCodeChunks(), includeDependenciesRecursively: false },
        // Only what two chunks import: a module one lazy page alone needs stays with that page. What the
        // taken modules import stays where it is, so what start-up loads never pulls the shared chunk in.
        {
          debugName: SHARED_CHUNK,
          name: sharedCodeChunk(),
          minShareCount: 2,
          includeDependenciesRecursively: false,
        },
      ],
    },
  } satisfies Rolldown.OutputOptions;
}
