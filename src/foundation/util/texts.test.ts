/*
 * Runs the text, lookup, pattern, locale and test-mode helpers over tables of inputs and expected
 * results. The rows lean towards the edges: absent or empty input, letter case, text around a
 * match and Markdown that was cut off.
 */
import { describe, expect, it } from 'vitest';
import { getEnumFromString } from './enum_from_string';
import { QelLanguageDetector } from './language_detector';
import { QelRegex } from './qel_regex';
import { detectTestMode, isTest } from './test_mode';
import { capitalize, isBlank, isNotBlank, nullSafeString, removeMarkdown } from './texts';

describe('text helpers', () => {
  it.each([
    ['studio', 'Studio'],
    ['', ''],
    ['éclair bar', 'Éclair bar'],
    ['ABC', 'ABC'],
    ['1st', '1st'],
  ])('capitalize(%j) is %j', (text, expected) => {
    // An empty text has no first code point and comes back as it is; a digit has no upper case, so
    // "1st" stays too.
    expect(capitalize(text)).toBe(expected);
  });

  it.each([
    [undefined, true, ''],
    [null, true, ''],
    ['', true, ''],
    [' \t\n', true, ' \t\n'],
    [' a ', false, ' a '],
  ])('%j: blank %s, null-safe %j', (text, blank, safe) => {
    expect(isBlank(text)).toBe(blank);
    expect(isNotBlank(text)).toBe(!blank);
    // Being blank and being absent are separate matters: white space counts as blank but is
    // returned untouched, while null and undefined become "".
    expect(nullSafeString(text)).toBe(safe);
  });
});

describe('removeMarkdown', () => {
  it.each([
    ['a heading keeps the space after its hashes', '## Title', ' Title'],
    ['bold becomes the bare word', 'a **bold** word', 'a bold word'],
    ['hashes only at line starts go', '# One\n#Two #3', ' One Two #3'],
    ['each line break becomes one space', 'a\n\nb', 'a  b'],
    ['windows line breaks count once', 'a\r\nb', 'a b'],
    ['strike-through marks go', '~~old~~ new', 'old new'],
    ['links keep their text', 'see [our site](https://x.example/a) and [b](c)', 'see our site and b'],
    ['a link with white space in its address stays', '[a](b c)', '[a](b c)'],
    ['a cut-off link keeps its text', 'Read [the news](https://x.example/very/lo...', 'Read the news'],
    ['a cut-off link goes up to the last ellipsis', '[t](http://a... and b...', 't'],
    ['underscores and back-quotes stay', '_it_ `code`', '_it_ `code`'],
  ])('%s', (_name, text, expected) => {
    // The order of the replacements matters. In "# One\n#Two #3" the hashes go while line breaks
    // still mark the line starts, then the break becomes a space; "#3" starts no line and stays.
    // Complete links are unwrapped before the cut-off rule, which is greedy and so drops
    // everything up to the last "...".
    expect(removeMarkdown(text)).toBe(expected);
  });
});

describe('getEnumFromString', () => {
  // A string enum has no reverse mapping, so `Object.values` gives exactly the two texts.
  enum Language {
    DE = 'DE',
    EN = 'EN',
  }
  class Qualified {
    constructor(readonly name: string) {}
    /**
     * The lookup compares what follows the last "." of this form, so "Level.GOLD" is found by
     * "GOLD".
     */
    toString() {
      return `Level.${this.name}`;
    }
  }
  // Kept in a variable because `toBe` compares identity: the lookup has to return this very
  // object, not an equal one.
  const gold = new Qualified('GOLD');

  it.each([
    ['a generated constant by name', Object.values(Language), 'EN', undefined, Language.EN],
    ['case matters', Object.values(Language), 'de', Language.EN, Language.EN],
    ['no match and no default', Object.values(Language), 'FR', undefined, undefined],
    ['a qualified text form by its last part', [new Qualified('SILVER'), gold], 'GOLD', undefined, gold],
    ['an absent text', Object.values(Language), undefined, Language.DE, Language.DE],
  ])('%s', (_name, values, text, defaultValue, expected) => {
    // The rows mix enum values and objects, hence `unknown`. An undefined default behaves the same
    // as one left out.
    expect(getEnumFromString<unknown>(values, text, defaultValue)).toBe(expected);
  });
});

describe('QelRegex', () => {
  it.each([
    ['+491701234567', true],
    ['123456', true],
    ['+491701234567abc', false],
    ['123456 ', false],
    ['12345', false],
    ['++123456', false],
    [' 123456', false],
  ])('phone matches %j: %s', (text, matches) => {
    // The pattern is anchored at both ends, so one trailing space or letter is enough to fail;
    // "12345" is one digit short.
    expect(QelRegex.phone.test(text)).toBe(matches);
  });

  it.each([
    ['DE89370400440532013000', true],
    ['my iban: DE89370400440532013000 thanks', true],
    ['de89370400440532013000', false],
    ['DE8937040044', false],
  ])('iban matches %j: %s', (text, matches) => {
    // Unanchored, so text around the run is accepted. "DE8937040044" has eight characters after
    // "DE89", where at least eleven are needed.
    expect(QelRegex.iban.test(text)).toBe(matches);
  });
});

describe('QelLanguageDetector', () => {
  it.each([
    ['de_DE', 'de', 'DE'],
    ['de', 'de', 'de'],
    ['sr_Latn_RS', 'sr', 'RS'],
  ])('%s has language %s and country %s', (name, language, country) => {
    // The language ends at the first "_" and the country starts after the last, so "sr_Latn_RS"
    // loses its middle part, and "de" serves as both.
    const detector = new QelLanguageDetector(name);
    expect(detector.languageCode).toBe(language);
    expect(detector.countryCode).toBe(country);
  });

  it('reads a browser language tag in the platform form', () => {
    expect(QelLanguageDetector.platform('pt-BR').localeName).toBe('pt_BR');
  });
});

describe('test mode', () => {
  it.each([
    [{}, false],
    [{ MODE: 'development' }, false],
    [{ VITEST: 'true' }, true],
    [{ VITEST_WORKER_ID: '3' }, true],
    [{ MODE: 'test' }, true],
    [{ VITE_TEST_MODE: 'true' }, true],
    [{ VITE_TEST_MODE: 'false' }, false],
  ])('%o gives %s', (env, expected) => {
    // A flag has to be true, "true" or "1", so the text "false" does not switch test mode on; a
    // worker id counts whatever its value.
    expect(detectTestMode(env)).toBe(expected);
  });

  it('is on under this runner', () => {
    // Reads the real environment, and the answer is cached: variables changed after the first call
    // would have no effect.
    expect(isTest()).toBe(true);
  });
});
