/*
 * Checks the sheet heights and the label tag colours as plain numbers, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { labelTagColors, QZModalBottomSheetHeight } from './qz_modal_bottom_sheet_height';

const screen = { height: 800, topInset: 24 };

describe('sheet heights', () => {
  it('relative, full and below the app bar', () => {
    expect(QZModalBottomSheetHeight.relative(screen, 0.75).value).toBe(600);
    expect(QZModalBottomSheetHeight.full(screen).value).toBe(800);
    // The expected 112 is APP_BAR_HEIGHT plus the top inset of 24, so this case also pins that
    // constant at 88.
    expect(QZModalBottomSheetHeight.belowAppBar(screen, { appBarIsNotYetCreated: true }).value).toBe(
      800 - 112,
    );
    expect(QZModalBottomSheetHeight.belowAppBar(screen, { currentAppBarHeight: 88 }).value).toBe(712);
    // With neither a given nor a measured bar, nothing is taken off the screen.
    expect(QZModalBottomSheetHeight.belowAppBar(screen).value).toBe(800);
    // The page's own app bar, as measured with the screen.
    expect(QZModalBottomSheetHeight.belowAppBar({ ...screen, appBarHeight: 88 }).value).toBe(712);
    // The flag wins over the measured bar: 88 + 24 is taken off, not 88 alone.
    expect(
      QZModalBottomSheetHeight.belowAppBar({ ...screen, appBarHeight: 88 }, { appBarIsNotYetCreated: true })
        .value,
    ).toBe(688);
  });
});

describe('label tag', () => {
  // The leading hash is optional, and the text is black only for a background luminance above 0.5.
  it.each([
    ['New', '#FFFFFF', 0xffffffff, 0xff000000],
    ['New', '000000', 0xff000000, 0xffffffff],
    ['New', '#1E90FF', 0xff1e90ff, 0xffffffff],
    ['New', 'FFEB3B', 0xffffeb3b, 0xff000000],
  ])('"%s" on %s', (text, hex, background, textColor) => {
    expect(labelTagColors(text, hex)).toEqual({ background, text: textColor });
  });

  it.each([
    ['', '#FFFFFF'],
    ['New', ''],
    [undefined, '#FFFFFF'],
    ['New', undefined],
    ['New', 'not a colour'],
    ['New', '#12345G'],
  ])('no tag for text %j and colour %j', (text, hex) => {
    expect(labelTagColors(text, hex)).toBeNull();
  });
});
