/*
 * Builds one brand's component theme on top of the product's. The getter takes fonts and default
 * colours from the product theme, copies each palette with the brand's values, and hands the
 * finished colour set to `ComponentsTheme.trelvo`. Only then does it reshape buttons and the bg2
 * switch, since those steps copy from the styles of the theme just built. Whatever a copy doesn't
 * name keeps the product's value.
 */
import {
  ColorRangeContrastSoft,
  ColorRangeFormBackground,
  ColorRangePrimaryAction,
  type ColorsTheme,
  FeedbackColors,
} from '@/components/theme/colors_theme';
import { ComponentsTheme } from '@/components/theme/components_theme';
import { CheckboxProperty } from '@/components/theme/form_styles';
import { ValueTypes } from '@/components/theme/value_types';
import { darken } from '@/foundation/colors/color';
import { trelvoComponentThemeGetter } from './trelvo_component_theme';

// Brand values of Pulsewerk: a warm coral action colour on light warm greys, with a deep slate as
// the strong contrast. The values are the brand's own design, not derived from the product's.
const CORAL = 0xffe4572e;
const CORAL_PALE = 0xfffde8e1;
const SLATE = 0xff1d2430;
const SLATE_SOFT = 0xff5f6673;
const SAND = 0xfff6f4f1;
const WHITE = 0xffffffff;

const SWITCH_OFF = 0xffcccccc;
const SWITCH_ON = 0xff1b9c0a;

/** Pulsewerk follows the standard brand recipe: its palettes, two feedback colours, round buttons, its switch. */
export function pulsewerkComponentThemeGetter(): ComponentsTheme {
  // Only the fonts and colours are taken from here. The product's app bar adjustment is not passed
  // on to the theme built below.
  const product = trelvoComponentThemeGetter();
  const fonts = product.fontStyles;
  const defaults = product.colors;

  // Spread into bg1 and bg2 so both grounds share the same action colours; a change here reaches
  // both.
  const actionFields = {
    primaryAction: ColorRangePrimaryAction.computed(CORAL),
    primaryActionContrast: WHITE,
    secondaryAction: ColorRangePrimaryAction.computed(CORAL_PALE),
    secondaryActionContrast: CORAL,
  };
  // The form background contrasts with its ground: sand fields on white here, white fields on sand
  // in bg2.
  const bg1 = defaults.bg1.copyWith({
    background: WHITE,
    contrastStrong: SLATE,
    contrastSoft: ColorRangeContrastSoft.computed(SLATE_SOFT),
    ...actionFields,
    formBackground: ColorRangeFormBackground.computed(SAND),
  });
  const bg2 = defaults.bg2.copyWith({
    background: SAND,
    contrastStrong: SLATE,
    contrastSoft: ColorRangeContrastSoft.computed(SLATE_SOFT),
    ...actionFields,
    formBackground: ColorRangeFormBackground.computed(WHITE),
  });
  // Sets just the primary pair instead of spreading `actionFields`, so the secondary action stays
  // the product's default.
  const bg3 = defaults.bg3.copyWith({
    background: 0xffedeae5,
    contrastStrong: SLATE,
    contrastSoft: ColorRangeContrastSoft.computed(SLATE_SOFT),
    primaryAction: ColorRangePrimaryAction.computed(CORAL),
    primaryActionContrast: WHITE,
    formBackground: ColorRangeFormBackground.computed(WHITE),
  });
  // The ground is coral itself, so the roles swap: the action turns white and its label takes a
  // darkened coral.
  const primary = defaults.primary.copyWith({
    background: CORAL,
    contrastStrong: WHITE,
    contrastSoft: ColorRangeContrastSoft.computed(CORAL_PALE),
    primaryAction: ColorRangePrimaryAction.computed(WHITE),
    primaryActionContrast: darken(CORAL, 30),
  });
  const secondary = defaults.secondary.copyWith({
    background: CORAL_PALE,
    contrastStrong: SLATE,
    contrastSoft: ColorRangeContrastSoft.computed(SLATE_SOFT),
    primaryAction: ColorRangePrimaryAction.computed(CORAL),
    primaryActionContrast: WHITE,
  });
  // No background is named, so the default one stays.
  const imageOverlay = defaults.imageOverlay.copyWith({
    contrastStrong: WHITE,
    contrastSoft: ColorRangeContrastSoft.computed(0xfff1eeea),
    primaryAction: ColorRangePrimaryAction.computed(CORAL),
    primaryActionContrast: WHITE,
  });
  const feedbacks = defaults.feedbacks.copyWith({
    success: FeedbackColors.computed(0xff2f9e6b),
    error: FeedbackColors.computed(0xffd62839),
  });
  const colors: ColorsTheme = defaults.copyWith({
    bg1,
    bg2,
    bg3,
    primary,
    secondary,
    imageOverlay,
    feedbacks,
  });

  let theme = ComponentsTheme.trelvo(fonts, { colors });
  // Each pass copies the theme the previous pass produced. Starting from the first theme every
  // time would lose the bg1 buttons once bg2 is done.
  for (const palette of ['bg1', 'bg2'] as const) {
    const buttons = theme.styles[palette].buttons;
    theme = theme.copyWith.styles[palette].buttons({
      primary: buttons.primary.copyWith({ borderRadius: 50 }),
      secondary: buttons.secondary.copyWith({ borderRadius: 50 }),
      negative: buttons.negative.copyWith({ borderRadius: 50 }),
      secondaryNegative: buttons.secondaryNegative.copyWith({ borderRadius: 50 }),
    });
  }
  // The disabled lane uses the same grey as the switched-off one, while both tapped colours are
  // darkened from their resting colour.
  theme = theme.copyWith.styles.bg2.switchStyle({
    toggleBackground: WHITE,
    toggleShadow: null,
    laneColor: new CheckboxProperty(ValueTypes.color, {
      unselectedActive: SWITCH_OFF,
      selectedActive: SWITCH_ON,
      unselectedTapped: darken(SWITCH_OFF, 30),
      selectedTapped: darken(SWITCH_ON, 30),
      disabled: SWITCH_OFF,
    }),
  });
  return theme;
}
