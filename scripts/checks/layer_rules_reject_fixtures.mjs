// Each folder under layer_rule_fixtures/ is a small source tree that breaks the rule it is named after (what
// follows a dot names the case, `no-circular.app`): the layer rules must reject it, or a rule has silently
// stopped working.
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';

const here = dirname(fileURLToPath(import.meta.url));
const fixtures = join(here, 'layer_rule_fixtures');
const { forbidden } = createRequire(import.meta.url)('../../.dependency-cruiser.cjs');

const failures = [];
for (const fixture of readdirSync(fixtures)) {
  const rule = fixture.split('.')[0];
  process.chdir(join(fixtures, fixture));
  const result = await cruise(['src'], {
    validate: true,
    ruleSet: { forbidden },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
  });
  const broken = result.output.summary.violations.map((violation) => violation.rule.name);
  if (!broken.includes(rule)) {
    failures.push(`${fixture}: its fixture was not rejected (rules broken: ${broken.join(', ') || 'none'})`);
  }
}
if (failures.length > 0) {
  console.error(failures.join('\n'));
  process.exit(1);
}
