// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { setComponentsTranslations } from '@/components/util/components_translations';
import { messagesFor } from '@/test/harness';
import { PASSWORD_RULE_KEY } from './new_password_validator';
import { PASSWORD_MISMATCH_KEY, repeatedPasswordValidator } from './repeated_password_validator';

/**
 * The stub returns the key itself, so each expected value shows which rule spoke. 'This field is
 * required.' is real text because it comes from the components' translations loaded below.
 */
const messages = { getMessage: (key: string) => key };

describe('repeatedPasswordValidator', () => {
  beforeAll(async () => {
    setComponentsTranslations(await messagesFor('en'));
  });

  // The comparison is exact, with no trimming or case folding. 'short1' has a letter and a digit,
  // so only its 6 characters break the strength rule.
  it.each([
    ['the same text', 'Stronger-pass-42', 'Stronger-pass-42', undefined],
    ['one letter in another case', 'Stronger-pass-42', 'stronger-pass-42', PASSWORD_MISMATCH_KEY],
    ['a trailing blank', 'Stronger-pass-42', 'Stronger-pass-42 ', PASSWORD_MISMATCH_KEY],
    // The strength rule speaks first: a short repeat is too weak, not merely different.
    ['a different, too short text', 'Stronger-pass-42', 'short1', PASSWORD_RULE_KEY],
    ['nothing', 'Stronger-pass-42', '', 'This field is required.'],
  ])('a repeat with %s', (_, entered, repeat, expected) => {
    expect(repeatedPasswordValidator(messages, () => entered)(repeat)).toBe(expected);
  });

  it('compares with the new password as it reads when validating, not when built', () => {
    let entered = 'First-pass-1';
    const validate = repeatedPasswordValidator(messages, () => entered);
    // Reassigned after the validator is built. 'First-pass-1' meets the strength rule at 12
    // characters, so its refusal below can only be the mismatch.
    entered = 'Second-pass-2';
    expect(validate('Second-pass-2')).toBeUndefined();
    expect(validate('First-pass-1')).toBe(PASSWORD_MISMATCH_KEY);
  });
});
