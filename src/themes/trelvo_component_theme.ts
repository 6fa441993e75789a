import { ColorsTheme } from '@/components/theme/colors_theme';
import { ComponentsTheme } from '@/components/theme/components_theme';
import { FontFamilyAndPackage, FontStyles } from '@/components/theme/text_styles';

/** The product brand's theme: the default theme without bottom shadows under the bg2 and bg3 app bars. */
export function trelvoComponentThemeGetter(): ComponentsTheme {
  const fonts = FontStyles.customFonts(
    new FontFamilyAndPackage('Roboto'),
    new FontFamilyAndPackage('Roboto'),
  );
  let theme = ComponentsTheme.trelvo(fonts, { colors: ColorsTheme.trelvo() });
  theme = theme.copyWith.styles.bg3.appBarStyle({ showBottomShadow: false });
  theme = theme.copyWith.styles.bg2.appBarStyle({ showBottomShadow: false });
  return theme;
}
