/** What one run of a source check found: its problems, and what held when there are none. */
interface CheckRun {
  readonly problems: readonly string[];
  readonly held: string;
}

/** A source check the runner (`run.ts`) runs: the rule it holds, said above its problems. */
export interface Check {
  readonly rule: string;
  run(): CheckRun;
}

/** One thing a check found: the site an allow-list names it by, and where it is, for the report. */
export interface Found {
  readonly key: string;
  readonly at: string;
}

/**
 * The allow-list form the checks share, entries by site with their reasons: what was found that no entry
 * names is a problem, and so is an entry that names nothing found, so that the list cannot go stale.
 */
export function unlisted(found: readonly Found[], allowed: ReadonlyMap<string, string>): string[] {
  const keys = new Set(found.map((f) => f.key));
  return [
    ...found.filter((f) => !allowed.has(f.key)).map((f) => f.at),
    ...[...allowed.keys()]
      .filter((key) => !keys.has(key))
      .map((key) => `${key}: listed, but found nowhere: drop it`),
  ];
}
