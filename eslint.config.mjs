// Type-aware promise rules beside Biome: a promise dropped on a tap's way is refused by the type checker,
// `void` included. Work meant to run on goes through `runInBackground` (src/foundation/background_work.ts),
// which reports its failure. The taps check (scripts/checks) follows what these rules cannot see.
import tseslint from 'typescript-eslint';
import { stateKindPlugin } from './scripts/checks/state_kind_checks.ts';

/** The promise rules, shared with their fixtures' test. */
export const promiseRules = {
  '@typescript-eslint/no-floating-promises': [
    'error',
    {
      ignoreVoid: false,
      // Calls that cannot fail their caller stand as plain statements: an event added to a bloc (its
      // handler's failure goes to the bloc's onError) and a tracking event (dropped with a development log).
      allowForKnownSafeCalls: [
        { from: 'file', name: 'add', path: 'src/foundation/state/bloc.ts' },
        { from: 'file', name: ['trackEvent', 'trackPageView'], path: 'src/services/tracking/tracker.ts' },
        {
          from: 'file',
          name: ['trackEvent', 'trackPageView'],
          path: 'src/services/tracking/qz_tracking_repository.ts',
        },
        // The rewards app's event log is best effort and never fails its caller either.
        {
          from: 'file',
          name: 'logEvent',
          path: 'src/features/rewards/repositories/qz_rewards_tracking_repository.ts',
        },
      ],
    },
  ],
  '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: true }],
  // `runInBackground(work)` is the one way to drop a promise: a `.catch` nobody answers, a `void`ed one, a
  // catch inside `runInBackground` and a local swallowing helper each hide a failure its holder already shows.
  'no-restricted-syntax': [
    'error',
    ...[
      'ExpressionStatement > CallExpression[callee.property.name="catch"]',
      'ExpressionStatement > ChainExpression > CallExpression[callee.property.name="catch"]',
      'UnaryExpression[operator="void"] > CallExpression[callee.property.name="catch"]',
      'CallExpression[callee.name="runInBackground"] > CallExpression[callee.property.name="catch"]',
      // The same behind an optional chain: `runInBackground(x?.y().catch(…))`.
      'CallExpression[callee.name="runInBackground"] > ChainExpression > CallExpression[callee.property.name="catch"]',
    ].map((selector) => ({
      selector,
      message:
        'Drop a promise as runInBackground(work), with nothing inside it; a holder shows its own failure.',
    })),
    ...[
      'VariableDeclarator[id.name=/^(ignore|quietly|reported)$/] > :function',
      'FunctionDeclaration[id.name=/^(ignore|quietly|reported)$/]',
    ].map((selector) => ({
      selector,
      message: 'No local helper that swallows or reports a failure: runInBackground(work) reports it.',
    })),
  ],
};

/**
 * In features and the design system a failure is a holder's state or reaches `runInBackground`: a catch
 * that answers nothing (`() => undefined`, `() => false`, `() => {}`), returned from a tap, awaited or kept,
 * hides one.
 */
export const viewPromiseRules = {
  ...promiseRules,
  'no-restricted-syntax': [
    ...promiseRules['no-restricted-syntax'],
    ...[
      'CallExpression[callee.property.name="catch"] > ArrowFunctionExpression[body.type="Identifier"][body.name="undefined"]',
      'CallExpression[callee.property.name="catch"] > ArrowFunctionExpression[body.type="Literal"]',
      'CallExpression[callee.property.name="catch"] > :function[body.type="BlockStatement"][body.body.length=0]',
    ].map((selector) => ({
      selector,
      message:
        'A catch that ignores its error hides a failure: let it reach the holder or runInBackground(work).',
    })),
    {
      // An event's name and property keys stand once, in the catalogue its typed method is made from.
      selector: 'CallExpression[callee.property.name=/^(trackEvent|trackPageView)$/]',
      message: 'Track through the typed methods of src/services/tracking/tracking_catalogue.ts.',
    },
  ],
};

// A route module reads a route's name and arguments through its named route: no name declared as a plain text,
// no cast of a route's arguments (the named route checks their shape).
const routeArguments = 'MemberExpression:matches([property.name="arguments"], [property.value="arguments"])';
export const routeNameRules = [
  ...['', 'TSNonNullExpression > ', 'ChainExpression > ', 'TSNonNullExpression > ChainExpression > '].map(
    (between) => ({
      selector: `:matches(TSAsExpression, TSTypeAssertion) > ${between}${routeArguments}`,
      message: "Read a route's arguments through its named route, which checks their shape, never by a cast.",
    }),
  ),
  ...[
    'VariableDeclarator[id.name=/ROUTE/][init.type="Literal"][init.value=/^/]',
    'VariableDeclarator[id.name=/ROUTE/][init.type="TemplateLiteral"][init.expressions.length=0]',
  ].map((selector) => ({
    selector,
    message: "Declare a route's name as its named route, `namedRoute(name, shape)`, and read `.name` off it.",
  })),
];
// A page route module makes a route's settings from its named route, never by naming it by hand.
const MAKERS = '/^(pageRoute|lazyPageRoute|lazyScopedPageRoute)$/';
export const routeMakerRules = [
  {
    selector: `CallExpression:matches([callee.name=${MAKERS}], [callee.property.name=${MAKERS}]) > ObjectExpression > Property[kind="init"][method=false][shorthand=false]:matches([key.name="name"], [key.value="name"])`,
    message: "Make a route's settings from its named route (`ROUTE.settings(…)`), never by hand.",
  },
];
// A page route, plain or full screen, is made only in a route module: written out elsewhere, it is refused.
export const routeWrittenOutRules = [
  {
    selector:
      'ObjectExpression > Property[kind="init"][method=false]:matches([key.name="kind"], [key.value="kind"]):matches([value.value=/^(page|fullscreenDialog)$/], [value.quasis.length=1][value.quasis.0.value.cooked=/^(page|fullscreenDialog)$/])',
    message:
      'A page route is made only in page_routes.ts: declare it in routes.ts, make it in page_routes.ts.',
  },
];
const syntax = (files, rules, ...more) => ({
  files,
  rules: { 'no-restricted-syntax': [...rules['no-restricted-syntax'], ...more] },
});
const routeModules = (root) => [`${root}/**/routes.ts`, `${root}/**/*_routes.ts`];
/** The route rules over the promise rules of each layer (one `no-restricted-syntax` per file, the last given). */
export const routeRuleBlocks = [
  syntax(['src/app/**/*.{ts,tsx}'], promiseRules, ...routeWrittenOutRules),
  syntax(['src/features/**/*.{ts,tsx}'], viewPromiseRules, ...routeWrittenOutRules),
  syntax(routeModules('src'), promiseRules, ...routeNameRules),
  syntax(routeModules('src/components'), viewPromiseRules, ...routeNameRules),
  syntax(routeModules('src/app'), promiseRules, ...routeNameRules, ...routeWrittenOutRules),
  syntax(routeModules('src/features'), viewPromiseRules, ...routeNameRules, ...routeWrittenOutRules),
  syntax(['src/app/page_routes.ts'], promiseRules, ...routeNameRules, ...routeMakerRules),
  syntax(['src/features/**/page_routes.ts'], viewPromiseRules, ...routeNameRules, ...routeMakerRules),
];

export const promiseRulesConfig = {
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
  },
  plugins: { '@typescript-eslint': tseslint.plugin },
  linterOptions: { reportUnusedDisableDirectives: 'error' },
  rules: promiseRules,
};

/**
 * States are told apart by their `kind` (scripts/checks/state_kind_checks.ts), never by `instanceof`; a
 * holder of one request stands on `RequestCubit`, never on a `Cubit` with its own load and request cases.
 */
export const stateKindConfig = {
  plugins: { trelvo: stateKindPlugin },
  rules: { 'trelvo/no-instanceof-case': 'error', 'trelvo/no-hand-made-request-holder': 'error' },
};

export default [
  // Tests and the development-only gallery drive promises their own way.
  { ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.gallery.tsx', '**/testing/**'] },
  { files: ['src/**/*.{ts,tsx}'], ...promiseRulesConfig },
  { files: ['src/features/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'], rules: viewPromiseRules },
  ...routeRuleBlocks,
  { files: ['src/**/*.{ts,tsx}'], ...stateKindConfig },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // A blob: address is a document of the app's own origin when opened: outside bytes (an SVG may carry
      // script) get theirs only from pictureAddress; a site that addresses the app's own bytes says why.
      'no-restricted-properties': [
        'error',
        {
          object: 'URL',
          property: 'createObjectURL',
          message:
            'Draw outside pictures through pictureAddress (src/platform/image_cache/outside_picture.ts).',
        },
      ],
    },
  },
];
