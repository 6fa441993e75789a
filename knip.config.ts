// Unused files, exports and dependencies (`npm run lint`). Vite, Vitest (and its setup), Playwright, Biome,
// dependency-cruiser and tsx are read through their own configurations; what they do not name is here.
import type { KnipConfig } from 'knip';

// A component, value or text form the app's description names stays even while nothing uses it yet: its
// export carries a `@public` tag with the reason, which knip honours.
const config: KnipConfig = {
  entry: [
    // The build resolves `virtual:app-entry` to one of these (vite.config.ts).
    'src/app/main_prod.tsx',
    'src/app/main_local.tsx',
    // The gallery gathers its pages by `import.meta.glob`.
    'src/**/*.gallery.tsx',
    // Registered by its address at run time.
    'public/push_service_worker.js',
    // The dev backend loads every module under routes/ by reading the folder.
    'dev_backend/routes/*.ts',
    'scripts/*.{mjs,ts}',
    'scripts/checks/*.mjs',
    'scripts/checks/run.ts',
    'bench/**/*.ts',
  ],
  project: [
    'src/**/*.{ts,tsx}',
    'dev_backend/**/*.ts',
    'e2e/**/*.ts',
    'scripts/**/*.{mjs,ts}',
    'bench/**/*.ts',
    'public/*.js',
  ],
  ignore: [
    // Broken little projects the layer check runs dependency-cruiser over, to see each rule reject them.
    'scripts/checks/layer_rule_fixtures/**',
    // Sources the promise rules' test lints, to see each rule refuse or pass them.
    'scripts/checks/promise_rule_fixtures/**',
    // Sources the state kind rule's test lints.
    'scripts/checks/state_kind_fixtures/**',
  ],
  ignoreIssues: {
    // Every platform layer offers an in-memory fake and its provider, for tests and a native shell.
    'src/platform/{clipboard/clipboard.ts,share/text_share.ts,wake_lock/wake_lock.tsx}': ['exports', 'types'],
    // Loaded by `import()` and read off the module it gives, which knip does not follow.
    'src/features/checkin_analytics/repositories/check_in_analytics_operations.ts': ['exports'],
    // The booking success kinds, `event` included, which no booking item gives yet.
    'src/features/appointment_booking/models/booking_item.ts': ['enumMembers'],
  },
};

export default config;
