/*
 * Renders the check box inside the theme with a mock callback and drives it with click, key and
 * pointer events. The value prop never changes after rendering, so a changed aria-checked would
 * reveal state kept inside the component. Colours are read from the inner box element and compared
 * with the theme's own entries.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { domColor } from '@/components/widgets/forms/testing/style_probe';
import { productTheme, WithTheme } from '@/components/widgets/organism/testing/with_theme';
import { Checkbox } from './checkbox';

const style = productTheme().styles.bg2.checkboxes;
/**
 * The colours sit on the inner box, not on the element with the checkbox role.
 */
const boxOf = (element: HTMLElement) => element.querySelector('[data-checkbox-box]') as HTMLElement;

function show(value: boolean, label = 'Remember me') {
  const onChanged = vi.fn<ValueAction<boolean>>();
  render(
    <WithTheme>
      <Checkbox label={label} value={value} onChanged={onChanged} />
    </WithTheme>,
  );
  return { onChanged, checkbox: screen.getByRole('checkbox') };
}

describe('Checkbox', () => {
  it.each([false, true])(
    'reports the negation of %s on a tap and on Space, keeping no value itself',
    (value) => {
      const { onChanged, checkbox } = show(value);
      fireEvent.click(checkbox);
      fireEvent.keyDown(checkbox, { key: ' ' });
      // Both reports carry the same negation: the value prop was not updated after the click, so
      // Space negates the original again.
      expect(onChanged.mock.calls).toEqual([[!value], [!value]]);
      expect(checkbox.getAttribute('aria-checked')).toBe(String(value));
    },
  );

  it.each([
    [false, false, 'unselectedActive'],
    [false, true, 'unselectedTapped'],
    [true, false, 'selectedActive'],
    [true, true, 'selectedTapped'],
  ] as const)('value %s with finger down %s shows the %s colours', (value, down, key) => {
    const { checkbox } = show(value);
    // No pointer up follows, so the pressed look is still present when the colours are read.
    if (down) fireEvent.pointerDown(checkbox, { pointerId: 1, button: 0 });
    expect(boxOf(checkbox).style.backgroundColor).toBe(domColor(style.backgroundColor[key]));
    expect(boxOf(checkbox).style.borderColor).toBe(domColor(style.borderColor[key]));
    // Only a selected box carries the check mark.
    expect(boxOf(checkbox).querySelector('[data-atom="QZIcon"]') !== null).toBe(value);
  });

  it('a cancelled touch clears the tapped look without a tap', () => {
    const { onChanged, checkbox } = show(false);
    fireEvent.pointerDown(checkbox, { pointerId: 1, button: 0 });
    // A cancel ends the press without a click event, and only click or a key reports a value.
    fireEvent.pointerCancel(checkbox, { pointerId: 1 });
    expect(boxOf(checkbox).style.backgroundColor).toBe(domColor(style.backgroundColor.unselectedActive));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('with an empty label shows only the box', () => {
    const { checkbox } = show(false, '');
    // An empty label with no labelContent leaves out the label span, so the box is the sole child.
    expect(checkbox.children).toHaveLength(1);
    expect(checkbox.textContent).toBe('');
  });
});
