/*
 * Checks the underline geometry with plain numbers and no rendering.
 */
import { describe, expect, it } from 'vitest';
import {
  lerpUnderline,
  resolveInsets,
  tabBarPreferredHeight,
  underlineIndicatorRect,
  underlineStroke,
} from './underline_tab_indicator';

const tab = { left: 100, top: 0, right: 200, bottom: 50 };
const none = { left: 0, top: 0, right: 0, bottom: 0 };

describe('underline tab indicator', () => {
  // The first case puts the top at 50 - 4 = 46. In the second, the insets move left to 100 + 8,
  // right to 200 - 12 and bottom to 50 - 2, and the top follows the moved bottom: 48 - 4 = 44.
  it('spans the deflated tab, border-width high at its bottom', () => {
    expect(underlineIndicatorRect(tab, none, 4)).toEqual({ left: 100, top: 46, right: 200, bottom: 50 });
    expect(underlineIndicatorRect(tab, { left: 8, top: 0, right: 12, bottom: 2 }, 4)).toEqual({
      left: 108,
      top: 44,
      right: 188,
      bottom: 48,
    });
  });

  it('resolves start and end by text direction', () => {
    expect(resolveInsets({ start: 8, top: 0, end: 2, bottom: 0 }, 'rtl')).toEqual({
      left: 2,
      top: 0,
      right: 8,
      bottom: 0,
    });
  });

  it.each([
    [false, 'square'],
    [true, 'round'],
  ] as const)('rounded %s strokes one line inside the rectangle with %s caps', (rounded, cap) => {
    // Half the width is 2, so both ends move in by 2 and the line runs at 50 - 2 = 48; only the
    // cap depends on the flag.
    expect(underlineStroke({ left: 100, top: 46, right: 200, bottom: 50 }, 4, rounded)).toEqual({
      from: [102, 48],
      to: [198, 48],
      cap,
    });
  });

  it('blends widths and insets, always with square caps', () => {
    // At the midpoint the width is 2 + (6 - 2) * 0.5 = 4 and the left inset 10 * 0.5 = 5.
    expect(
      lerpUnderline({ width: 2, insets: none }, { width: 6, insets: { ...none, left: 10 } }, 0.5),
    ).toEqual({
      width: 4,
      insets: { ...none, left: 5 },
      rounded: false,
    });
  });

  it('adds the indicator weight to the tab height', () => {
    expect(tabBarPreferredHeight(false, 4)).toBe(50);
    expect(tabBarPreferredHeight(true, 4)).toBe(76);
  });
});
