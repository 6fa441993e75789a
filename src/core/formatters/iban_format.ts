import { upperCode } from '@/foundation/util/code_case';
import type { TextEditValue, TextInputFormatter } from '@/foundation/util/text_input_formatter';

/** An IBAN as a person reads it: in capitals, in groups of four, whatever blanks it was typed with. */
export function formatIban(iban: string): string {
  const compact = upperCode(iban.replace(/\s+/g, ''));
  return compact.replace(/(.{4})(?=.)/g, '$1 ');
}

const compactOf = (text: string) => text.replace(/[^0-9A-Za-z]/g, '');

/**
 * Which key took away a single blank and nothing else, with the caret where the blank stood: the member meant
 * the character on that side of it, since the blank itself comes back when the IBAN is grouped again.
 * Anything else (a paste, a replaced selection, a selected blank deleted) is no such key.
 */
function blankDeletedBy(
  oldValue: TextEditValue,
  newValue: TextEditValue,
): 'backspace' | 'delete' | undefined {
  const at = newValue.selection.end;
  if (newValue.selection.start !== at || newValue.text.length !== oldValue.text.length - 1) return undefined;
  if (!/\s/.test(oldValue.text.charAt(at))) return undefined;
  if (oldValue.text.slice(0, at) + oldValue.text.slice(at + 1) !== newValue.text) return undefined;
  const { start, end } = oldValue.selection;
  if (start !== end) return undefined;
  return start === at ? 'delete' : 'backspace';
}

/**
 * Groups an IBAN in fours while it is typed, as `formatIban` shows it, keeping every character entered and
 * the caret after the same character; a key deleting the blank between two groups deletes the character
 * beyond it.
 */
export const ibanInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  let compact = compactOf(newValue.text);
  let caret = compactOf(newValue.text.slice(0, newValue.selection.end)).length;
  const key = blankDeletedBy(oldValue, newValue);
  if (key === 'backspace' && caret > 0) {
    compact = compact.slice(0, caret - 1) + compact.slice(caret);
    caret -= 1;
  } else if (key === 'delete') {
    compact = compact.slice(0, caret) + compact.slice(caret + 1);
  }
  const text = formatIban(compact);
  // The caret sits after `caret` characters of the IBAN, past the blanks that precede them.
  const offset = caret === 0 ? 0 : caret + Math.floor((caret - 1) / 4);
  const at = Math.min(offset, text.length);
  return { text, selection: { start: at, end: at } };
};
