/*
 * Drives the number field through typed changes and outside value changes, checking the shown text
 * against the numbers it reports. The harness does not feed reports back as the value, so the prop
 * stays fixed until a test rerenders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { productTheme, WithTheme } from '@/components/widgets/organism/testing/with_theme';
import { CompactNumberField } from './compact_number_field';

const bodySmall = productTheme().styles.bg2.text.bodySmall.regularContrastStrong;

function show(value: number) {
  const reported: number[] = [];
  const view = (v: number) => (
    <WithTheme>
      <CompactNumberField label="Seat height" value={v} onChanged={(n) => reported.push(n)} />
    </WithTheme>
  );
  const result = render(view(value));
  const field = () => screen.getByRole('textbox', { name: 'Seat height' }) as HTMLInputElement;
  return { reported, field, rerender: (v: number) => result.rerender(view(v)) };
}

describe('CompactNumberField', () => {
  it('keeps only digits, reports each number typed and nothing for an emptied field', () => {
    const { reported, field } = show(5);
    expect(field().value).toBe('5');
    expect(field().inputMode).toBe('numeric');
    fireEvent.change(field(), { target: { value: '' } });
    expect(field().value).toBe('');
    // The letter is stripped before parsing, so '1x' shows as 1 and is reported as 1.
    fireEvent.change(field(), { target: { value: '1x' } });
    expect(field().value).toBe('1');
    fireEvent.change(field(), { target: { value: '12' } });
    // Three changes give two reports: the emptied field added nothing, not a zero.
    expect(reported).toEqual([1, 12]);
  });

  it('shows the value again when it changes from outside, and writes in the small body text of the theme', () => {
    const { field, rerender } = show(5);
    fireEvent.change(field(), { target: { value: '' } });
    // The text is empty while the prop is still 5. Only a different value brings the field back;
    // rerendering with 5 would leave it empty.
    rerender(8);
    expect(field().value).toBe('8');
    expect(field().style.fontSize).toBe(`${bodySmall.fontSize}px`);
    expect(field().style.textAlign).toBe('center');
  });
});
