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

const layerRules = layers.map((layer, index) => {
  const below = layers.slice(index + 1);
  return {
    name: `layer-${layer.replace(/[()|]/g, '')}`,
    comment: `src/${layer} may not import from layers below it`,
    severity: 'error',
    from: { path: `^src/${layer}/` },
    to: { path: below.length ? `^src/(${below.join('|')})/` : '^$' },
  };
});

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
        'src/app, src/core and src/services reach a feature only through its index.ts; the entries listed stay apart from their index for now: through the index they would bring more of their feature into the start-up chunks',
      severity: 'error',
      from: {
        path: '^src/(app|core|services)/',
        pathNot: ['\\.(test|gallery)\\.tsx?$', '^src/app/gallery/'],
      },
      to: {
        path: '^src/features/[^/]+/.+',
        pathNot: [
          '^src/features/[^/]+/index\\.ts$',
          '^src/features/appointment_booking/blocs/guest_holders\\.tsx?$',
          '^src/features/appointment_booking/booking_registry\\.tsx?$',
          '^src/features/appointment_booking/member_holders\\.tsx?$',
          '^src/features/appointment_booking/repositories/aggregated_current_appointments_repository\\.tsx?$',
          '^src/features/appointment_booking/routes\\.tsx?$',
          '^src/features/bluetooth_checkin/routes\\.tsx?$',
          '^src/features/checkin/routes\\.tsx?$',
          '^src/features/checkin_analytics/registry\\.tsx?$',
          '^src/features/consumption_credit/routes\\.tsx?$',
          '^src/features/content_management/routes\\.tsx?$',
          '^src/features/contracts/blocs/member_contract_cubits\\.tsx?$',
          '^src/features/contracts/member/member_holders\\.tsx?$',
          '^src/features/contracts/routes\\.tsx?$',
          '^src/features/home/first_view_operations\\.tsx?$',
          '^src/features/login/login_account_outcome\\.tsx?$',
          '^src/features/loyalty/models/loyalty_program_payload\\.tsx?$',
          '^src/features/member_account/idle_periods/idle_period_holders\\.tsx?$',
          '^src/features/member_account/routes\\.tsx?$',
          '^src/features/payment/blocs/payments_in_flight\\.tsx?$',
          '^src/features/payment/repositories/payment_redirect_uri\\.tsx?$',
          '^src/features/promotions/promotions_session_hook\\.tsx?$',
          '^src/features/referral/routes\\.tsx?$',
          '^src/features/rewards/registry\\.tsx?$',
          '^src/features/start/pages/start_page\\.tsx?$',
          '^src/features/studio_news/routes\\.tsx?$',
          '^src/features/usage_feedback/registry\\.tsx?$',
          '^src/features/usage_feedback/widgets/customer_feedback_listener\\.tsx?$',
          '^src/features/utilization/connected\\.tsx?$',
          '^src/features/utilization/registry\\.tsx?$',
        ],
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
