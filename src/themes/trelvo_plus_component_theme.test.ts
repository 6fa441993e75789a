/*
 * Pins the extended area's colours and checks that its text can be read. One theme is built up
 * front; the first table compares single colours with fixed values, and the last one feeds pairs
 * of them through the luminance and contrast helpers.
 */
import { describe, expect, it } from 'vitest';
import { ColorsTheme } from '@/components/theme/colors_theme';
import { trelvoPlusComponentThemeGetter } from './trelvo_plus_component_theme';

describe('the extended area’s theme', () => {
  // Built in the describe body, not in a hook, because the `it.each` tables read it while tests
  // are being collected.
  const theme = trelvoPlusComponentThemeGetter();
  it.each([
    ['bg1 (dialogs and cards)', theme.colors.bg1.background, 0xff28233a],
    ['bg2 (pages)', theme.colors.bg2.background, 0xff18122b],
    ['strong text on pages', theme.colors.bg2.contrastStrong, 0xffffffff],
    ['soft text on pages', theme.colors.bg2.contrastSoft.standard, 0xffb5b2be],
    ['the highlight', theme.colors.bg2.secondaryAction.standard, 0xfff9b25b],
    ['the information colour', theme.colors.feedbacks.information.c15, 0xff062b53],
  ])('%s is fixed', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps the default bg2 contrast of primary actions, while bg1 sets it to white', () => {
    expect(theme.colors.bg2.primaryActionContrast).toBe(ColorsTheme.trelvo().bg2.primaryActionContrast);
    expect(theme.colors.bg1.primaryActionContrast).toBe(0xffffffff);
    expect(theme.colors.bg3.equals(ColorsTheme.trelvo().bg3)).toBe(true);
  });

  // WCAG contrast of two opaque colours.
  const luminance = (argb: number) => {
    // The shift leaves alpha and sign bits above the channel and the mask drops them: 0xff635985
    // gives 99, 89 and 133.
    const [r, g, b] = [16, 8, 0].map((shift) => {
      const c = ((argb >> shift) & 0xff) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: number, b: number) => {
    // Sorted lighter first, so argument order doesn't matter and the ratio is at least 1; white on
    // black gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (light + 0.05) / (dark + 0.05);
  };
  // A literal, not read from the theme; white on it reaches about 6.4 to 1.
  const KIT_BUTTON_FILL = 0xff635985;
  it.each([
    ['a kit button label in a dialog', theme.colors.bg1.primaryActionContrast, KIT_BUTTON_FILL],
    ['a kit button label on a page', theme.colors.bg2.primaryActionContrast, KIT_BUTTON_FILL],
    ['a text action in a dialog', theme.colors.bg1.primaryAction.standard, theme.colors.bg1.background],
    ['a text action on a page', theme.colors.bg2.primaryAction.standard, theme.colors.bg2.background],
    ['soft text in a dialog', theme.colors.bg1.contrastSoft.standard, theme.colors.bg1.background],
    ['soft text on a page', theme.colors.bg2.contrastSoft.standard, theme.colors.bg2.background],
  ])('%s is readable (at least 4.5 to 1)', (_pair, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
