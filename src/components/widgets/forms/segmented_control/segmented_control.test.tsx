/*
 * Checks `SegmentedControl` as a radio group: focus, arrow keys, taps and the drawn thumb. `show`
 * mounts it in a small stateful screen, so a reported value returns as the selected one and the
 * tests see the finished round trip.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { domColor } from '@/components/widgets/forms/testing/style_probe';
import { productTheme, WithTheme } from '@/components/widgets/organism/testing/with_theme';
import { SegmentedControl } from './segmented_control';

const bg = productTheme().styles.bg2.bg;
/**
 * The order matters: the arrow key cases and the thumb's position follow from the indexes 0, 1 and
 * 2.
 */
const pages = new Map([
  ['manual', 'Manual'],
  ['scale', 'Scale'],
  ['tape', 'Tape'],
]);

/** The control as a screen holds it; every value reported is kept in `reported`. */
function show(initial = 'manual') {
  // Filled by the inner `Screen`, which closes over it, so a test can tell a missing report from a
  // repeated one.
  const reported: string[] = [];
  function Screen() {
    const [value, setValue] = useState(initial);
    return (
      <SegmentedControl
        label="Check-up"
        items={pages}
        selected={value}
        onChanged={(next) => {
          reported.push(next);
          setValue(next);
        }}
      />
    );
  }
  render(
    <WithTheme>
      <Screen />
    </WithTheme>,
  );
  const segment = (name: string) => screen.getByRole('radio', { name });
  const checked = () => screen.getByRole('radio', { checked: true }).textContent;
  return { reported, segment, checked };
}

describe('SegmentedControl', () => {
  it('is a named group whose chosen segment alone takes the focus', () => {
    const { segment } = show('scale');
    expect(screen.getByRole('radiogroup', { name: 'Check-up' })).toBeTruthy();
    expect(['Manual', 'Scale', 'Tape'].map((name) => segment(name).tabIndex)).toEqual([-1, 0, -1]);
  });

  // The ends wrap by modulo: left from 'manual' gives (0 - 1 + 3) % 3 = 2, 'Tape', and right from
  // 'tape' gives (2 + 1) % 3 = 0, 'Manual'.
  it.each([
    ['ArrowRight', 'manual', 'Scale'],
    ['ArrowDown', 'manual', 'Scale'],
    ['ArrowLeft', 'manual', 'Tape'],
    ['ArrowUp', 'scale', 'Manual'],
    ['ArrowRight', 'tape', 'Manual'],
  ])('%s from %s chooses %s and moves the focus there, around the ends', (key, from, to) => {
    const { segment, checked } = show(from);
    const start = screen.getByRole('radio', { checked: true });
    start.focus();
    fireEvent.keyDown(start, { key });
    expect(checked()).toBe(to);
    expect(document.activeElement).toBe(segment(to));
  });

  it('reports a tap on another segment, and nothing for the chosen one or another key', () => {
    const { reported, segment, checked } = show();
    // 'manual' is already chosen, so the control swallows the tap; Tab is no arrow key and moves
    // the choice by 0.
    fireEvent.click(segment('Manual'));
    fireEvent.keyDown(segment('Manual'), { key: 'Tab' });
    expect(reported).toEqual([]);
    fireEvent.click(segment('Tape'));
    expect(reported).toEqual(['tape']);
    expect(checked()).toBe('Tape');
  });

  it('draws the track and the sliding thumb in the palette in scope, the thumb under the chosen segment', () => {
    show('tape');
    const group = screen.getByRole('radiogroup');
    const thumb = group.querySelector('[data-segment-thumb]') as HTMLElement;
    expect(group.style.backgroundColor).toBe(domColor(bg.formBackground.c115));
    expect(thumb.style.backgroundColor).toBe(domColor(bg.background));
    // The percentage refers to the thumb's own width, one segment, so index 2 shifts it by 200%.
    expect(thumb.style.transform).toBe('translateX(200%)');
  });
});
