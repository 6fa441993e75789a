/*
 * Checks which font family each tested caption variant takes and how the upper-case variant looks.
 * The family test needs a theme whose caption and body families differ, so a helper builds one;
 * the look is tested in the harness's own theme.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ComponentsThemeProvider } from '@/components/theme/components_theme_provider';
import { CaptionTextStyles } from '@/components/theme/text_styles';
import { renderInApp } from '@/test/harness';
import { trelvoPlusComponentThemeGetter } from '@/themes/trelvo_plus_component_theme';
import { QZPCaption } from './qzp_text';

/** The kit's theme with a caption family of its own on the page palette, so that the two families differ. */
function themeWithCaptionFamily(family: string) {
  const theme = trelvoPlusComponentThemeGetter();
  const caption = theme.styles.bg2.text.captionSmall;
  // All three caption styles get the new family, so the result does not depend on which of them
  // the component reads.
  const withFamily = new CaptionTextStyles(
    caption.actionActive.copyWith({ fontFamily: family }),
    caption.contrastSoft.copyWith({ fontFamily: family }),
    caption.contrastStrong.copyWith({ fontFamily: family }),
  );
  return theme.copyWith.styles.bg2.text({ captionSmall: withFamily });
}

describe('QZPCaption', () => {
  it.each([
    ['actionSecondaryUpper', true],
    ['smallContrastSoft', false],
    ['xsContrastSoft', false],
  ] as const)('%s is in the caption family, not the body one: %s', async (variant, inCaptionFamily) => {
    await renderInApp(
      <ComponentsThemeProvider theme={themeWithCaptionFamily('CaptionFace')}>
        <QZPCaption variant={variant}>streak</QZPCaption>
      </ComponentsThemeProvider>,
    );
    // The pattern ignores case because one variant renders STREAK. Only the first family of the
    // list counts, and its quotes are stripped before the comparison.
    const first = getComputedStyle(screen.getByText(/^streak$/i)).fontFamily.split(',')[0];
    expect(first?.replace(/"/g, '').trim() === 'CaptionFace').toBe(inCaptionFamily);
  });

  it('shows actionSecondaryUpper in capitals, spaced 7, bold and in the highlight colour', async () => {
    await renderInApp(<QZPCaption variant="actionSecondaryUpper">streak</QZPCaption>);
    // An exact match on STREAK proves that the text itself is in capitals; a CSS text-transform
    // would leave it in lower case.
    const style = getComputedStyle(screen.getByText('STREAK', { exact: true }));
    expect([style.letterSpacing, style.fontWeight, style.fontSize]).toEqual(['7px', '700', '14px']);
    // Accepts the colour in hex or in rgb notation.
    expect(style.color.toLowerCase()).toMatch(/^(#f9b25b|rgb\(249, 178, 91\))$/);
  });
});
