import { describe, expect, it } from 'vitest';
import { ColorsTheme } from '@/components/theme/colors_theme';
import { trelvoPlusComponentThemeGetter, trelvoPlusPageThemeGetter } from './trelvo_plus_component_theme';

describe('the extended area’s theme', () => {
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

  it('gives its pages a dark app bar', () => {
    expect(trelvoPlusPageThemeGetter().colors.bg3.background).toBe(0xff18122b);
  });
});
