// A record's date-time is read in a feature in the zone it carries, or in one its record names
// (`inZone(studio.zoneId)`); the device's zone comes in only at the sites allowed below, each with its
// reason. The device's zone enters through: `toLocal()`, the device-zone readers (`deviceZoneId()`,
// `Temporal.Now.timeZoneId()`, `Temporal.Now.plainDateTimeISO()` and its kin without a zone,
// `resolvedOptions().timeZone`) and a JS `Date`'s local fields (`new Date(x).getHours()`,
// `toLocaleDateString()`, …). Tests, test fixtures (`testing/`) and galleries are not read.

import { type Check, unlisted } from './lib/check.ts';
import { isFunction, parse, type SourceText, textsUnder, ts, walk } from './lib/syntax.ts';

const ROOT = 'src/features';

/**
 * Sites that read the device's zone, each `path#function` with its reason. An entry nothing there needs
 * fails the check.
 */
export const ALLOWED = new Map([
  [
    'src/features/training/blocs/tab/expiration_training_plan_cubit.ts#daysLeft',
    "the days left count from the start of the member's today, not from a record's time",
  ],
  [
    'src/features/bluetooth_checkin/repositories/crypto_repository.ts#now',
    "the check-in code's validity is the device's own wall clock, no record's time",
  ],
  [
    'src/features/contracts/blocs/upselling_offers_cubit.ts#now',
    "the offer dismissal's day is the device's own now, no record's time",
  ],
  [
    'src/features/contracts/upselling/repositories/upselling_dismiss_repository_shared_prefs.ts#now',
    "the offer dismissal's day is the device's own now, no record's time",
  ],
]);

// `Temporal.Now`'s readers that fall back to the device's zone when given none.
const NOW_IN_ZONE = new Set(['zonedDateTimeISO', 'plainDateTimeISO', 'plainDateISO', 'plainTimeISO']);
// A JS `Date`'s fields and texts in the device's zone, read without arguments.
const DATE_LOCAL = new Set([
  'getFullYear',
  'getYear',
  'getMonth',
  'getDate',
  'getDay',
  'getHours',
  'getMinutes',
  'getSeconds',
  'getTimezoneOffset',
  'toLocaleDateString',
  'toLocaleTimeString',
  'toDateString',
  'toTimeString',
]);

/** The member name of a property or element access with a literal key, else undefined. */
function memberName(node: ts.Node): string | undefined {
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  if (ts.isElementAccessExpression(node) && ts.isStringLiteralLike(node.argumentExpression))
    return node.argumentExpression.text;
  return undefined;
}

/** Whether an expression is `Temporal.Now` (or a `Now` taken out of it). */
function isTemporalNow(node: ts.Node): boolean {
  if (ts.isIdentifier(node)) return node.text === 'Now';
  return memberName(node) === 'Now';
}

/** The device-zone form a call makes, or undefined. */
function deviceZoneCall(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text === 'deviceZoneId' ? 'deviceZoneId()' : undefined;
  const name = memberName(callee);
  if (name === undefined) return undefined;
  if (name === 'toLocal') return 'toLocal()';
  const on = (callee as ts.PropertyAccessExpression | ts.ElementAccessExpression).expression;
  if (name === 'timeZoneId' && isTemporalNow(on)) return 'Temporal.Now.timeZoneId()';
  if (NOW_IN_ZONE.has(name) && isTemporalNow(on) && call.arguments.length === 0)
    return `Temporal.Now.${name}()`;
  if (DATE_LOCAL.has(name) && call.arguments.length === 0) return `${name}()`;
  return undefined;
}

/** The name of the innermost named function, method or class a node sits in. */
function siteName(node: ts.Node): string {
  for (let at: ts.Node = node.parent; at; at = at.parent) {
    const named =
      ts.isFunctionDeclaration(at) ||
      ts.isMethodDeclaration(at) ||
      ts.isClassDeclaration(at) ||
      // A function held by a variable, a property or a parameter's default.
      ((ts.isVariableDeclaration(at) ||
        ts.isPropertyAssignment(at) ||
        ts.isPropertyDeclaration(at) ||
        ts.isParameter(at)) &&
        isFunction(at.initializer));
    const name = named ? (at as ts.NamedDeclaration).name : undefined;
    if (name && ts.isIdentifier(name)) return name.text;
  }
  return '(module)';
}

/** Each read of the device's zone in a source, as `{ site, form, line }`. */
export function deviceZoneReads(
  text: string,
  fileName = 'source.tsx',
): { site: string; form: string; line: number }[] {
  const source = parse(fileName, text);
  const reads: { site: string; form: string; line: number }[] = [];
  const add = (node: ts.Node, form: string) =>
    reads.push({
      site: siteName(node),
      form,
      line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
    });
  walk(source, (node) => {
    if (ts.isCallExpression(node)) {
      const form = deviceZoneCall(node);
      if (form) add(node, form);
    } else if (
      memberName(node) === 'timeZone' &&
      ts.isCallExpression((node as ts.PropertyAccessExpression).expression) &&
      memberName(((node as ts.PropertyAccessExpression).expression as ts.CallExpression).expression) ===
        'resolvedOptions'
    )
      add(node, 'resolvedOptions().timeZone');
  });
  return reads;
}

/** Whether the check reads `path`: a feature's production code. */
function checked(path: string): boolean {
  return (
    path.startsWith(`${ROOT}/`) &&
    /\.tsx?$/.test(path) &&
    !/\.d\.ts$/.test(path) &&
    !/\.(test|gallery)\.tsx?$/.test(path) &&
    !path.split('/').includes('testing')
  );
}

/** Every read of the device's zone outside the allowed sites, and every allowed site nothing needs. */
export function recordTimeProblems(
  files: readonly SourceText[],
  allowed: ReadonlyMap<string, string> = ALLOWED,
): string[] {
  const found = files
    .filter(({ path }) => checked(path))
    .flatMap(({ path, text }) =>
      deviceZoneReads(text, path).map(({ site, form, line }) => ({
        key: `${path}#${site}`,
        at: `${path}:${line}: ${form} reads the device's zone; show a record's time in the zone it carries or its studio's`,
      })),
    );
  return unlisted(found, allowed);
}

/** The checked sources of the features, as `{ path, text }`. */
export const sourceFiles = (root = ROOT): SourceText[] => textsUnder([root], checked);

export const check: Check = {
  rule: "A record's time is read in its own zone, never the device's",
  run() {
    const files = sourceFiles();
    return {
      problems: recordTimeProblems(files),
      held: `record times read in their own zone in ${files.length} feature files`,
    };
  },
};
