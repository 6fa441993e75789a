// Type-aware promise rules beside Biome: a promise dropped on a tap's way is refused by the type checker,
// `void` included. Work meant to run on goes through `runInBackground` (src/foundation/background_work.ts),
// which reports its failure. The taps check (scripts/checks) follows what these rules cannot see.
import tseslint from 'typescript-eslint';

/** The promise rules, shared with their fixtures' test. */
export const promiseRules = {
  '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
  '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: true }],
};

export const promiseRulesConfig = {
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
  },
  plugins: { '@typescript-eslint': tseslint.plugin },
  linterOptions: { reportUnusedDisableDirectives: 'error' },
  rules: promiseRules,
};

export default [
  // Tests and the development-only gallery drive promises their own way.
  { ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.gallery.tsx', '**/testing/**'] },
  { files: ['src/**/*.{ts,tsx}'], ...promiseRulesConfig },
];
