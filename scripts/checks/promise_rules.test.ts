/*
 * Lints a folder of small fixtures once with only the promise rule sets, then compares each file's
 * reported rule ids with the expected ones. The setup hook fills a map shared by the tests, which
 * only read it, so it must finish first. Fixtures in views/ are matched by both config blocks and
 * so also get the stricter view rules.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error: the lint configuration is plain JavaScript without types
import { promiseRulesConfig, viewPromiseRules } from '../../eslint.config.mjs';

const folder = 'scripts/checks/promise_rule_fixtures';

// Each fixture a hurried developer might write, and the rule that refuses it.
const refused: Record<string, string> = {
  'void_statement.tsx': '@typescript-eslint/no-floating-promises',
  'void_arrow_body.tsx': '@typescript-eslint/no-floating-promises',
  'floating_statement.tsx': '@typescript-eslint/no-floating-promises',
  'promise_to_void_attribute.tsx': '@typescript-eslint/no-misused-promises',
  'promise_to_void_argument.tsx': '@typescript-eslint/no-misused-promises',
  'dropped_catch.tsx': 'no-restricted-syntax',
  'void_catch.tsx': 'no-restricted-syntax',
  'background_catch.tsx': 'no-restricted-syntax',
  'swallowing_helper.tsx': 'no-restricted-syntax',
  'background_chained_catch.tsx': 'no-restricted-syntax',
  // Under the features' and components' rules only.
  'views/returned_swallow.tsx': 'no-restricted-syntax',
  'views/awaited_swallow.tsx': 'no-restricted-syntax',
  'views/kept_swallow.tsx': 'no-restricted-syntax',
  'views/raw_tracking_name.tsx': 'no-restricted-syntax',
};

describe('the lint’s promise rules', () => {
  const found = new Map<string, string[]>();
  // With overrideConfigFile true ESLint loads no config file, so just the two blocks here apply.
  // The long timeout covers linting the whole folder in one go.
  beforeAll(async () => {
    const eslint = new ESLint({
      overrideConfigFile: true,
      overrideConfig: [
        { files: [`${folder}/**/*.{ts,tsx}`], ...promiseRulesConfig },
        { files: [`${folder}/views/*.{ts,tsx}`], rules: viewPromiseRules },
      ],
    });
    // Keys are paths relative to the folder, such as views/kept_swallow.tsx. A message without a
    // rule id, such as a parse error, keeps its text and so fails the comparison.
    for (const result of await eslint.lintFiles([`${folder}/**/*.{ts,tsx}`]))
      found.set(
        result.filePath.slice(result.filePath.indexOf(folder) + folder.length + 1),
        result.messages.map((m) => m.ruleId ?? m.message),
      );
  }, 120_000);

  it.each(Object.entries(refused))('refuses %s', (file, rule) => {
    // Exactly one message is expected; a fixture that was not linted gives undefined and fails
    // too.
    expect(found.get(file)).toEqual([rule]);
  });

  it.each(['passed.tsx', 'kit.ts', 'views/passed.tsx'])('lets %s pass', (file) => {
    expect(found.get(file)).toEqual([]);
  });
});
