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
