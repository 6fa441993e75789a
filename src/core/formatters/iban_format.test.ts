import { describe, expect, it } from 'vitest';
import { formatIban } from './iban_format.ts';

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
