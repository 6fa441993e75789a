/*
 * Pins the arithmetic behind the theme's colours to exact hexadecimal results, then checks the
 * product colour set, the parsing of hexadecimal text and the gradient operations on backgrounds.
 * Colours are 32-bit numbers with alpha in the top byte, followed by red, green and blue. The
 * background cases share a test-mode switch, so the ones that depend on it set it before they
 * build their result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  Background,
  colorOrNull,
  firstColor,
  gradientOrNull,
  gradientOrNullReverseAlignment,
  gradientTouchDown,
} from './background';
import {
  ColorRangeFormBackground,
  ColorRangePrimaryAction,
  ColorsTheme,
  FeedbackColors,
} from './colors_theme';
import { HexColor } from './hex_color';
import { Alignment, LinearGradient } from './painting';
import { setTestModeForTesting } from './test_mode';

/**
 * The unsigned shift turns a colour that bit operations left negative into its 32-bit value, so a
 * failed comparison shows readable digits.
 */
const hex = (c: number) => (c >>> 0).toString(16);

describe('colour ranges', () => {
  it('computes the steps of a half-transparent primary action colour', () => {
    // Opacity steps replace the alpha instead of scaling it: 0.15 × 255 rounds to 38, or 26 in
    // hex, although the input had 80. Darkening keeps the alpha and scales the channels: ab is
    // 171, and 171 × 0.7 rounds to 120, or 78.
    const range = ColorRangePrimaryAction.computed(0x8000abff);
    expect([range.c15, range.c30, range.c60, range.c130].map(hex)).toEqual([
      '2600abff',
      '4d00abff',
      '9900abff',
      '800078b3',
    ]);
  });

  it.each([
    ['form background of white', ColorRangeFormBackground.computed(0xffffffff).c115, 0xffd9d9d9],
    ['feedback c15 of the information colour', FeedbackColors.computed(0xff116dd1).c15, 0xffdbe9f8],
    ['feedback c130 of the information colour', FeedbackColors.computed(0xff116dd1).c130, 0xff0c4c92],
    ['feedback c15 of grey 128', FeedbackColors.computed(0xff808080).c15, 0xffececec],
    ['primary c130 of grey 128', ColorRangePrimaryAction.computed(0xff808080).c130, 0xff5a5a5a],
  ])('%s', (_name, actual, expected) => {
    expect(hex(actual)).toBe(hex(expected));
  });
});

describe('the product colour set', () => {
  const colors = ColorsTheme.trelvo();

  it('bg2 differs from bg1 only in background and form background', () => {
    // Puts one bg2 value at a time into a freshly built bg1; a field counts as different when that
    // copy no longer equals bg1. Nested records come from separate calls, so this needs equality
    // by value.
    const differing = Object.keys(colors.bg1.fieldValues()).filter(
      (name) =>
        !ColorsTheme.trelvo()
          .bg1.copyWith({ [name]: (colors.bg2 as unknown as Record<string, unknown>)[name] })
          .equals(colors.bg1),
    );
    expect(differing).toEqual(['background', 'formBackground']);
  });

  it('gives the image palette the dark overlay and a progress track, no other palette either', () => {
    expect(firstColor(colors.imageOverlay.overlay as Background)).toBe(0x7f212526);
    expect(colors.imageOverlay.progressBarBackground).toBe(0x7f151718);
    expect(colors.bg1.overlay).toBeNull();
    expect(colors.imageOverlay.background).toBe(0xffffffff);
  });

  it('builds equal sets on two calls', () => {
    expect(ColorsTheme.trelvo().equals(colors)).toBe(true);
  });
});

describe('HexColor', () => {
  // Six digits get full alpha and eight carry their own. Three digits are not expanded to a
  // short-form colour: FFF is read as the plain number fff, with zero alpha.
  it.each([
    ['#00abff', 0xff00abff],
    ['00ABFF', 0xff00abff],
    ['8000abff', 0x8000abff],
    ['FFF', 0x00000fff],
  ])('%s', (text, expected) => {
    expect(HexColor(text)).toBe(expected);
  });

  it('fails on text that is not hexadecimal', () => {
    expect(() => HexColor('#zzzzzz')).toThrow();
  });
});

describe('Background operations', () => {
  afterEach(() => setTestModeForTesting(null));
  const overlay = Background.gradient(LinearGradient.vertical(0x7f212526, 0x00151718));

  it('reverses a linear gradient, and gives none for a solid background', () => {
    // Without this the gradient could be flattened as in a test run, which would hide its second
    // colour.
    setTestModeForTesting(false);
    const reversed = gradientOrNullReverseAlignment(overlay) as LinearGradient;
    expect(reversed.begin.equals(Alignment.bottomCenter)).toBe(true);
    expect(reversed.end.equals(Alignment.topCenter)).toBe(true);
    // The colour list keeps its order; swapping begin and end is what reverses the gradient.
    expect(reversed.colors).toEqual([0x7f212526, 0x00151718]);
    expect(gradientOrNullReverseAlignment(Background.solid(0xff000000))).toBeNull();
    expect(colorOrNull(overlay)).toBeNull();
  });

  it('flattens gradients to their first colour in test runs', () => {
    setTestModeForTesting(true);
    expect((gradientOrNull(overlay) as LinearGradient).colors).toEqual([0x7f212526, 0x7f212526]);
  });

  // The extra colour continues the direction of the gradient by a tenth: 128 × 0.9 gives 115 (73
  // in hex) when it darkens, and 128 + 127 × 0.1 gives 141 (8d) when it lightens.
  it.each([
    ['a gradient that gets darker', 0xffffffff, 0xff808080, 0xff737373],
    ['a gradient that gets lighter', 0xff000000, 0xff808080, 0xff8d8d8d],
  ])('pressed %s adds a third colour at 0, 0.75 and 0.9', (_name, first, last, extra) => {
    setTestModeForTesting(false);
    const pressed = gradientTouchDown(Background.gradient(LinearGradient.vertical(first, last)));
    const gradient = (pressed as { gradient: LinearGradient }).gradient;
    expect(gradient.colors.map(hex)).toEqual([first, last, extra].map(hex));
    expect(gradient.stops).toEqual([0, 0.75, 0.9]);
  });

  it('keeps a solid background when pressed', () => {
    const solid = Background.solid(0xff00abff);
    expect(gradientTouchDown(solid)).toBe(solid);
  });
});
