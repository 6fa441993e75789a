/*
 * Checks that the global stylesheet takes its focus rings and its dialog barrier from the theme,
 * by searching the generated text for single rules. Expected colours come from the bg2 bundle of
 * the same theme, so a palette change needs no edit here.
 */
import { describe, expect, it } from 'vitest';
import { colorToCss, withOpacity } from '@/foundation/colors/color';
import { componentsGlobalCss, FIELD_FRAME_ATTRIBUTE } from './components_global_styles';
import { ComponentsTheme } from './components_theme';
import { FontFamilyAndPackage, FontStyles } from './text_styles';

describe('the focus rings', () => {
  const theme = ComponentsTheme.trelvo(
    new FontStyles(new FontFamilyAndPackage('Body'), new FontFamilyAndPackage('Head')),
  );
  // The lookups rely on one rule per line, with the selector at its start.
  const rules = componentsGlobalCss(theme).split('\n');
  // Captures the outline colour up to a semicolon or an exclamation mark; a missing rule gives
  // undefined and fails the comparison.
  const ringOf = (selector: string) =>
    rules
      .find((rule) => rule.startsWith(selector))
      ?.match(/outline:2px solid ([^;!]+)/)?.[1]
      ?.trim();

  it.each([
    [
      'a text or search field',
      `[${FIELD_FRAME_ATTRIBUTE}]:has(`,
      theme.styles.bg2.formField.bottomBorderColor.focused,
    ],
    ['any other control', ':focus-visible{', theme.styles.bg2.bg.contrastStrong],
  ])('%s is ringed in its theme colour', (_, selector, color) => {
    expect(ringOf(selector)).toBe(colorToCss(color));
  });
});

describe('the barrier under dialogs and sheets', () => {
  it('dims the page in the theme’s strongest text colour', () => {
    const theme = ComponentsTheme.trelvo(
      new FontStyles(new FontFamilyAndPackage('Body'), new FontFamilyAndPackage('Head')),
    );
    const barrier = componentsGlobalCss(theme)
      .split('\n')
      .find((rule) => rule.startsWith('.route-barrier{'));
    expect(barrier).toBe(
      `.route-barrier{background:${colorToCss(withOpacity(theme.styles.bg2.bg.contrastStrong, 0.4))}}`,
    );
  });
});
