// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from './backend';
import { displayTextReplacer } from './display_texts';

let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
});
afterAll(() => running.close());

/**
 * Collects the strings under the given field names at any depth. A listed field that holds an
 * object or array is searched further instead of being taken.
 */
const stringsOf = (value: unknown, keys: readonly string[]): string[] => {
  if (Array.isArray(value)) return value.flatMap((inner) => stringsOf(inner, keys));
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) =>
    keys.includes(key) && typeof inner === 'string' ? [inner] : stringsOf(inner, keys),
  );
};

/**
 * For German there is no replacer, so a function that returns the value unchanged stands in and
 * the rows can treat all languages alike.
 */
const word = (language: string, key: string, text: string) =>
  (displayTextReplacer(language) ?? ((_key: string, value: unknown) => value))(key, text);

/**
 * German words that must not be left in a translated text. "jährlich" also catches "halbjährlich".
 */
const GERMAN = /monatlich|jährlich|einmalig|Monate?\b|Laufzeitende/;

describe('display texts of the demo data', () => {
  // The xx row expects the English words: a language without a table falls back to English and not
  // to the German of the data.
  it.each([
    ['en-GB,en;q=0.9', ['monthly', 'every six months', 'one-time'], '12 months'],
    ['fr', ['mensuel', 'semestriel', 'paiement unique'], '12 mois'],
    ['pl', ['miesięcznie', 'co pół roku', 'jednorazowo'], '12 miesięcy'],
    ['xx', ['monthly', 'every six months', 'one-time'], '12 months'],
    ['de', ['monatlich', 'halbjährlich', 'einmalig'], '12 Monate'],
  ])('of the offers are worded in the language the app asks for (%s)', async (language, intervals, year) => {
    const res = await fetch(`${base}/qor/public/v1/contractoffer?organizationUnitId=1`, {
      headers: { 'Accept-Language': language, 'X-Tenant': 'trelvo-demo' },
    });
    const offers: unknown = await res.json();
    const frequencies = stringsOf(offers, ['paymentFrequency']);
    // Compared as sets, so repeats and order among the offers don't matter, but a missing or
    // additional interval fails.
    expect(new Set(frequencies)).toEqual(new Set(intervals));
    const periods = stringsOf(offers, ['runtime', 'cancellationPeriod', 'extensionRuntime']);
    expect(periods).toContain(year);
    // German is left out, since its correct wording matches the pattern.
    if (language !== 'de') for (const text of [...frequencies, ...periods]) expect(text).not.toMatch(GERMAN);
    // Product names are names, not display texts.
    expect(stringsOf(offers, ['name'])).toContain('Winter-Deal 12 Monate');
  });

  // The Polish rows cover three plural forms: 1 miesiąc, 2 miesiące, 12 miesięcy. The last rows
  // show what must stay as it is: German itself, name fields, and a runtime that doesn't have the
  // shape of a period.
  it.each([
    ['pl', 'runtime', '1 Monat', '1 miesiąc'],
    ['pl', 'runtime', '2 Monate', '2 miesiące'],
    ['pl', 'runtime', '12 Monate + 1 Monat gratis', '12 miesięcy + 1 miesiąc gratis'],
    ['cs', 'runtime', '24 Monate', '24 měsíců'],
    ['cs', 'extensionRuntime', '3 Monate', '3 měsíce'],
    ['en', 'cancellationPeriod', '1 Monat zum Laufzeitende', '1 month before the end of the term'],
    ['tr', 'cancellationPeriod', '1 Monat zum Laufzeitende', 'dönem sonundan 1 ay önce'],
    ['fr', 'label', 'Gutschrift', 'Remboursement'],
    ['en', 'label', 'Rechnung', 'Invoice'],
    ['it', 'checkboxLabel', 'Eigene Workouts', 'Allenamenti personali'],
    ['en', 'paymentFrequencyFormatted', 'halbjährlich', 'every six months'],
    ['de', 'runtime', '12 Monate', '12 Monate'],
    ['en', 'name', 'Winter-Deal 12 Monate', 'Winter-Deal 12 Monate'],
    ['en', 'contractName', 'Flex monatlich kündbar', 'Flex monatlich kündbar'],
    ['en', 'runtime', 'bis auf Weiteres', 'bis auf Weiteres'],
  ])('in %s, %s %j reads %j', (language, key, text, expected) => {
    expect(word(language, key, text)).toBe(expected);
  });

  it('has a wording in every app language for each such text the fixtures hold', () => {
    const root = join(import.meta.dirname, 'fixtures');
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.json'));
    const texts = new Map<string, [string, string]>();
    for (const file of files) {
      // JSON.stringify serves as a tree walker here: it calls the function with every field and
      // value, and the resulting string is thrown away. The value has to be returned, or the walk
      // would not go into it.
      JSON.stringify(JSON.parse(readFileSync(join(root, file), 'utf8')), (key, value: unknown) => {
        // A text counts as a display text when English words it differently. The map key joins
        // field and text, so repeats across the files are checked once.
        if (typeof value === 'string' && word('en', key, value) !== value)
          texts.set(`${key}=${value}`, [key, value]);
        return value;
      });
    }
    // The ones a member meets on the contract, invoice and survey pages.
    for (const seen of [
      'paymentFrequency=einmalig',
      'runtime=12 Monate',
      'label=Gutschrift',
      'checkboxLabel=Eigene Workouts',
    ])
      expect(texts.has(seen)).toBe(true);
    // English is missing from the list because it was the measure for collecting the texts.
    const untranslated = ['fr', 'pl', 'es', 'it', 'tr', 'ca', 'nl', 'cs'].flatMap((language) =>
      [...texts.values()]
        .filter(([key, text]) => {
          // A text fails when it comes back unchanged or still holds a German word, as a half
          // translated period would.
          const worded = word(language, key, text);
          return worded === text || typeof worded !== 'string' || GERMAN.test(worded);
        })
        .map(([key, text]) => `${language}: ${key} ${text}`),
    );
    expect(untranslated).toEqual([]);
  });
});
