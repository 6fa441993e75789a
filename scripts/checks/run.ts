// The project's source checks, in one run and one report: those written as a `Check` run here; the others,
// still scripts of their own, run beside them, each as a process (under tsx, which reads their TypeScript
// imports). Any problem fails the run; what held is said in one line each.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { check as exactJourneyLocators } from './exact_journey_locators.ts';
import { check as featureDesignSystem } from './feature_design_system.ts';
import { check as featureLayout } from './feature_layout.ts';
import { check as holdersInBlocs } from './holders_in_blocs.ts';
import { check as holdersStartOneWay } from './holders_start_one_way.ts';
import { check as languageAwareCase } from './language_aware_case.ts';
import type { Check } from './lib/check.ts';
import { check as noInlineRepositories } from './no_inline_repositories.ts';
import { check as noLiteralText } from './no_literal_text.ts';
import { check as onePageHolderHook } from './one_page_holder_hook.ts';
import { check as pagesHoldPages } from './pages_hold_pages.ts';
import { check as recordTimesInTheirZone } from './record_times_in_their_zone.ts';
import { check as repositoryKeysAlone } from './repository_keys_alone.ts';
import { check as routesInOnePlace } from './routes_in_one_place.ts';
import { check as stateKindChecks } from './state_kind_checks.ts';

const checks: readonly Check[] = [
  exactJourneyLocators,
  featureDesignSystem,
  featureLayout,
  holdersInBlocs,
  holdersStartOneWay,
  languageAwareCase,
  noInlineRepositories,
  noLiteralText,
  onePageHolderHook,
  pagesHoldPages,
  recordTimesInTheirZone,
  repositoryKeysAlone,
  routesInOnePlace,
  stateKindChecks,
];
// The taps check asks the whole TypeScript program for types: the lint runs it beside the rest.
const apart = new Set(['no_fire_and_forget_taps.mjs']);

const here = dirname(fileURLToPath(import.meta.url));
process.chdir(join(here, '..', '..'));
const failed: string[] = [];
for (const check of checks) {
  const { problems, held } = check.run();
  if (problems.length) failed.push(`${check.rule}:\n${problems.join('\n')}`);
  else console.log(held);
}
const tsx = join('node_modules', '.bin', 'tsx');
for (const script of readdirSync(here)
  .filter((name) => name.endsWith('.mjs') && !apart.has(name))
  .sort()) {
  const ran = spawnSync(tsx, [join(here, script)], { encoding: 'utf8' });
  if (ran.status === 0) process.stdout.write(ran.stdout);
  else failed.push(`${script}:\n${ran.stdout}${ran.stderr}`.trimEnd());
}
if (failed.length) {
  console.error(failed.join('\n\n'));
  process.exit(1);
}
