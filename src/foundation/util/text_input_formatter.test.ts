/*
 * Feeds edited values to the field formatters and compares both the text and the selection that
 * come back. The old value is the same empty one throughout, as the formatters do not read it.
 */
import { describe, expect, it } from 'vitest';
import { QelTextInputFormatter, type TextEditValue } from './text_input_formatter';

/**
 * Without offsets the cursor sits behind the last character; `start` alone gives a cursor at that
 * place, since `end` follows it.
 */
const value = (text: string, start = text.length, end = start): TextEditValue => ({
  text,
  selection: { start, end },
});
const empty = value('');

describe('QelTextInputFormatter', () => {
  it.each([
    ['typed text', value('de89', 4), value('DE89', 4)],
    ['a selection in the middle', value('abc', 1, 2), value('ABC', 1, 2)],
    ['a text that grows', value('straße', 6), value('STRASSE', 6)],
  ])('upperCase: %s', (_name, input, expected) => {
    // "STRASSE" is one longer than its input, yet offset 6 stays 6, so the cursor ends up before
    // the final "E".
    expect(QelTextInputFormatter.upperCase(empty, input)).toEqual(expected);
  });

  it.each([
    ['letters, digits and spaces pass', value('DE89 3704 abc'), value('DE89 3704 abc')],
    ['pasted punctuation is dropped', value('DE89-3704.0044'), value('DE8937040044')],
    ['the cursor moves left by what was dropped before it', value('DE-89', 4), value('DE89', 3)],
    ['a selection around dropped characters shrinks', value('a#b#c', 1, 4), value('abc', 1, 2)],
    ['umlauts and emoji are dropped whole', value('Ä1😀2', 4), value('12', 1)],
  ])('iban: %s', (_name, input, expected) => {
    // Offsets count UTF-16 units: in "Ä1😀2" the cursor at 4 loses one for "Ä" and two for the
    // emoji, which leaves 1.
    expect(QelTextInputFormatter.iban(empty, input)).toEqual(expected);
  });

  it.each([
    ['digits, plus, minus and spaces pass', value('+49 170-123'), value('+49 170-123')],
    ['letters and brackets are dropped', value('(0170) 12ab3', 0, 12), value('0170 123', 0, 8)],
    ['the range between plus and space is not let through', value('+,./49'), value('+49')],
  ])('phone: %s', (_name, input, expected) => {
    expect(QelTextInputFormatter.phone(empty, input)).toEqual(expected);
  });
});
