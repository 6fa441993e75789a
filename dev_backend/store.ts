import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

// From the module's own path as text: test DOMs replace the global URL, which node:url then refuses.
const fixturesDir = `${dirname(fileURLToPath(import.meta.url))}/fixtures/`;

/** Reads a fixture file afresh (so every reset starts from the committed data). */
export function fixture<T = unknown>(area: string, name: string): T {
  return JSON.parse(readFileSync(`${fixturesDir}${area}/${name}.json`, 'utf8')) as T;
}

/** The areas that hold a fixture of this name. */
export function areasWith(name: string): string[] {
  return readdirSync(fixturesDir)
    .filter((area) => existsSync(`${fixturesDir}${area}/${name}.json`))
    .sort();
}

/**
 * What an area keeps beside what it holds: the requests it received (journeys count them), the sessions
 * signed in, prepared failures. A repeat of a write shows there without changing what is held.
 */
export interface AreaRecords {
  readonly records?: readonly string[];
}

/** In-memory demo data: each area keeps its own state, made by its factory and made anew on reset. */
export class DevStore {
  private readonly factories = new Map<string, () => unknown>();
  private readonly states = new Map<string, unknown>();
  private readonly records = new Map<string, readonly string[]>();

  define<T>(area: string, factory: () => T, kept: AreaRecords = {}): () => T {
    this.factories.set(area, factory);
    if (kept.records !== undefined) this.records.set(area, kept.records);
    return () => {
      if (!this.states.has(area)) this.states.set(area, factory());
      return this.states.get(area) as T;
    };
  }

  /**
   * What every area holds, as JSON without the records of `AreaRecords`: two equal holdings are the same
   * state for the member, whatever requests came between them.
   */
  holdings(): Record<string, unknown> {
    const held: Record<string, unknown> = {};
    for (const [area, factory] of this.factories) {
      if (!this.states.has(area)) this.states.set(area, factory());
      const state = this.states.get(area);
      const records = new Set(this.records.get(area) ?? []);
      const kept =
        typeof state === 'object' && state !== null && records.size > 0
          ? Object.fromEntries(Object.entries(state).filter(([key]) => !records.has(key)))
          : state;
      held[area] = JSON.parse(
        JSON.stringify(kept ?? null, (_key, value: unknown) =>
          value instanceof Map ? [...value.entries()] : value instanceof Set ? [...value] : value,
        ),
      );
    }
    return held;
  }

  reset(): void {
    this.states.clear();
  }
}
