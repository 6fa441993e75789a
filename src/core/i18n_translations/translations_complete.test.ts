// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { placeholdersOf } from '@/core/i18n/sprintf.ts';
import { supportedLanguages } from '@/core/i18n/supported_languages.ts';

/**
 * Two levels above this folder is the root of the sources, so the search for used keys covers the
 * whole app and not just the translations.
 */
const srcDir = fileURLToPath(new URL('../..', import.meta.url));
const i18nDir = fileURLToPath(new URL('./assets/i18n', import.meta.url));
const keptDir = fileURLToPath(new URL('./kept_in_english', import.meta.url));

// A key literal: a quoted text that is a key as a whole, not a prefix of a built key.
const KEY_LITERAL = /(["'`])(qor\.mobile\.[A-Za-z0-9_.-]*[A-Za-z0-9_-])\1/g;

/**
 * Walks the folder tree depth first and returns full paths. Test files are left out, so a key that
 * appears just in a test does not have to exist in the language files.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Maps each key literal found in the sources to the first file it was seen in, so that a missing
 * key can be reported with a place to look. Keys put together at run time do not match KEY_LITERAL
 * and are not covered.
 */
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

/**
 * Returns the raw text beside the parsed entries because the layout check counts lines, which
 * parsing loses. The cast checks nothing; the shape of the values is tested separately below.
 */
function languageFile(language: string): { text: string; entries: Entry[] } {
  const text = readFileSync(join(i18nDir, `${language}.json`), 'utf8');
  return { text, entries: JSON.parse(text) as Entry[] };
}

/** The keys a language may leave equal to English (names, loan words); none when it has no list. */
function keptInEnglish(language: string): string[] {
  let text: string;
  try {
    text = readFileSync(join(keptDir, `${language}.txt`), 'utf8');
  } catch {
    // Without a list nothing is excused: any text equal to English is then reported as unlisted.
    return [];
  }
  return text.split('\n').filter((line) => line !== '');
}

/**
 * The plural categories a language file may use. A form such as "two" is reported as unknown, even
 * when its text is fine.
 */
const PLURAL_FORMS = ['one', 'few', 'many', 'other'];

function isPlural(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives an empty list a visible name, so a message reads "placeholders none instead of %s" and not
 * a gap.
 */
const listed = (placeholders: readonly string[]) => placeholders.join(' ') || 'none';

/**
 * Order counts as well as content: plain placeholders take their arguments in turn, so "%d %s" in
 * place of "%s %d" would give each the wrong value.
 */
function same(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** What is wrong with one translated value against its English value; empty when nothing is. */
function valueProblems(value: unknown, english: unknown): string[] {
  if (typeof value === 'string') {
    // Blank text is checked first and ends the check, so it yields one clear problem and no
    // further complaint about placeholders.
    if (value.trim() === '') return ['empty text'];
    if (typeof english !== 'string') return ['a text where English has plural forms'];
    return same(placeholdersOf(value), placeholdersOf(english))
      ? []
      : [`placeholders ${listed(placeholdersOf(value))} instead of ${listed(placeholdersOf(english))}`];
  }
  if (!isPlural(value)) return ['neither a text nor plural forms'];
  if (!isPlural(english)) return ['plural forms where English has a text'];
  const problems: string[] = [];
  // From here on problems are collected and not returned at once, so one plural value can report
  // several, such as an unknown form together with a missing "other".
  const unknownForms = Object.keys(value).filter((form) => !PLURAL_FORMS.includes(form));
  if (unknownForms.length > 0) problems.push(`unknown plural forms ${unknownForms.join(' ')}`);
  if (value.other === undefined) problems.push('no "other" form');
  const other = placeholdersOf(String(english.other ?? ''));
  // English may spell out the number in its singular ("One place"), so "one" has its own expected
  // placeholders. When English has no such form, those of "other" apply.
  const one = typeof english.one === 'string' ? placeholdersOf(english.one) : other;
  for (const [form, text] of Object.entries(value)) {
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`empty "${form}" form`);
      continue;
    }
    const found = placeholdersOf(text);
    // The "one" form may follow either the English singular or the English "other". Against { one:
    // 'One place', other: '%s places' } both "Une place" and "%s place" pass, while "few", "many"
    // and "other" must carry the %s.
    if (!same(found, other) && !(form === 'one' && same(found, one))) {
      problems.push(`"${form}" placeholders ${listed(found)} instead of ${listed(other)}`);
    }
  }
  return problems;
}

/** Every value's problems against English, as "key: problem" lines. */
function translationProblems(entries: readonly Entry[], english: ReadonlyMap<string, unknown>): string[] {
  // Keys that English lacks are passed over here, as there is nothing to compare them with; a
  // separate test reports them as unknown.
  return entries.flatMap((entry) =>
    english.has(entry.key)
      ? valueProblems(entry.value, english.get(entry.key)).map((problem) => `${entry.key}: ${problem}`)
      : [],
  );
}

/** Keys whose text equals English but are not listed, and listed keys whose text no longer does. */
function englishLeftovers(
  entries: readonly Entry[],
  english: ReadonlyMap<string, unknown>,
  kept: readonly string[],
): { unlisted: string[]; stale: string[] } {
  // Comparing the JSON text lets plural objects be compared as well as strings. The order of the
  // forms counts: { other, one } is not equal to { one, other }. A key English lacks gives
  // undefined and so never equals a text.
  const equal = new Set(
    entries
      .filter((entry) => JSON.stringify(entry.value) === JSON.stringify(english.get(entry.key)))
      .map((entry) => entry.key),
  );
  // Inside this function the name means the set of kept keys and hides the message helper of the
  // same name. A kept key that the language file does not contain at all also ends up as stale,
  // since it cannot be among the equal ones.
  const listed = new Set(kept);
  return {
    unlisted: [...equal].filter((key) => !listed.has(key)),
    stale: kept.filter((key) => !equal.has(key)),
  };
}

/**
 * French sets a no-break space (plain or narrow) before ":", ";", "!" and "?" and inside guillemets.
 * A mark that is glued to what follows ("https://", "18:30", "?page=") is not punctuation.
 */
function frenchPunctuationProblems(entries: readonly Entry[]): string[] {
  const spaced = /[\u00a0\u202f]/;
  return entries.flatMap((entry) => {
    const texts = typeof entry.value === 'string' ? [entry.value] : Object.values(entry.value as object);
    return texts.flatMap((text: string) => {
      const problems: string[] = [];
      // The first alternative takes a mark with the character before it, if the text ends or a
      // space, quote, bracket or similar follows. That lookahead skips the colon in "18:30". The
      // other two take the character just inside an opening or a closing guillemet.
      for (const match of text.matchAll(/(^|[\s\S])([:;!?])(?=$|[\s"»)*_\]])|«([\s\S])|([\s\S])»/g)) {
        const [, before, mark, afterOpening, beforeClosing] = match;
        // A defined mark means the first alternative matched; otherwise one of the guillemet
        // captures holds the character to test. A mark at the very start of a text has an empty
        // string before it, which counts as a missing space.
        const space = mark !== undefined ? before : (afterOpening ?? beforeClosing);
        if (!spaced.test(space ?? '')) problems.push(`${entry.key}: ${JSON.stringify(match[0])}`);
      }
      return problems;
    });
  });
}

function englishValues(): Map<string, unknown> {
  return new Map(languageFile('en').entries.map((entry) => [entry.key, entry.value]));
}

const translatedLanguages = supportedLanguages.filter((language) => language !== 'en');

function keysOf(language: string): Set<string> {
  return new Set(languageFile(language).entries.map((entry) => entry.key));
}

describe('translations', () => {
  // Two languages are enough here: the tests per language below require the others to have the
  // same keys as English.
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
      // The set drops repeats, so a duplicate key makes the lists differ in length, and a wrong
      // order makes them differ in content. The default sort compares UTF-16 code units, so
      // capitals come before small letters.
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
      // The opening and closing brackets take a line each, so three entries make five lines. An
      // empty list is written as "[]" on a single line.
      expect(lines.length).toBe(entries.length === 0 ? 1 : entries.length + 2);
    },
  );

  describe.each([...translatedLanguages])('%s', (language) => {
    // These files are read while the tests are being collected, so a language file that is absent
    // or cannot be parsed fails there, before a single test of this block runs.
    const english = englishValues();
    const { entries } = languageFile(language);

    it('has a text for every English key and no key English lacks', () => {
      const keys = new Set(entries.map((entry) => entry.key));
      // Both lists are compared in one object so that a failure shows missing and unknown keys
      // together.
      expect({
        missing: [...english.keys()].filter((key) => !keys.has(key)),
        unknown: [...keys].filter((key) => !english.has(key)),
      }).toEqual({ missing: [], unknown: [] });
    });

    it('keeps the placeholders and plural forms of English and leaves no text empty', () => {
      expect(translationProblems(entries, english)).toEqual([]);
    });

    it('leaves a text in English only where its key is listed as kept, and lists no translated key', () => {
      const kept = keptInEnglish(language);
      // Sorted lists without repeats keep changes to them small. Empty lines were already dropped
      // when the list was read, so they do not affect this comparison.
      expect(kept, 'the kept list is sorted, each key once').toEqual([...new Set(kept)].sort());
      expect(englishLeftovers(entries, english, kept)).toEqual({ unlisted: [], stale: [] });
    });
  });

  it('puts a no-break space before the high punctuation marks and inside the guillemets in French', () => {
    expect(frenchPunctuationProblems(languageFile('fr').entries)).toEqual([]);
  });

  // English is compared with itself, so placeholders of plain texts match by nature. What this can
  // find are blank texts, unknown plural forms, a missing "other", or a "few" or "many" whose
  // placeholders differ from "other".
  it('has valid plural forms and no empty text in English', () => {
    const english = englishValues();
    expect(translationProblems(languageFile('en').entries, english)).toEqual([]);
  });
});

// Runs the check functions on small made-up values, so that a check that stopped finding problems
// would be noticed even while the real language files are in order.
describe('the translation checks', () => {
  const english = new Map<string, unknown>([
    ['places', { one: '%s place', other: '%s places' }],
    ['one.word', { one: 'One place', other: '%s places' }],
    ['greeting', 'Hello %s, %d new'],
    ['percent', '%1$s of %2$s is %%'],
  ]);

  // In the last row the text ends in a single "%", which is no placeholder because no kind follows
  // it, so the expected "%%" is reported as lost.
  it.each<[string, unknown, string[]]>([
    ['places', { one: '%s miejsce', few: '%s miejsca', many: '%s miejsc', other: '%s miejsca' }, []],
    ['one.word', { one: 'Une place', other: '%s places' }, []],
    ['one.word', { one: '%s place', other: '%s places' }, []],
    ['places', { one: 'une place', other: '%s places' }, ['places: "one" placeholders none instead of %s']],
    ['places', { one: '%s place' }, ['places: no "other" form']],
    [
      'places',
      { one: '%s place', two: '%s places', other: '%s places' },
      ['places: unknown plural forms two'],
    ],
    ['places', { one: '%s place', few: '', other: '%s places' }, ['places: empty "few" form']],
    ['places', '%s places', ['places: a text where English has plural forms']],
    ['greeting', { other: 'Salut %s, %d' }, ['greeting: plural forms where English has a text']],
    ['greeting', 'Salut %s, %d nouveaux', []],
    ['greeting', 'Salut %d, %s nouveaux', ['greeting: placeholders %d %s instead of %s %d']],
    ['greeting', 'Salut, %d nouveaux', ['greeting: placeholders %d instead of %s %d']],
    ['greeting', '  ', ['greeting: empty text']],
    ['percent', '%1$s sur %2$s font %%', []],
    ['percent', '%1$s sur %2$s font %', ['percent: placeholders %1$s %2$s instead of %1$s %2$s %%']],
  ])('%s as %j has problems %j', (key, value, problems) => {
    expect(translationProblems([{ key, value }], english)).toEqual(problems);
  });

  // The expected problems quote the matched characters: "l:" shows a letter directly before the
  // colon, and " :" shows an ordinary space where a no-break one is needed.
  it.each<[unknown, string[]]>([
    ['Solde actuel\u00a0: %s', []],
    ['Fermer quand même\u202f? Oui\u00a0!', []],
    ['Effacer «\u00a0%s\u00a0»', []],
    ['Voir https://example.org?page=1 à 18:30', []],
    ['Solde actuel: %s', ['k: "l:"']],
    ['Niveau suivant : Gold', ['k: " :"']],
    [{ one: 'Encore %s\u00a0!', other: 'Encore %s !' }, ['k: " !"']],
    ['Effacer « %s»', ['k: "« "', 'k: "s»"']],
  ])('French punctuation of %j has problems %j', (value, problems) => {
    expect(frenchPunctuationProblems([{ key: 'k', value }])).toEqual(problems);
  });

  it('flags texts equal to English that are not listed, and listed keys that are translated', () => {
    const entries: Entry[] = [
      { key: 'greeting', value: 'Hello %s, %d new' },
      { key: 'percent', value: '%1$s of %2$s is %%' },
      { key: 'places', value: { one: '%s place', other: '%s places' } },
      { key: 'one.word', value: { one: 'Une place', other: '%s places' } },
    ];
    // "percent" is equal and listed, so it is not reported. "one.word" is listed although its
    // singular is translated, which makes it stale; the other two are equal to English without
    // being listed.
    expect(englishLeftovers(entries, english, ['one.word', 'percent'])).toEqual({
      unlisted: ['greeting', 'places'],
      stale: ['one.word'],
    });
  });
});
