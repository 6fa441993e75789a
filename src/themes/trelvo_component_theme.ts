import { ColorsTheme } from '@/components/theme/colors_theme';
import type { ComponentStyles } from '@/components/theme/component_styles';
import { ComponentsTheme } from '@/components/theme/components_theme';
import { FontFamilyAndPackage, FontStyles } from '@/components/theme/text_styles';

/** The product brand's theme: the default theme without bottom shadows under the bg2 and bg3 app bars. */
export function trelvoComponentThemeGetter(): ComponentsTheme {
  const fonts = FontStyles.customFonts(
    new FontFamilyAndPackage('Roboto'),
    new FontFamilyAndPackage('Roboto'),
  );
  const withoutBottomShadow = (styles: ComponentStyles) =>
    styles.copyWith.appBarStyle({ showBottomShadow: false });
  return ComponentsTheme.trelvo(fonts, {
    colors: ColorsTheme.trelvo(),
    adjust: { bg2: withoutBottomShadow, bg3: withoutBottomShadow },
  });
}
