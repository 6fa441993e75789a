// Layer order: a layer may import only from the layers listed before it, type-only imports included.
const layers = [
  'foundation',
  'platform',
  'clients',
  'core',
  'services',
  '(components|themes)',
  'features',
  'app',
];

/**
 * Builds one rule per layer, forbidding imports of the layers listed after it. The order of
 * `layers` is therefore the rule itself: a new folder under src needs an entry at the right place,
 * since a folder with no entry is matched by none of these rules.
 */
const layerRules = layers.map((layer, index) => {
  // For 'services' (index 4) this leaves '(components|themes)', 'features' and 'app', so its rule
  // forbids `^src/((components|themes)|features|app)/`. A layer is not in its own list, so files
  // of one layer may import each other, and so may components and themes, which share an entry.
  const below = layers.slice(index + 1);
  // The entry goes into the patterns as it stands, so its brackets and bar work as a regex
  // alternation; only the rule's name drops them, giving `layer-componentsthemes`. The last layer
  // has nothing after it, and its `^$` matches no real file's path.
  return {
    name: `layer-${layer.replace(/[()|]/g, '')}`,
    comment: `src/${layer} may not import from layers below it`,
    severity: 'error',
    from: { path: `^src/${layer}/` },
    to: { path: below.length ? `^src/(${below.join('|')})/` : '^$' },
  };
});

// An import has to pass every rule here, the layer rules included. A `$1` in a `to` pattern stands
// for what the first group of `from.path` captured: a file of src/features/a may import anything
// in its own folder, but of src/features/b only index.ts. `tsPreCompilationDeps` keeps type-only
// imports in the graph, which the layer rules rely on; rules that should let them pass say so with
// `dependencyTypesNot`.
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'features-through-index',
      comment: 'a feature is reached from outside only through its index.ts',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/([^/]+)/.+',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'features-through-index-from-outside',
      comment:
        "src/app, src/core and src/services reach a feature only through its public entries: index.ts, and for the app's two trees start_up.ts (what every visitor's start-up takes) and signed_in.ts (what the signed-in member's tree takes), which name only those pieces, so that the rest of the feature's index neither joins their chunks nor runs before them",
      severity: 'error',
      from: {
        path: '^src/(app|core|services)/',
        pathNot: ['\\.(test|gallery)\\.tsx?$', '^src/app/gallery/'],
      },
      to: {
        path: '^src/features/[^/]+/.+',
        pathNot: ['^src/features/[^/]+/(index|start_up|signed_in)\\.ts$'],
      },
    },
    {
      name: 'feature-pages-lazy',
      comment:
        "a feature's index.ts reaches its pages only through import(), so no page lands in the start bundle",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/index\\.ts$' },
      to: { path: '^src/features/$1/pages/', dynamic: false, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'route-makers-in-route-modules',
      comment:
        "a feature's page routes are made only in its page_routes.ts, the app layer's in its own (the main navigator makes its one route, the tab scaffold)",
      severity: 'error',
      from: {
        path: '^src/(features|app)/',
        pathNot: [
          '^src/features/[^/]+/page_routes\\.ts$',
          '^src/app/(page_routes\\.ts|main_navigator\\.tsx)$',
          '\\.(test|gallery)\\.tsx?$',
          '^src/app/gallery/',
        ],
      },
      to: {
        path: '^src/foundation/navigation/(page_route\\.ts|lazy_page_route\\.tsx)$',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'page-end-in-paged-holder',
      comment:
        "a paged list's end is drawn only by PagedCubit, into its holder's every state; no view or holder draws one by hand",
      severity: 'error',
      from: { pathNot: '^src/foundation/state/' },
      to: { path: '^src/foundation/state/page_end\\.ts$' },
    },
    {
      name: 'app-code-not-from-tooling',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$|^src/test/' },
      to: { path: '^(dev_backend|e2e|bench|scripts)/' },
    },
    {
      name: 'no-circular',
      comment:
        'no import circle, lazy import() included: route names and arguments live apart from the modules that load pages',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
