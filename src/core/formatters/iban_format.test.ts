import { describe, expect, it } from 'vitest';
import { formatIban, ibanInputFormatter } from './iban_format.ts';

describe('an IBAN as shown', () => {
  it.each([
    ['DE89370400440532013000', 'DE89 3704 0044 0532 0130 00'],
    ['de89 3704 0044 0532 0130 00', 'DE89 3704 0044 0532 0130 00'],
    ['  DE89 37040044  0532013000 ', 'DE89 3704 0044 0532 0130 00'],
    ['NL91ABNA0417164300', 'NL91 ABNA 0417 1643 00'],
    ['BE68539007547034', 'BE68 5390 0754 7034'],
    ['', ''],
  ])('%j reads %j', (typed, shown) => {
    expect(formatIban(typed)).toBe(shown);
  });
});

describe('an IBAN while it is typed', () => {
  const at = (text: string, caret = text.length) => ({ text, selection: { start: caret, end: caret } });
  it.each([
    ['a fifth character starts a group', at('DE89'), at('DE893'), at('DE89 3')],
    [
      'a pasted IBAN is grouped, the caret at its end',
      at(''),
      at('de89370400440532013000'),
      at('DE89 3704 0044 0532 0130 00'),
    ],
    [
      'a character typed inside keeps the caret after it',
      at('DE89 3704', 2),
      at('DE089 3704', 3),
      at('DE08 9370 4', 3),
    ],
    [
      'deleting the blank between groups deletes the character before it',
      at('DE89 3', 5),
      at('DE893', 4),
      at('DE83', 3),
    ],
    ['deleting the last character', at('DE89 3'), at('DE89 '), at('DE89')],
  ])('%s', (_, before, typed, kept) => {
    expect(ibanInputFormatter(before, typed)).toEqual(kept);
  });
});
