import { type ParsedFile, parse, type ts } from './syntax.ts';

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

/** What a check finds in one parsed source. */
type FoundIn = (path: string, source: ts.SourceFile) => readonly Found[];

/** What `foundIn` finds in the parsed files that no entry allows, and the entries that allow nothing. */
export const unlistedIn = (
  files: readonly ParsedFile[],
  foundIn: FoundIn,
  allowed: ReadonlyMap<string, string>,
): string[] =>
  unlisted(
    files.flatMap(({ path, source }) => foundIn(path, source)),
    allowed,
  );

/** Where `foundIn` finds something in one source's text, each as it is reported. */
export const foundAt = (foundIn: FoundIn, path: string, text: string): string[] =>
  foundIn(path, parse(path, text)).map(({ at }) => at);
