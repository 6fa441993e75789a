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

/** In-memory demo data: each area keeps its own state, made by its factory and made anew on reset. */
export class DevStore {
  private readonly factories = new Map<string, () => unknown>();
  private readonly states = new Map<string, unknown>();

  define<T>(area: string, factory: () => T): () => T {
    this.factories.set(area, factory);
    return () => {
      if (!this.states.has(area)) this.states.set(area, factory());
      return this.states.get(area) as T;
    };
  }

  reset(): void {
    this.states.clear();
  }
}
