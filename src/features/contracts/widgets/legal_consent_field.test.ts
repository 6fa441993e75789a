/*
 * Checks how consentSentence joins its five parts, first with the app's own messages and then with
 * single letters that isolate the rule for the close.
 */
import { describe, expect, it } from 'vitest';
import { messagesFor } from '@/test/harness';
import { consentSentence } from './legal_consent_field';

const KEYS = [
  'qor.mobile.legal.hint.intro',
  'qor.mobile.legal.hint.data.protection.clause',
  'qor.mobile.legal.hint.middle',
  'qor.mobile.legal.hint.terms.and.conditions',
  'qor.mobile.legal.hint.final',
] as const;

describe('the consent sentence', () => {
  // For German, null skips the exact comparison and leaves the checks on the ending and the order
  // of the parts.
  it.each([
    ['en', 'I accept the privacy policy and the terms and conditions.'],
    ['de', null],
  ])('in %s ends on the terms without a space before its full stop', async (language, expected) => {
    const messages = await messagesFor(language);
    const [intro, privacy, middle, terms, close] = KEYS.map((k) => messages.getMessage(k)) as [
      string,
      string,
      string,
      string,
      string,
    ];
    const sentence = consentSentence(intro, privacy, middle, terms, close);
    if (expected) expect(sentence).toBe(expected);
    expect(sentence).not.toMatch(/\s[.!?]$/);
    expect(sentence.startsWith(`${intro} ${privacy} ${middle} ${terms}`)).toBe(true);
  });

  // The length decides, not the punctuation: 'zu.' ends in a full stop too, but its three
  // characters earn it a space.
  it.each([
    ['.', 'a b c d.'],
    ['zu.', 'a b c d zu.'],
    ['', 'a b c d'],
  ])('puts the close %j as a word only when it is one', (close, expected) => {
    expect(consentSentence('a', 'b', 'c', 'd', close)).toBe(expected);
  });
});
