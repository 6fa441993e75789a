/*
 * Pins down what each form validator accepts and which message it gives otherwise, mostly through
 * tables of inputs and expected results. A result of undefined means the value is accepted. The
 * component texts are installed for the whole file and resolve to their own keys, so the shared
 * messages are compared as keys, while messages passed in by the caller come back unchanged. The
 * last test removes the texts for a moment to show that a validator then throws.
 */
import { describe, expect, it } from 'vitest';
import {
  ComponentsTranslationsNotSetError,
  resetComponentsTranslationsForTest,
  setComponentsTranslations,
} from '@/components/util/components_translations';
import { withComponentTexts } from '@/components/widgets/forms/testing/component_texts';
import { MessageSource } from '@/core/i18n/message_source';
import {
  chainValidators,
  emailValidator,
  ibanValidator,
  nonNullValidator,
  passwordValidator,
  patternValidator,
  phoneValidator,
  requiredAnyValidator,
  requiredBool,
  requiredValidator,
  type Validator,
} from './validators';

const REQUIRED = 'qor.mobile.validator.required';
const EMAIL = 'qor.mobile.validator.email';
const WEAK = 'weak';

// Called at the top level so that its set-up and tear-down hooks cover all the suites below.
withComponentTexts();

/**
 * The row's name, the input and the expected message, in this order.
 */
type Row = readonly [string, unknown, string | undefined];

/**
 * Registers one test per row and runs nothing itself, so it has to be called while a describe
 * block is being collected. Validators with a narrower input type are cast by the callers, because
 * the rows carry unknown values.
 */
function check(validator: Validator<unknown>, rows: readonly Row[]) {
  it.each(rows)('%s', (_name, value, expected) => {
    expect(validator(value)).toBe(expected);
  });
}

describe('requiredValidator', () => {
  check(requiredValidator as Validator<unknown>, [
    ['absent', undefined, REQUIRED],
    ['empty', '', REQUIRED],
    ['blanks only', ' \t\n ', REQUIRED],
    ['one letter among blanks', '  a  ', undefined],
  ]);
});

describe('requiredAnyValidator', () => {
  // What counts is whether a value is there, not whether it is truthy: false and 0 pass, while an
  // empty text or list does not. Blanks pass here, unlike in requiredValidator.
  check(requiredAnyValidator, [
    ['absent', null, REQUIRED],
    ['empty text', '', REQUIRED],
    ['blanks only (not trimmed)', '   ', undefined],
    ['empty list', [], REQUIRED],
    ['list with one element', [1], undefined],
    ['false', false, undefined],
    ['zero', 0, undefined],
  ]);
});

describe('requiredBool and nonNullValidator', () => {
  // The columns are the input, the result of requiredBool and that of nonNullValidator. The two
  // differ on false, which is a value but not a consent.
  it.each([
    [true, undefined, undefined],
    [false, REQUIRED, undefined],
    [undefined, REQUIRED, REQUIRED],
  ])('%s', (value, bool, nonNull) => {
    expect(requiredBool(value)).toBe(bool);
    expect(nonNullValidator(value)).toBe(nonNull);
  });
});

describe('chainValidators', () => {
  it('accepts everything with an empty list', () => {
    expect(chainValidators([])('')).toBeUndefined();
  });

  it('reports the first message in order and stops there', () => {
    const seen: string[] = [];
    const spy =
      (name: string, message?: string): Validator<string> =>
      () => {
        seen.push(name);
        return message;
      };
    expect(chainValidators([spy('a'), spy('b', 'B'), spy('c', 'C')])('x')).toBe('B');
    // The missing "c" proves that the validators after the first message are not even called.
    expect(seen).toEqual(['a', 'b']);
  });

  it('gives the required text before the pattern message, as registration chains them', () => {
    const registration = chainValidators([requiredValidator, patternValidator(WEAK)]);
    // The order matters for the empty text: the pattern validator alone accepts it, so the
    // required check has to supply the message.
    expect(registration('')).toBe(REQUIRED);
    expect(registration('abc')).toBe(WEAK);
    expect(registration('abcdefg1')).toBeUndefined();
  });
});

describe('emailValidator', () => {
  // The columns are the name, whether the address is mandatory, the input and the expected
  // message. An optional address may be absent or empty, but three blanks still fail. A mandatory
  // one that is missing gives the e-mail message, not the required one.
  const rows: readonly (readonly [string, boolean, string | undefined, string | undefined])[] = [
    ['optional, empty', false, '', undefined],
    ['optional, absent', false, undefined, undefined],
    ['optional, blanks only', false, '   ', EMAIL],
    ['mandatory, empty', true, '', EMAIL],
    ['mandatory, absent', true, undefined, EMAIL],
    ['capitals among blanks', true, '  Max.Muster@Example.COM ', undefined],
    ['capitals among blanks, optional', false, ' Max@Example.com', undefined],
    ['no domain dot', true, 'max@example', EMAIL],
    ['final label with a digit at its end', true, 'max@example.c0', EMAIL],
  ];
  it.each(rows)('%s', (_name, mandatory, value, expected) => {
    expect(emailValidator(mandatory)(value)).toBe(expected);
  });
});

describe('passwordValidator and patternValidator', () => {
  // Shared by both validators, which agree on these inputs. The length limits are 8 and 64: "a1"
  // plus 62 letters makes 64 and passes, plus 63 makes 65 and fails.
  const rows: readonly Row[] = [
    ['eight letters without a digit', 'abcdefgh', WEAK],
    ['eight digits without a letter', '12345678', WEAK],
    ['seven letters and digits', 'abc1234', WEAK],
    ['65 letters and digits', `a1${'b'.repeat(63)}`, WEAK],
    ['64 letters and digits', `a1${'b'.repeat(62)}`, undefined],
    ['seven letters and a digit', 'abcdefg1', undefined],
    ['a line break inside', 'abcd\nefg1', WEAK],
    ['non-ASCII letters do not count as letters', 'äöüäöüä1', WEAK],
  ];
  describe('passwordValidator', () => {
    // Missing or blank passwords get the required message before the pattern is looked at.
    check(passwordValidator(WEAK) as Validator<unknown>, [
      ...rows,
      ['blanks only', '    ', REQUIRED],
      ['absent', undefined, REQUIRED],
    ]);
  });
  describe('patternValidator', () => {
    // Here the empty text passes, and eight blanks are long enough but contain neither a letter
    // nor a digit.
    check(patternValidator(WEAK) as Validator<unknown>, [
      ...rows,
      ['empty', '', undefined],
      ['three letters', 'abc', WEAK],
      ['blanks only are checked, not trimmed', '        ', WEAK],
    ]);
  });
});

describe('phoneValidator', () => {
  // The whole text has to match, so trailing letters fail even after six good digits. An empty or
  // absent number gives the caller's message, not the required one.
  check(phoneValidator('phone') as Validator<unknown>, [
    ['six digits', '123456', undefined],
    ['plus and six digits', '+123456', undefined],
    ['pairs with hyphens', '12-34-56', undefined],
    ['pairs with blanks', '12 34 56', undefined],
    ['digits followed by letters', '123456abc', 'phone'],
    ['a letter between the digits', '123o456', 'phone'],
    ['five digits', '12345', 'phone'],
    ['two plus signs', '++123456', 'phone'],
    ['opening parenthesis first', '(0)123456', 'phone'],
    ['empty', '', 'phone'],
    ['absent', undefined, 'phone'],
  ]);
});

describe('ibanValidator', () => {
  // Case and the blanks between groups do not matter, and the number may stand inside a longer
  // text. Missing input gives the required message, and only a wrong number gives the caller's.
  check(ibanValidator('iban') as Validator<unknown>, [
    ['lower case in groups of four', 'de89 3704 0044 0532 0130 00', undefined],
    ['a longer text that contains one', 'my iban: DE89370400440532013000 thanks', undefined],
    ['too short', 'DE89 3704 0044', 'iban'],
    ['blanks only', '   ', REQUIRED],
    ['absent', undefined, REQUIRED],
  ]);
});

describe('before start-up has set the texts', () => {
  it('fails instead of showing an empty message', () => {
    resetComponentsTranslationsForTest();
    try {
      // The call is wrapped in a function so that expect can catch the error.
      expect(() => requiredValidator('')).toThrow(ComponentsTranslationsNotSetError);
    } finally {
      // Runs even when the expectation fails, so the texts are back in place for whatever follows.
      setComponentsTranslations(new MessageSource(async () => []));
    }
  });
});
