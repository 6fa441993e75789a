// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { supportedLanguages } from '@/core/i18n/supported_languages.ts';

const srcDir = fileURLToPath(new URL('../..', import.meta.url));
const i18nDir = fileURLToPath(new URL('./assets/i18n', import.meta.url));

// A key literal: a quoted text that is a key as a whole, not a prefix of a built key.
const KEY_LITERAL = /(["'`])(qor\.mobile\.[A-Za-z0-9_.-]*[A-Za-z0-9_-])\1/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(srcDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(KEY_LITERAL)) {
      const key = match[2] as string;
      if (!keys.has(key)) keys.set(key, relative(srcDir, file));
    }
  }
  return keys;
}

interface Entry {
  key: string;
  value: unknown;
}

function languageFile(language: string): { text: string; entries: Entry[] } {
  const text = readFileSync(join(i18nDir, `${language}.json`), 'utf8');
  return { text, entries: JSON.parse(text) as Entry[] };
}

function keysOf(language: string): Set<string> {
  return new Set(languageFile(language).entries.map((entry) => entry.key));
}

describe('translations', () => {
  it.each(['en', 'de'])('%s has a text for every message key the code uses', (language) => {
    const keys = keysOf(language);
    const missing = [...usedKeys()]
      .filter(([key]) => !keys.has(key))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('has no German key without an English text', () => {
    const english = keysOf('en');
    expect([...keysOf('de')].filter((key) => !english.has(key))).toEqual([]);
  });

  it.each([...supportedLanguages])(
    '%s is a list of entries, one per line, sorted by key, each key once',
    (language) => {
      const { text, entries } = languageFile(language);
      expect(Array.isArray(entries)).toBe(true);
      const keys = entries.map((entry) => entry.key);
      expect(keys).toEqual([...new Set(keys)].sort());
      for (const entry of entries) {
        const ok =
          typeof entry.value === 'string' ||
          (typeof entry.value === 'object' &&
            entry.value !== null &&
            typeof (entry.value as { other?: unknown }).other === 'string');
        expect(ok, `value of ${entry.key}`).toBe(true);
      }
      const lines = text.trim().split('\n');
      expect(lines.length).toBe(entries.length === 0 ? 1 : entries.length + 2);
    },
  );
});
