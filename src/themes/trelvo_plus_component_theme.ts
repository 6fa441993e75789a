import {
  ColorRangeContrastSoft,
  ColorRangeFormBackground,
  ColorRangePrimaryAction,
  ColorsTheme,
  FeedbackColors,
} from '@/components/theme/colors_theme';
import { ComponentsTheme } from '@/components/theme/components_theme';
import { FontFamilyAndPackage, FontStyles } from '@/components/theme/text_styles';
import { darken } from '@/foundation/colors/color';

const WHITE = 0xffffffff;
const formBackground = (standard: number) =>
  new ColorRangeFormBackground({ standard, c115: darken(standard, 15) });

/** The extended area's dark theme, the same for every brand; a new one on every call. */
export function trelvoPlusComponentThemeGetter(): ComponentsTheme {
  return ComponentsTheme.trelvo(fonts(), { colors: trelvoPlusColors() });
}

function fonts() {
  return FontStyles.customFonts(new FontFamilyAndPackage('Roboto'), new FontFamilyAndPackage('Roboto'));
}

function trelvoPlusColors(): ColorsTheme {
  const base = ColorsTheme.trelvo();
  const soft = ColorRangeContrastSoft.computed(0xffb5b2be);
  // The kit's violet as an action colour is too dark for text on its grounds; text actions take a lighter
  // shade of it (the kit's buttons fill with the violet itself).
  const action = ColorRangePrimaryAction.computed(0xff9d95c0);
  return base.copyWith({
    bg1: base.bg1.copyWith({
      background: 0xff28233a,
      contrastStrong: WHITE,
      contrastSoft: soft,
      primaryAction: action,
      primaryActionContrast: WHITE,
      secondaryAction: ColorRangePrimaryAction.computed(0xfff9b25b),
      formBackground: formBackground(0xff3d394e),
    }),
    bg2: base.bg2.copyWith({
      background: 0xff18122b,
      contrastStrong: WHITE,
      contrastSoft: soft,
      primaryAction: action,
      secondaryAction: ColorRangePrimaryAction.computed(0xfff9b25b),
      formBackground: formBackground(0xff2f2a40),
    }),
    imageOverlay: base.imageOverlay.copyWith({
      contrastStrong: WHITE,
      contrastSoft: ColorRangeContrastSoft.computed(0xffeff3f5),
    }),
    feedbacks: base.feedbacks.copyWith({
      information: new FeedbackColors({ standard: 0xff116dd1, c15: 0xff062b53, c130: 0xffdbe9f8 }),
    }),
  });
}
