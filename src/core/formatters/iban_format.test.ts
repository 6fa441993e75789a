/*
 * Checks the grouping of an IBAN by fixed examples first, for `formatIban` on a whole text and for
 * `ibanInputFormatter` on a single edit, then by random edits from fast-check. The formatter takes
 * the field's value before and after an edit, so the tests build both by hand, a caret being a
 * selection whose start and end agree. The random part needs no expected strings: it compares with
 * `formatIban` and with texts whose blanks are taken out.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatIban, ibanInputFormatter } from './iban_format.ts';

// A blank goes in only where another character follows, so the 16 characters of the BE row end
// without one and the empty text stays empty.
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
  // Each row gives the value before the edit, the value as the field made it, and the value kept.
  // Backspace after the blank of "DE89 3" moves the caret from 5 to 4; four characters precede it,
  // so the fourth goes and "DE83" stays with the caret at 3. Delete before the blank of "DE89 37"
  // leaves the caret at 4, so the character after it, the 3, goes.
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
    [
      'forward-deleting the blank between groups deletes the character after it',
      at('DE89 37', 4),
      at('DE8937', 4),
      at('DE89 7', 4),
    ],
    [
      'the same IBAN without blanks pasted over the grouped one keeps every character',
      { text: 'DE89 3704 0044 0532 0130 00', selection: { start: 0, end: 27 } },
      at('DE89370400440532013000'),
      at('DE89 3704 0044 0532 0130 00'),
    ],
    [
      'the same IBAN set without blanks and without a selection keeps every character',
      at('DE89 3704 0044 0532 0130 00'),
      at('DE89370400440532013000'),
      at('DE89 3704 0044 0532 0130 00'),
    ],
    [
      'a group and its blank replaced by the group keeps every character',
      { text: 'DE89 3704', selection: { start: 0, end: 5 } },
      at('DE893704', 4),
      at('DE89 3704', 4),
    ],
    [
      'a selected blank deleted keeps every character',
      { text: 'DE89 3704', selection: { start: 4, end: 5 } },
      at('DE893704', 4),
      at('DE89 3704', 4),
    ],
    ['deleting the last character', at('DE89 3'), at('DE89 '), at('DE89')],
  ])('%s', (_, before, typed, kept) => {
    expect(ibanInputFormatter(before, typed)).toEqual(kept);
  });
});

describe('an IBAN edited any way', () => {
  const ibanChar = fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789');
  // Up to 34 characters, the greatest length of an IBAN, grouped as the field would already hold
  // them. They need not form a real IBAN, since neither function checks country or check digits.
  const grouped = fc.array(ibanChar, { maxLength: 34 }).map((chars) => formatIban(chars.join('')));
  const inserted = fc
    .array(fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 '), { maxLength: 40 })
    .map((chars) => chars.join(''));
  /** An edit as a field makes it: the old text with its selection replaced by `text`, the caret after it. */
  const edit = grouped.chain((old) =>
    fc.tuple(fc.nat({ max: old.length }), fc.nat({ max: old.length }), inserted).map(([a, b, text]) => {
      // The two positions are drawn independently, so they are put in order; equal ones give a
      // caret without a selection.
      const [start, end] = a <= b ? [a, b] : [b, a];
      const before = { text: old, selection: { start, end } };
      const after = old.slice(0, start) + text + old.slice(end);
      const caret = start + text.length;
      return { before, typed: { text: after, selection: { start: caret, end: caret } } };
    }),
  );
  const compact = (text: string) => text.replace(/\s/g, '');

  it('keeps every character the edit left, grouped in fours, the caret after the same character', () => {
    fc.assert(
      fc.property(edit, ({ before, typed }) => {
        // A key deleting only a blank is the one edit that means more than it did.
        const onlyBlankDeleted =
          before.selection.start === before.selection.end && compact(typed.text) === compact(before.text);
        // Without a selection this edit can only insert, so the runs dropped are those that insert
        // nothing but blanks; one that inserts nothing at all is kept.
        fc.pre(!onlyBlankDeleted || typed.text === before.text);
        const kept = ibanInputFormatter(before, typed);
        expect(kept.text).toBe(formatIban(typed.text));
        // Offsets cannot be compared, as regrouping moves the blanks: "DE893" with the caret at 5
        // becomes "DE89 3" with it at 6, yet DE893 precedes the caret in both.
        expect(compact(kept.text.slice(0, kept.selection.end))).toBe(
          compact(typed.text.slice(0, typed.selection.end)),
        );
      }),
    );
  });

  it('a key deleting a blank deletes exactly one character of the IBAN', () => {
    // Texts of up to four characters have no blank and are filtered out, so `constantFrom` has at
    // least one position to choose from.
    const atBlank = grouped
      .filter((text) => text.includes(' '))
      .chain((text) => {
        const blanks = [...text].flatMap((char, index) => (char === ' ' ? [index] : []));
        return fc.tuple(fc.constant(text), fc.constantFrom(...blanks), fc.boolean());
      });
    fc.assert(
      fc.property(atBlank, ([text, blank, backspace]) => {
        // Both keys leave the same text and the same new caret; the old caret, behind the blank or
        // in front of it, is all that tells them apart.
        const caret = backspace ? blank + 1 : blank;
        const before = { text, selection: { start: caret, end: caret } };
        const typed = {
          text: text.slice(0, blank) + text.slice(blank + 1),
          selection: { start: blank, end: blank },
        };
        const kept = ibanInputFormatter(before, typed);
        // For "DE89 3704" the blank is at 4: backspace takes index 3 of the bare IBAN, the 9, and
        // delete takes index 4, the 3.
        const deletedAt = backspace
          ? compact(text.slice(0, blank)).length - 1
          : compact(text.slice(0, blank)).length;
        const expected = compact(text).slice(0, deletedAt) + compact(text).slice(deletedAt + 1);
        expect(kept.text).toBe(formatIban(expected));
      }),
    );
  });
});
