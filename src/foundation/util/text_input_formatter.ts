/** The state of a text field: its text and the selected range (start ≤ end, UTF-16 offsets). */
export interface TextEditValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Turns the value an edit produced into the value the field keeps. */
export type TextInputFormatter = (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue;

function clamp(offset: number, length: number): number {
  return Math.max(0, Math.min(offset, length));
}

/** Keeps only the characters matching `allowed`, moving the selection left by what was dropped before it. */
function allowCharacters(allowed: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace(/[gy]/g, ''));
  return (_oldValue, newValue) => {
    const { text, selection } = newValue;
    let kept = '';
    let start = selection.start;
    let end = selection.end;
    let offset = 0;
    for (const char of text) {
      if (single.test(char)) {
        kept += char;
      } else {
        if (offset < selection.start) start -= Math.min(char.length, selection.start - offset);
        if (offset < selection.end) end -= Math.min(char.length, selection.end - offset);
      }
      offset += char.length;
    }
    return { text: kept, selection: { start: clamp(start, kept.length), end: clamp(end, kept.length) } };
  };
}

export const QelTextInputFormatter = {
  /** The edited text in upper case; the selection stays where it was. */
  upperCase: ((_oldValue, newValue) => {
    const text = newValue.text.toUpperCase();
    // Upper-casing can change the length ("ß" becomes "SS"): keep the selection inside the text.
    return {
      text,
      selection: {
        start: clamp(newValue.selection.start, text.length),
        end: clamp(newValue.selection.end, text.length),
      },
    };
  }) as TextInputFormatter,
  iban: allowCharacters(/[0-9A-Za-z\s]/),
  phone: allowCharacters(/[0-9+\-\s]/),
} as const;
