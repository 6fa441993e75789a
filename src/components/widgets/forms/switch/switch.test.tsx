/*
 * Renders the switch inside a theme and a recording haptics provider, taps it and reads the inline
 * styles of its lane and knob. One helper builds the tree and returns getters, mocks and a
 * rerender function that plays the part of the screen handing a new value back. Expected sizes and
 * colours are read from the product theme instead of being written out as literals.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { domColor } from '@/components/widgets/forms/testing/style_probe';
import { productTheme, WithTheme } from '@/components/widgets/organism/testing/with_theme';
import { HapticsProvider, RecordingHaptics } from '@/platform/haptics/haptics';
import { Switch } from './switch';

const style = productTheme().styles.bg2.switchStyle;

/**
 * The getters query the DOM on every call, so they see the state after a rerender. The mock and
 * the haptics recorder are created once per call and shared by both renders, so their records run
 * on across it.
 */
function show(value: boolean, label?: string) {
  const onChanged = vi.fn<ValueAction<boolean>>();
  const haptics = new RecordingHaptics();
  const view = (v: boolean) => (
    <WithTheme>
      <HapticsProvider haptics={haptics}>
        <Switch value={v} label={label} onChanged={onChanged} />
      </HapticsProvider>
    </WithTheme>
  );
  const result = render(view(value));
  const toggle = () => screen.getByRole('switch');
  // Depends on the element order inside the toggle span: lane first, knob last.
  const knob = () => toggle().querySelector('[data-switch-toggle]')?.lastElementChild as HTMLElement;
  const lane = () => toggle().querySelector('[data-switch-toggle]')?.firstElementChild as HTMLElement;
  return { onChanged, haptics, toggle, knob, lane, rerender: (v: boolean) => result.rerender(view(v)) };
}

describe('Switch', () => {
  it('moves its knob only when the screen passes the new value back, and vibrates on every tap', () => {
    const { onChanged, haptics, toggle, knob, rerender } = show(false, 'Reminders');
    expect(knob().style.left).toBe('0px');
    fireEvent.click(toggle());
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // The tap has only reported true; the value prop is still false, so the knob must not have
    // moved yet.
    expect(knob().style.left).toBe('0px');
    rerender(true);
    expect(knob().style.left).toBe(`${style.width - style.toggleDiameter}px`);
    fireEvent.click(toggle());
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(haptics.impacts).toEqual(['medium', 'medium']);
  });

  it.each([
    [false, false, 'unselectedActive'],
    [false, true, 'unselectedTapped'],
    [true, false, 'selectedActive'],
    [true, true, 'selectedTapped'],
  ] as const)('value %s with finger down %s colours the lane %s', (value, down, key) => {
    const { toggle, lane } = show(value);
    // No pointer up follows, so the pressed flag is still set when the colour is read.
    if (down) fireEvent.pointerDown(toggle(), { pointerId: 1, button: 0 });
    expect(lane().style.backgroundColor).toBe(domColor(style.laneColor[key]));
  });

  it('shows a label only when given', () => {
    expect(show(false).toggle().textContent).toBe('');
  });
});
