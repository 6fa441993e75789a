/*
 * Exercises the translation store with language files given as in-memory arrays, so no real
 * translations are involved. Lookups are checked first: plain texts, argument filling, the choice
 * of a plural form and the values that make `resolve` throw. The loading tests then cover how
 * entries of successive files merge and what a failed load leaves behind. Most tests build their
 * store through `storeOf`, which has finished loading before it returns; the failing loads
 * construct theirs directly, since they need the rejection itself.
 */
import { describe, expect, it } from 'vitest';
import { LanguageFileError, MessageSource } from './message_source.ts';
import { FormatArgumentError } from './sprintf.ts';

/**
 * Loads the given files one after the other into a single store, all under the same language. The
 * loader takes one file off the front per call.
 */
async function storeOf(language: string, ...files: unknown[]): Promise<MessageSource> {
  const source = new MessageSource(async () => files.shift());
  // The count is taken before the first load because `shift` shortens `files` meanwhile; comparing
  // an index with the live length would stop early, after one of two files.
  for (let i = files.length; i > 0; i--) await source.initLang(language);
  return source;
}

/**
 * Apart from `days`, the entries leave forms out or empty on purpose: an empty form is replaced by
 * `other`, and an absent one also falls back to it, but an entry without `other` is unusable.
 */
const plurals = [
  { key: 'days', value: { one: '%d day', few: '%d days (few)', many: '%d days (many)', other: '%d days' } },
  { key: 'emptyOne', value: { one: '', other: 'other %d' } },
  { key: 'fewOnly', value: { few: 'few %d', other: 'other %d' } },
  { key: 'emptyFew', value: { one: 'one %d', few: '', other: 'other %d' } },
  { key: 'noOther', value: { one: 'one' } },
  { key: 'zeroIsOne', value: { one: 'one %d', other: 'other %d' } },
];

describe('MessageSource.resolve', () => {
  // Formatting runs only when there are arguments. That is why `100% sure` survives with its lone
  // percent sign and an empty list leaves `%s` in place, while `%%` shrinks to one sign in the
  // `tax` row, where 7 is passed.
  it.each([
    ['missing', undefined, 'missing'],
    ['missing %s', ['x'], 'missing %s'],
    ['plain', undefined, 'Hello'],
    ['percent', undefined, '100% sure'],
    ['greeting', ['Ada', 3], 'Hi Ada, 3 new'],
    ['greeting', [], 'Hi %s, %d new'],
    ['tax', [7], 'incl. 7% VAT'],
  ])('%s with %j gives %j', async (key, args, text) => {
    const source = await storeOf('en', [
      { key: 'plain', value: 'Hello' },
      { key: 'percent', value: '100% sure' },
      { key: 'greeting', value: 'Hi %s, %d new' },
      { key: 'tax', value: 'incl. %s%% VAT' },
    ]);
    expect(source.resolve(key, args)).toBe(text);
  });

  // Polish picks `few` for 3 and 22 but `many` for 5, 12 and 25, so the last digit alone does not
  // decide. French counts 0 as `one`, English as `other`.
  it.each([
    ['pl', 'days', 1, '1 day'],
    ['pl', 'days', 3, '3 days (few)'],
    ['pl', 'days', 22, '22 days (few)'],
    ['pl', 'days', 5, '5 days (many)'],
    ['pl', 'days', 12, '12 days (many)'],
    ['pl', 'days', 25, '25 days (many)'],
    ['cs', 'days', 2, '2 days (few)'],
    ['cs', 'days', 4, '4 days (few)'],
    ['de', 'days', 0, '0 days'],
    ['de', 'days', 3, '3 days'],
    ['en', 'days', 1, '1 day'],
    ['fr', 'zeroIsOne', 0, 'one 0'],
    ['fr', 'zeroIsOne', 1, 'one 1'],
    ['en', 'zeroIsOne', 0, 'other 0'],
    ['en', 'emptyOne', 1, 'other 1'],
    ['pl', 'fewOnly', 3, 'few 3'],
    ['pl', 'fewOnly', 1, 'other 1'],
    ['pl', 'emptyFew', 3, 'other 3'],
    ['pl', 'emptyFew', 1, 'one 1'],
  ])('in %s, %s of %i is %j', async (language, key, howMany, text) => {
    const source = await storeOf(language, plurals);
    // The number goes in twice: in the list it fills `%d`, as the last argument it selects the
    // form.
    expect(source.resolve(key, [howMany], howMany)).toBe(text);
  });

  it('uses "other" without howMany and the key without "other"', async () => {
    const source = await storeOf('en', plurals);
    expect(source.resolve('days')).toBe('%d days');
    // Although 1 matches the existing `one` form, the lack of `other` is checked first and gives
    // the key back.
    expect(source.resolve('noOther', [], 1)).toBe('noOther');
  });

  it.each([
    ['a value that is neither text nor plural forms', [{ key: 'k', value: 42 }], undefined],
    ['too few arguments', [{ key: 'k', value: '%s and %s' }], ['one']],
    ['a text for %d', [{ key: 'k', value: '%d items' }], ['many']],
  ])('fails for %s', async (_, file, args) => {
    // Loading accepts even the value 42 and keeps it as it is; the failure comes only from
    // `resolve`.
    const source = await storeOf('en', file);
    expect(() => source.resolve('k', args)).toThrow(FormatArgumentError);
  });
});

describe('MessageSource.initLang', () => {
  it('lets a later element win, skips null keys and values, and keeps earlier entries', async () => {
    const source = await storeOf(
      'de',
      [
        { key: 'a', value: 'first' },
        { key: 'b', value: 'kept' },
      ],
      [
        { key: 'a', value: 'second' },
        { key: 'b', value: null },
        { key: null, value: 'no key' },
        { key: 'c', value: 'new' },
        { key: 'a', value: 'third' },
      ],
    );
    // `a` ends as `third` because later elements overwrite earlier ones, across files and within
    // one; the null for `b` is skipped rather than stored, so `kept` remains.
    expect([source.resolve('a'), source.resolve('b'), source.resolve('c')]).toEqual(['third', 'kept', 'new']);
    expect(source.contains('b')).toBe(true);
    // Keys are turned into strings when stored, so a null key that was not skipped would appear as
    // `null`.
    expect(source.contains('null')).toBe(false);
    expect(source.languageCode).toBe('de');
  });

  it.each([
    ['a missing file', () => Promise.reject(new Error('404'))],
    ['an object', async () => ({ key: 'a', value: 'b' })],
    ['a text', async () => 'hello'],
  ])('fails for %s and stays unloaded', async (_, loader) => {
    const source = new MessageSource(loader);
    await expect(source.initLang('xx')).rejects.toThrow(LanguageFileError);
    // `initLang` sets the language only after the content has proved to be a list, so a failure
    // leaves a fresh store unloaded and empty.
    expect(source.isLoaded).toBe(false);
    expect(source.resolve('a')).toBe('a');
  });

  it('takes named options in getMessage', async () => {
    const source = await storeOf('en', plurals);
    // An options object carries the count separately, whereas a bare array is taken as the
    // arguments alone.
    expect(source.getMessage('days', { args: [2], howMany: 2 })).toBe('2 days');
    expect(source.getMessage('missing', ['x'])).toBe('missing');
  });
});
