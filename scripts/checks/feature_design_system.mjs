// Feature screens draw with the design system: their colours come from the theme in scope and their
// controls from the components. A colour literal (hex, rgb(), rgba(), hsl(), hsla()) or a raw
// `<input`, `<select` or `role="checkbox"` in a feature's code is refused; a feature's own declared
// colour kit, tests, galleries and test fixtures are exempt.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = 'src/features';

/** The colour kits features declare for themselves: fixed colours that do not follow the brand. */
export const DECLARED_KITS = new Set([
  'src/features/checkin/widgets/checkin_kit.ts',
  'src/features/checkin_analytics/widgets/statistics_kit.ts',
  'src/features/loyalty/widgets/loyalty_kit.ts',
  'src/features/training/checkup/bmi_ranges.ts',
]);

// Screens that still draw a control of their own because the design system has none for it yet; this list
// only shrinks.
export const NOT_YET_MENDED = new Set([]);

const exempt = (path) =>
  /\.test\.tsx?$/.test(path) ||
  /\.gallery\.tsx$/.test(path) ||
  /\/testing\//.test(path) ||
  DECLARED_KITS.has(path) ||
  NOT_YET_MENDED.has(path);

const colour = /(?<![&\w])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])|\b(?:rgba?|hsla?)\(/;
const controls = [
  [/<input\b/, 'a raw <input>: use the design system’s field'],
  [/<select\b/, 'a raw <select>: use the design system’s select box or select field'],
  [/role\s*=\s*\{?\s*["'`]checkbox["'`]/, 'a hand-made check box: use the design system’s checkbox'],
];

/** What one feature file draws itself, as `file:line: what`. */
export function designSystemBypasses(file, text) {
  const problems = [];
  const markup = /\.tsx$/.test(file);
  text.split('\n').forEach((line, index) => {
    const at = `${file}:${index + 1}`;
    if (colour.test(line)) problems.push(`${at}: a colour literal: take the colour from the theme in scope`);
    if (!markup) return;
    for (const [pattern, what] of controls) if (pattern.test(line)) problems.push(`${at}: ${what}`);
  });
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(tsx?|css)$/.test(path) && !exempt(path)) files.push(path);
    }
  };
  walk(root);
  const problems = files.flatMap((file) => designSystemBypasses(file, readFileSync(file, 'utf8')));
  const stale = [...NOT_YET_MENDED, ...DECLARED_KITS].filter((path) => {
    try {
      return !statSync(path).isFile();
    } catch {
      return true;
    }
  });
  if (stale.length) problems.push(...stale.map((path) => `${path}: listed in the check but not there`));
  if (problems.length) {
    console.error(`Feature screens draw with the design system:\n${problems.join('\n')}`);
    process.exit(1);
  }
  console.log(`no own colours or controls in ${files.length} feature files`);
}
