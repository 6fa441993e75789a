// The project's source checks, in one run and one report: any problem fails the run; what held is said in one
// line each. Named checks (`run.ts no_fire_and_forget_taps`) run alone, `--except name…` runs the others, so
// that the lint can run the check that asks the whole program for types beside the rest.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { check as exactJourneyLocators } from './exact_journey_locators.ts';
import { check as featureDesignSystem } from './feature_design_system.ts';
import { check as featureLayout } from './feature_layout.ts';
import { check as holdersInBlocs } from './holders_in_blocs.ts';
import { check as holdersStartOneWay } from './holders_start_one_way.ts';
import { check as languageAwareCase } from './language_aware_case.ts';
import type { Check } from './lib/check.ts';
import { check as noFireAndForgetTaps } from './no_fire_and_forget_taps.ts';
import { check as noInlineRepositories } from './no_inline_repositories.ts';
import { check as noLiteralText } from './no_literal_text.ts';
import { check as onePageHolderHook } from './one_page_holder_hook.ts';
import { check as pagesHoldPages } from './pages_hold_pages.ts';
import { check as recordTimesInTheirZone } from './record_times_in_their_zone.ts';
import { check as repositoryKeysAlone } from './repository_keys_alone.ts';
import { check as routesInOnePlace } from './routes_in_one_place.ts';
import { check as stateKindChecks } from './state_kind_checks.ts';

/**
 * The keys are the names accepted on the command line, and their order here is the order of
 * running and reporting. A new check needs its import and an entry.
 */
const checks: Record<string, Check> = {
  exact_journey_locators: exactJourneyLocators,
  feature_design_system: featureDesignSystem,
  feature_layout: featureLayout,
  holders_in_blocs: holdersInBlocs,
  holders_start_one_way: holdersStartOneWay,
  language_aware_case: languageAwareCase,
  no_fire_and_forget_taps: noFireAndForgetTaps,
  no_inline_repositories: noInlineRepositories,
  no_literal_text: noLiteralText,
  one_page_holder_hook: onePageHolderHook,
  pages_hold_pages: pagesHoldPages,
  record_times_in_their_zone: recordTimesInTheirZone,
  repository_keys_alone: repositoryKeysAlone,
  routes_in_one_place: routesInOnePlace,
  state_kind_checks: stateKindChecks,
};

/**
 * `--except` counts in first place; further back it is taken for a check's name and refused below.
 */
const [first, ...rest] = process.argv.slice(2);
const except = first === '--except';
/**
 * Without arguments `first` is undefined and is filtered out, so `named` is empty and the loop
 * skips nothing.
 */
const named = except ? rest : [first, ...rest].filter((name) => name !== undefined);
/**
 * A mistyped name has to stop the run: alone it would match no check, and the run would pass
 * having checked nothing. `Object.hasOwn` also refuses inherited names such as `toString`.
 */
const unknown = named.filter((name) => !Object.hasOwn(checks, name));
if (unknown.length) throw new Error(`no such check: ${unknown.join(', ')}`);
// Relative folders such as `src` resolve against the working directory, so it moves two levels
// above this script before the first check runs.
process.chdir(join(dirname(fileURLToPath(import.meta.url)), '..', '..'));
const failed: string[] = [];
for (const [name, check] of Object.entries(checks)) {
  // For `a`, `includes` gives true for a, which differs from `except` (false), so a runs and b is
  // skipped; for `--except a` the two swap.
  if (named.length && named.includes(name) === except) continue;
  const { problems, held } = check.run();
  if (problems.length) failed.push(`${check.rule}:\n${problems.join('\n')}`);
  else console.log(held);
}
// Failures are gathered first, so one failing check does not hide the problems of those after it.
if (failed.length) {
  console.error(failed.join('\n\n'));
  process.exit(1);
}
