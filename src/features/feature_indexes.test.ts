// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const featuresDir = fileURLToPath(new URL('.', import.meta.url));
// What an index declares itself; re-exports of another feature's value are the same value.
const DECLARED_EXPORT = /^export (?:const|function|class) ([A-Za-z_$][\w$]*)/gm;

function declaredExports(): Map<string, string[]> {
  const owners = new Map<string, string[]>();
  for (const entry of readdirSync(featuresDir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    let text: string;
    try {
      text = readFileSync(join(featuresDir, entry.name, 'index.ts'), 'utf8');
    } catch {
      continue;
    }
    for (const match of text.matchAll(DECLARED_EXPORT)) {
      const name = match[1] as string;
      owners.set(name, [...(owners.get(name) ?? []), entry.name]);
    }
  }
  return owners;
}

describe('feature indexes', () => {
  it('never declare a page or value under a name another feature declares too', () => {
    // A stand-in left beside the real page lets a caller open the wrong one without noticing.
    const shared = [...declaredExports()]
      .filter(([, features]) => features.length > 1)
      .map(([name, features]) => `${name}: ${features.join(', ')}`);
    expect(shared).toEqual([]);
  });
});
