/*
 * Checks the brand-to-theme tables and then the finished themes they lead to. The lookup tests go
 * through the tables, while the later groups call one brand's getter directly and compare single
 * values of the result. Those themes are built while the tests are being collected; the tests of a
 * group share one and only read it.
 */
import { describe, expect, it } from 'vitest';
import { ColorsTheme } from '@/components/theme/colors_theme';
import { ComponentsTheme } from '@/components/theme/components_theme';
import { Brand } from '@/core/brand/brand';
import {
  brandedComponentThemesByBrand,
  componentThemeFromTable,
  componentThemesByBrand,
  getComponentThemeForBrand,
  premiumBrandedComponentThemesByBrand,
} from './component_themes_by_brand';
import { fitlineComponentThemeGetter } from './fitline_component_theme';
import { trelvoComponentThemeGetter } from './trelvo_component_theme';

describe('theme lookup', () => {
  // The brand's string form fills the %s of the title; the brand itself is what the test works
  // with.
  it.each(Brand.values.map((brand) => [String(brand), brand] as const))(
    '%s has a complete theme',
    (_name, brand) => {
      const theme = getComponentThemeForBrand(brand);
      expect(theme).toBeInstanceOf(ComponentsTheme);
      for (const palette of ['bg1', 'bg2', 'bg3', 'primary', 'secondary', 'image'] as const) {
        // Counts the style fields of one palette, so adding or dropping a field there means
        // changing the 60 as well.
        expect(Object.keys(theme.styles[palette].fieldValues())).toHaveLength(60);
      }
    },
  );

  it('gives the build its brand theme by default, anew on every call', () => {
    const theme = getComponentThemeForBrand();
    expect(theme).not.toBe(getComponentThemeForBrand());
    // Each call builds a new theme, so the colours are compared by value and not by identity.
    expect(theme.colors.equals(trelvoComponentThemeGetter().colors)).toBe(true);
  });

  it('fails with the brand named in double quotes when it has no theme', () => {
    expect(() => componentThemeFromTable(Brand.pulsewerk, new Map())).toThrow(
      'No components theme specified for brand "Brand.pulsewerk"',
    );
  });

  it('keeps the standard and premium tables apart and merges them in order', () => {
    const standard = [...brandedComponentThemesByBrand().keys()];
    const premium = [...premiumBrandedComponentThemesByBrand().keys()];
    expect(standard.filter((b) => premium.includes(b))).toEqual([]);
    // Holds only while no brand is in both tables: a shared one would appear once among the merged
    // keys but twice in the joined list.
    expect([...componentThemesByBrand().keys()]).toEqual([...standard, ...premium]);
    expect(standard[0]).toBe(Brand.trelvo);
  });
});

describe('the product theme', () => {
  const theme = trelvoComponentThemeGetter();

  it('is the default theme without bottom shadows under the bg2 and bg3 app bars', () => {
    expect(theme.styles.bg2.appBarStyle.showBottomShadow).toBe(false);
    expect(theme.styles.bg3.appBarStyle.showBottomShadow).toBe(false);
    expect(theme.colors.equals(ColorsTheme.trelvo())).toBe(true);
    // The defaults get this theme's own fonts and colours, so a difference in the buttons can't
    // stem from those inputs.
    const defaults = ComponentsTheme.trelvo(theme.fontStyles, { colors: theme.colors });
    expect(theme.styles.bg1.buttons.equals(defaults.styles.bg1.buttons)).toBe(true);
  });

  it('names the test font in test runs', () => {
    expect(theme.styles.bg2.text.headline.h1.fontFamily).toBe('packages/qel_package_test/Pixellari');
  });
});

describe('the premium theme', () => {
  const theme = fitlineComponentThemeGetter();
  const { bg1, bg2, bg3, image, primary } = theme.styles;

  it('shares one set of buttons between bg1, bg2 and bg3 and leaves the others their own', () => {
    expect(bg1.buttons.equals(bg2.buttons)).toBe(true);
    expect(bg3.buttons.equals(bg2.buttons)).toBe(true);
    expect(bg3.tabbedPage.equals(bg2.tabbedPage)).toBe(true);
    expect(bg2.buttons.primary.allCaps).toBe(true);
    expect(image.buttons.primary.allCaps).toBe(false);
    // The height of 26 is set on the bg2 buttons, which bg1 and bg3 take over; the primary palette
    // isn't restyled and stays at 24.
    expect(primary.buttons.tertiary.height).toBe(24);
    expect(bg2.buttons.tertiary.height).toBe(26);
  });

  it('says 900 for the image h1 weight yet draws its h1 at 700 in the display face', () => {
    // The colour set holds 900, but the getter later sets 700 on the image h1 style itself, and
    // that style is what gets drawn.
    expect(theme.colors.imageOverlay.headlineFontWeights.h1).toBe(900);
    expect(image.text.headline.h1.fontWeight).toBe(700);
    expect(image.tabbedPage.headerTitleTextStyle.fontSize).toBe(30);
  });

  // bg1 takes the bg2 badge and then replaces its secondary colours, hence the two different
  // values for the secondary badge.
  it.each([
    ['bg2 empty view icon', bg2.emptyView.iconColor, 0xff282829],
    ['bg2 text cursor', bg2.textField.cursorColor, 0xff3e401b],
    ['bg2 form field error line', bg2.formField.bottomBorderColor.error, 0xffdd3a23],
    ['bg1 secondary badge', bg1.badge.secondary.background, 0xfff7f3e2],
    ['bg2 secondary badge', bg2.badge.secondary.background, 0xffa6aa79],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
