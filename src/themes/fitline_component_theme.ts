/*
 * Builds one brand's complete theme by starting from the default theme and replacing parts of it
 * in a fixed order. The colour set comes first, because the default theme and the restyled
 * controls are both made from it. After that each step copies the theme of the step before, so
 * later steps can hand finished bg2 parts on to bg1 and bg3. Text styles that carry only a font
 * family, and the base text style, are kept for the life of the module; everything else is made
 * anew on each call.
 */
import { Background } from '@/components/theme/background';
import { ButtonProperty, ButtonStyle } from '@/components/theme/button_styles';
import {
  ColorRangeContrastSoft,
  ColorRangeFormBackground,
  ColorRangePrimaryAction,
  ColorsTheme,
  FeedbackColors,
} from '@/components/theme/colors_theme';
import { ComponentsTheme } from '@/components/theme/components_theme';
import { FormFieldProperty, FormFieldStyle } from '@/components/theme/form_styles';
import { EdgeInsets, LinearGradient } from '@/components/theme/painting';
import { Spacing } from '@/components/theme/spacing';
import { isTest } from '@/components/theme/test_mode';
import { TextStyle } from '@/components/theme/text_style';
import { FontFamilyAndPackage, FontStyles, TEST_FONT } from '@/components/theme/text_styles';
import { ValueTypes } from '@/components/theme/value_types';
import { type Color, darken } from '@/foundation/colors/color';

const OLIVE = 0xff3e401b;
const INK = 0xff282829;
const GREY = 0xff878787;
const CREAM = 0xfff7f3e2;
const SAGE = 0xffbebfa0;
const WHITE = 0xffffffff;
const ERROR = 0xffdd3a23;
const INACTIVE = 0xff55555a;
const LABEL_GREY = 0xff575757;

/**
 * In test runs the requested family is ignored and the test font takes its place, so text looks
 * the same whichever family a style asks for.
 */
function familyStyle(family: string): TextStyle {
  return TextStyle.create({ fontFamily: isTest() ? TEST_FONT.resolvedFamily : family });
}

/** The theme's font resources, each made at first use and kept. */
class FontResources {
  /**
   * Keyed by the getter's name and not by the family: three getters ask for Roboto, yet each has
   * its own entry, so one can change its family without touching the others.
   */
  private static cache = new Map<string, TextStyle>();
  private static get(name: string, family: string): TextStyle {
    let style = FontResources.cache.get(name);
    if (!style) {
      // Test mode is asked only when an entry is first made; a later change of mode doesn't reach
      // a style that is already kept.
      style = familyStyle(family);
      FontResources.cache.set(name, style);
    }
    return style;
  }
  static get fontFamilyStyle(): TextStyle {
    return FontResources.get('fontFamilyStyle', 'Roboto');
  }
  static get headlineFontFamilyStyle(): TextStyle {
    return FontResources.get('headlineFontFamilyStyle', 'Roboto');
  }
  static get buttonTextFamilyStyle(): TextStyle {
    return FontResources.get('buttonTextFamilyStyle', 'Roboto');
  }
  /**
   * The display face, used only for the image palette's headings and teaser texts.
   */
  static get suisseWorksStyle(): TextStyle {
    return FontResources.get('suisseWorksStyle', 'SuisseWorks');
  }
}

let baseTextStyleText: TextStyle | null = null;
function baseText(): TextStyle {
  // Made on first use and then shared, so callers derive their own style with copyWith. It doesn't
  // inherit, so the colour and baseline are spelled out here and only the family is merged in.
  baseTextStyleText ??= new TextStyle({
    inherit: false,
    color: 0xff000000,
    textBaseline: 'alphabetic',
    leadingDistribution: 'even',
  }).merge(FontResources.fontFamilyStyle);
  return baseTextStyleText;
}

function colorSet(): ColorsTheme {
  // The starting point for what isn't named below: bg3, primary and secondary, for instance, set
  // no secondary action and keep the default one.
  const defaults = ColorsTheme.trelvo();
  // Shared by bg1, bg2, bg3 and primary; secondary and the image overlay compute their own soft
  // range from a light colour instead.
  const soft = ColorRangeContrastSoft.computed(GREY);
  const olive = ColorRangePrimaryAction.computed(OLIVE);
  // Form backgrounds are chosen to stand out from their palette: cream on the white bg1, white on
  // the cream bg2 and the sage bg3. The h1 weight of 900 in the image overlay is a value of the
  // colour set only; the getter's third step draws that headline at 700.
  return defaults.copyWith({
    bg1: defaults.bg1.copyWith({
      background: WHITE,
      contrastStrong: INK,
      contrastSoft: soft,
      primaryAction: olive,
      primaryActionContrast: WHITE,
      secondaryAction: ColorRangePrimaryAction.computed(SAGE),
      secondaryActionContrast: OLIVE,
      formBackground: ColorRangeFormBackground.computed(CREAM),
    }),
    bg2: defaults.bg2.copyWith({
      background: CREAM,
      contrastStrong: INK,
      contrastSoft: soft,
      primaryAction: olive,
      primaryActionContrast: WHITE,
      secondaryAction: ColorRangePrimaryAction.computed(SAGE),
      secondaryActionContrast: OLIVE,
      formBackground: ColorRangeFormBackground.computed(WHITE),
      overlay: Background.solid(CREAM),
    }),
    bg3: defaults.bg3.copyWith({
      background: SAGE,
      contrastStrong: INK,
      contrastSoft: soft,
      primaryAction: olive,
      primaryActionContrast: WHITE,
      formBackground: ColorRangeFormBackground.computed(WHITE),
      overlay: Background.solid(SAGE),
    }),
    primary: defaults.primary.copyWith({
      background: CREAM,
      contrastStrong: INK,
      contrastSoft: soft,
      primaryAction: olive,
      primaryActionContrast: WHITE,
    }),
    secondary: defaults.secondary.copyWith({
      background: SAGE,
      contrastStrong: INK,
      contrastSoft: ColorRangeContrastSoft.computed(WHITE),
      primaryAction: olive,
      primaryActionContrast: WHITE,
    }),
    imageOverlay: defaults.imageOverlay.copyWith({
      primaryAction: ColorRangePrimaryAction.computed(WHITE),
      primaryActionContrast: INK,
      secondaryAction: ColorRangePrimaryAction.computed(SAGE),
      secondaryActionContrast: OLIVE,
      contrastStrong: WHITE,
      contrastSoft: ColorRangeContrastSoft.computed(0xffdededf),
      overlay: Background.gradient(LinearGradient.vertical(0xbf212526, 0x19151718)),
      headlineFontWeights: defaults.imageOverlay.headlineFontWeights.copyWith({ h1: 900 }),
    }),
    feedbacks: defaults.feedbacks.copyWith({
      success: FeedbackColors.computed(0xff66bd9f),
      error: FeedbackColors.computed(ERROR),
    }),
  });
}

/**
 * Only bg2 receives this style. Its background is nevertheless that of bg1, so fields are white on
 * the cream page.
 */
function formFieldStyle(colors: ColorsTheme): FormFieldStyle {
  const base = baseText();
  // The height is a multiple of the font size, so 14 × 18/14 gives a line of 18.
  const large = (color: Color) => base.copyWith({ fontSize: 14, height: 18 / 14, color });
  // Again a line of 18, from 11 × 18/11, so the label's line keeps its height when it shrinks from
  // the large style to the small one.
  const small = (color: Color) => base.copyWith({ fontSize: 11, height: 18 / 11, color });
  return new FormFieldStyle({
    background: colors.bg1.background,
    borderRadius: 0,
    labelEmptyInactive: large(LABEL_GREY),
    labelEmptyTapped: large(darken(LABEL_GREY, 20)),
    labelFocused: small(GREY),
    labelSidePadding: 16,
    labelNonEmptyInactive: small(GREY),
    smallLabelTopPadding: 8,
    largeLabelTopPadding: 19,
    bottomBorderColor: new FormFieldProperty(ValueTypes.color, {
      inactive: LABEL_GREY,
      tapped: darken(LABEL_GREY, 20),
      focused: OLIVE,
      error: ERROR,
    }),
    bottomBorderSidePadding: 0,
    bottomBorderRadius: 0,
    bottomBorderHeight: 1,
    hintTextPadding: EdgeInsets.fromLTRB(16, 4, 0, 0),
    hintTextStyle: large(GREY),
    errorHintTextStyle: large(ERROR),
    iconPadding: 16,
    trailingIconSize: 23,
    childBottomSpacing: 8,
    mandatoryIndicatorColor: ERROR,
  });
}

/**
 * The common shape of the two tertiary buttons, which differ only in the text styles and
 * backgrounds passed in. The height of 26 here is what sets them apart from the default 24.
 */
function smallButton(
  textStyle: ButtonProperty<TextStyle>,
  background: ButtonProperty<Background>,
): ButtonStyle {
  return new ButtonStyle({
    height: 26,
    textStyle,
    background,
    iconSize: 16,
    iconPadding: 12,
    contentPadding: EdgeInsets.symmetric({ horizontal: 10, vertical: 0 }),
    borderRadius: 4,
    allCaps: false,
    shrink: true,
  });
}

/** Fitline's premium theme: olive and cream palettes, Roboto with a display face, restyled controls. */
export function fitlineComponentThemeGetter(): ComponentsTheme {
  const colors = colorSet();
  const fonts = FontStyles.customFonts(
    new FontFamilyAndPackage('Roboto'),
    new FontFamilyAndPackage('Roboto'),
  );
  // Every use below gives this style a colour of its own, so what matters here is size, weight and
  // family; the line is 16 × 1.25 = 20 high.
  const label = new TextStyle({
    inherit: false,
    color: colors.bg1.secondaryActionContrast,
    fontSize: 16,
    fontWeight: 600,
    height: 1.25,
  }).merge(FontResources.buttonTextFamilyStyle);
  const error = colors.feedbacks.error;
  // Merged last, over a finished style: the merged style carries just a family, so the size,
  // height and weight set before stay as they are.
  const display = (style: TextStyle) => style.merge(FontResources.suisseWorksStyle);

  // Reassigned by each step below. A step has to start from the current theme and not from an
  // earlier one, or the changes made in between are lost.
  let theme = ComponentsTheme.trelvo(fonts, { colors, spacing: Spacing.trelvo() });

  // 1. The bg2 bundle.
  const bg2 = theme.styles.bg2;
  // For the palette's plain tab bar. The tabbed page below starts again from the default bar and
  // repeats these three values, so a change here has to be made there too if both are to match.
  const tabBar = bg2.tabBar.copyWith({
    separatorColor: GREY,
    activeTabIndicatorHeight: 4,
    activeTabIndicatorRounded: true,
  });
  // Replaces only the bundles named here. The right-hand sides read the bg2 captured before this
  // step, so the tabbed page's bar builds on the default tab bar, and the secondary badge takes
  // its text style from the default primary badge, recoloured.
  theme = theme.copyWith.styles.bg2({
    icons: bg2.icons.copyWith({
      gradient: Background.gradient(LinearGradient.vertical(OLIVE, darken(OLIVE, 10))),
    }),
    buttons: bg2.buttons.copyWith({
      primary: bg2.buttons.primary.copyWith({ allCaps: true }),
      secondary: bg2.buttons.secondary.copyWith({ allCaps: true }),
      negative: bg2.buttons.negative.copyWith({ allCaps: true }),
      secondaryNegative: bg2.buttons.secondaryNegative.copyWith({ allCaps: true }),
      tertiary: smallButton(
        ButtonProperty.all(ValueTypes.textStyle, label.withColor(colors.bg1.primaryAction.standard)),
        new ButtonProperty(ValueTypes.background, {
          active: Background.solid(0xffededed),
          touchDown: Background.solid(colors.bg1.contrastSoft.c60),
          disabled: Background.solid(colors.bg1.contrastSoft.c15),
        }),
      ),
      tertiaryNegative: smallButton(
        new ButtonProperty(ValueTypes.textStyle, {
          active: label.withColor(error.standard),
          touchDown: label.withColor(error.standard),
          disabled: label.withColor(INACTIVE),
        }),
        new ButtonProperty(ValueTypes.background, {
          active: Background.solid(error.c15),
          touchDown: Background.solid(error.c130),
          disabled: Background.solid(GREY),
        }),
      ),
    }),
    formField: formFieldStyle(colors),
    textField: bg2.textField.copyWith({ cursorColor: OLIVE }),
    tabBar,
    tabbedPage: bg2.tabbedPage.copyWith({
      tabBarStyle: bg2.tabBar.copyWith({
        separatorColor: GREY,
        activeTabIndicatorHeight: 4,
        activeTabIndicatorRounded: true,
        iconSize: 22,
        activeTabTextStyle: bg2.text.captionExtraSmall.contrastStrong,
        inactiveTabTextStyle: bg2.text.captionExtraSmall.contrastSoft,
      }),
    }),
    badge: bg2.badge.copyWith({
      primary: bg2.badge.primary.copyWith({
        background: CREAM,
        textStyle: bg2.badge.primary.textStyle.withColor(OLIVE),
      }),
      secondary: bg2.badge.secondary.copyWith({
        background: 0xffa6aa79,
        textStyle: bg2.badge.primary.textStyle.withColor(INK),
      }),
    }),
  });

  // 2. The bg2 headlines.
  const headline = theme.styles.bg2.text.headline;
  // Changes three headline sizes and leaves the rest of the bg2 texts alone. Line heights follow
  // the size: h1 gets 24 × 1.4 = 33.6.
  theme = theme.copyWith.styles.bg2.text.headline({
    h1: headline.h1.copyWith({ fontSize: 24, height: 1.4, letterSpacing: 1.0 }),
    h2: headline.h2.copyWith({ fontSize: 20, height: 1.4, letterSpacing: 1.0 }),
    h3: headline.h3.copyWith({ fontSize: 18, height: 1.4, letterSpacing: 1.0 }),
  });

  // 3. The image bundle's display texts.
  const image = theme.styles.image;
  // The styles as they were before this step. The teaser and header texts derive from these and
  // not from the new h1 and h3, so the teaser title, which sets no height, keeps the original h1's
  // and not 1.4.
  const { h1, h3 } = image.text.headline;
  theme = theme.copyWith.styles.image({
    tabbedPage: image.tabbedPage.copyWith({
      headerTitleTextStyle: display(h3.copyWith({ fontSize: 30, fontWeight: 500 })),
    }),
    text: image.text.copyWith({
      headline: image.text.headline.copyWith({
        h1: display(h1.copyWith({ fontSize: 24, height: 1.4, fontWeight: 700 })),
        h3: display(h3.copyWith({ fontSize: 18, height: 1.4, fontWeight: 700 })),
      }),
    }),
    selectCard: image.selectCard.copyWith({
      teaserTitleTextStyle: display(h1.copyWith({ fontWeight: 500, fontSize: 24 })),
      teaserSubtitleTextStyle: display(h3.copyWith({ fontSize: 18, fontWeight: 500, height: 1.4 })),
    }),
  });

  // 4. bg1 takes the bg2 buttons and badge, with its own secondary badge.
  const bg2Badge = theme.styles.bg2.badge;
  // Has to follow the first step, since before it the bg2 buttons and badge are still the
  // defaults. The secondary badge is then set back to cream with olive text, while bg2 keeps its
  // darker one.
  theme = theme.copyWith.styles.bg1({
    buttons: theme.styles.bg2.buttons,
    badge: bg2Badge.copyWith({
      secondary: bg2Badge.secondary.copyWith({
        background: CREAM,
        textStyle: bg2Badge.secondary.textStyle.withColor(OLIVE),
      }),
    }),
  });

  // 5. bg3 takes the bg2 buttons and tabbed page.
  theme = theme.copyWith.styles.bg3({
    buttons: theme.styles.bg2.buttons,
    tabbedPage: theme.styles.bg2.tabbedPage,
    appBarStyle: theme.styles.bg3.appBarStyle.copyWith({ allCapsTitle: true }),
  });

  // 6. The bg2 empty view's icon in the strong contrast colour.
  theme = theme.copyWith.styles.bg2.emptyView({ iconColor: colors.bg2.contrastStrong });
  // A new theme on each call, as the getter's type promises; callers share only the kept text
  // styles.
  return theme;
}
