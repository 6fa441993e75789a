// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { domColor } from '@/components/widgets/forms/testing/style_probe';
import { productTheme, WithTheme } from '@/components/widgets/organism/testing/with_theme';
import { RoundCheckbox } from './round_checkbox';

/**
 * The whole style set is kept, since the running dot takes its colour from the countdown styles
 * and not from the check-box ones.
 */
const styles = productTheme().styles.bg2;

function show(checked: boolean, inProgress = false) {
  const onChange = vi.fn<ValueAction<boolean>>();
  render(
    <WithTheme>
      <RoundCheckbox label="Set 1 done" checked={checked} inProgress={inProgress} onChange={onChange} />
    </WithTheme>,
  );
  const input = screen.getByRole('checkbox', { name: 'Set 1 done' }) as HTMLInputElement;
  // The native input is a direct child of the ring, and the drawn look, either box or dot, comes
  // before it as the first child.
  const ring = input.parentElement as HTMLElement;
  return { onChange, input, ring, look: ring.firstElementChild as HTMLElement };
}

describe('RoundCheckbox', () => {
  // The third row has both flags set: running needs an unchecked box, so checked wins and the
  // input is not mixed.
  it.each([
    [false, false, 'unchecked', 'unselectedActive', false],
    [true, false, 'checked', 'selectedActive', false],
    [true, true, 'checked', 'selectedActive', false],
  ] as const)(
    'checked %s, running %s: a round box in the check-box colours (%s, %s), mixed %s',
    (checked, inProgress, look, colours, mixed) => {
      const s = show(checked, inProgress);
      expect(s.ring.dataset.roundCheckbox).toBe(look);
      expect(s.ring.style.borderRadius).toBe('50%');
      expect(s.look.style.borderRadius).toBe('50%');
      expect(s.look.style.backgroundColor).toBe(domColor(styles.checkboxes.backgroundColor[colours]));
      expect(s.look.style.borderColor).toBe(domColor(styles.checkboxes.borderColor[colours]));
      expect(s.input.checked).toBe(checked);
      // Mixed exists only as a DOM property, not as an HTML attribute, so the component sets it
      // through a ref and the test reads it from the element.
      expect(s.input.indeterminate).toBe(mixed);
      // The native box draws nothing of its own: the theme's look shows.
      expect(s.input.style.opacity).toBe('0');
    },
  );

  it('shows the countdown dot while the set runs, mixed for screen readers', () => {
    // Unchecked and in progress is the one combination that swaps the box for the dot.
    const s = show(false, true);
    expect(s.ring.dataset.roundCheckbox).toBe('running');
    expect(s.look.style.backgroundColor).toBe(
      domColor(styles.textCountdownProgressBarStyle.secondaryColorScheme.valueColor),
    );
    expect(s.input.indeterminate).toBe(true);
  });

  // The component passes on the input's own checked flag, which the browser flips before the
  // change handler runs; an unchecked box therefore reports true.
  it.each([false, true])('reports the toggled value of %s', (checked) => {
    const s = show(checked);
    fireEvent.click(s.input);
    // Comparing the full call list also proves that one click reports exactly once.
    expect(s.onChange.mock.calls).toEqual([[!checked]]);
  });
});
