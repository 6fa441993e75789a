import type { TextInputFormatter } from '@/foundation/util/text_input_formatter';

/** An IBAN as a person reads it: in capitals, in groups of four, whatever blanks it was typed with. */
export function formatIban(iban: string): string {
  const compact = iban.replace(/\s+/g, '').toUpperCase();
  return compact.replace(/(.{4})(?=.)/g, '$1 ');
}

const compactOf = (text: string) => text.replace(/[^0-9A-Za-z]/g, '');

/**
 * Groups an IBAN in fours while it is typed, as `formatIban` shows it, keeping the caret after the same
 * character; deleting the blank between two groups deletes the character before it.
 */
export const ibanInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  let compact = compactOf(newValue.text);
  let caret = compactOf(newValue.text.slice(0, newValue.selection.end)).length;
  const removedBlankOnly =
    compact === compactOf(oldValue.text) && newValue.text.length < oldValue.text.length && caret > 0;
  if (removedBlankOnly) {
    compact = compact.slice(0, caret - 1) + compact.slice(caret);
    caret -= 1;
  }
  const text = formatIban(compact);
  // The caret sits after `caret` characters of the IBAN, past the blanks that precede them.
  const offset = caret === 0 ? 0 : caret + Math.floor((caret - 1) / 4);
  const at = Math.min(offset, text.length);
  return { text, selection: { start: at, end: at } };
};
