import { useEffect, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';

/** The digits of a typed number and the whole number they give, if any (an empty field gives none). */
export function wholeNumberInput(text: string): { text: string; value: number | undefined } {
  const digits = text.replace(/\D/g, '');
  return { text: digits, value: digits === '' ? undefined : Number.parseInt(digits, 10) };
}

/**
 * A borderless field for a small whole number inside a line of text (a chip, a caption): as wide as its
 * digits, centred, the number keyboard. Only digits are kept; every change that leaves a number reports it,
 * an emptied field reports nothing. The field shows the given value again whenever that value changes.
 */
export function CompactNumberField({
  label,
  value,
  onChanged,
}: {
  /** The field's accessible name (a caption beside it is not read as its name). */
  label: string;
  value: number;
  onChanged: (value: number) => void;
}) {
  const style = useComponentStyles().text.bodySmall.regularContrastStrong;
  const [text, setText] = useState(String(value));
  useEffect(() => setText(String(value)), [value]);
  return (
    <input
      type="text"
      inputMode="numeric"
      pattern="[0-9]*"
      autoComplete="off"
      aria-label={label}
      value={text}
      onChange={(event) => {
        const input = wholeNumberInput(event.currentTarget.value);
        setText(input.text);
        if (input.value !== undefined) onChanged(input.value);
      }}
      style={{
        ...textStyleCss(style),
        boxSizing: 'content-box',
        width: `${Math.max(2, text.length) + 1}ch`,
        minWidth: 20,
        textAlign: 'center',
        border: 0,
        padding: 0,
        margin: 0,
        background: 'transparent',
      }}
    />
  );
}
