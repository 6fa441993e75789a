/*
 * Derives the tints and shades of a theme's base colours and assembles them into the product's six
 * palettes. A base colour enters a range's `computed`, which returns an immutable-style record of
 * steps; the ranges go into a `BackgroundColors`, and the palettes with one shared `Feedbacks`
 * make up a `ColorsTheme`. The first palette is built in full and the other five are copies of it
 * with some fields replaced, so an edit to it reaches every palette that doesn't replace that
 * field.
 */
import { type Color, darken, fromArgb, lighten, withOpacity } from '@/foundation/colors/color';
import { Background } from './background';
import { HeadlineFontWeights } from './headline_font_weights';
import { LinearGradient } from './painting';
import { defineCopyableRecord, field } from './theme_record';

/**
 * The steps are percentages of the standard colour: c15, c30 and c60 are opacities, whereas c130
 * is the colour darkened by 30 percent.
 */
export class ColorRangePrimaryAction extends defineCopyableRecord('ColorRangePrimaryAction', {
  standard: field.color(),
  c15: field.color(),
  c30: field.color(),
  c60: field.color(),
  c130: field.color(),
}) {
  /**
   * The opacity steps overwrite the alpha of `color`, so a translucent input doesn't get fainter
   * in proportion, while c130 keeps that alpha. For 0x8000abff, c15 is 0x2600abff and c130 is
   * 0x800078b3.
   */
  static computed(color: Color): ColorRangePrimaryAction {
    return new ColorRangePrimaryAction({
      standard: color,
      c15: withOpacity(color, 0.15),
      c30: withOpacity(color, 0.3),
      c60: withOpacity(color, 0.6),
      c130: darken(color, 30),
    });
  }
}

/**
 * Has the same opacity steps as the action range but no darkened one.
 */
export class ColorRangeContrastSoft extends defineCopyableRecord('ColorRangeContrastSoft', {
  standard: field.color(),
  c15: field.color(),
  c30: field.color(),
  c60: field.color(),
}) {
  static computed(color: Color): ColorRangeContrastSoft {
    return new ColorRangeContrastSoft({
      standard: color,
      c15: withOpacity(color, 0.15),
      c30: withOpacity(color, 0.3),
      c60: withOpacity(color, 0.6),
    });
  }
}

export class ColorRangeFormBackground extends defineCopyableRecord('ColorRangeFormBackground', {
  standard: field.color(),
  c115: field.color(),
}) {
  /**
   * Darkening by 15 percent multiplies the channels by 0.85 and rounds: white gives 255 × 0.85 =
   * 216.75, so c115 is 0xffd9d9d9.
   */
  static computed(color: Color): ColorRangeFormBackground {
    return new ColorRangeFormBackground({ standard: color, c115: darken(color, 15) });
  }
}

/**
 * Unlike in the action range, c15 here is mixed towards white instead of made transparent, so an
 * opaque input gives an opaque tint that doesn't depend on what lies beneath it.
 */
export class FeedbackColors extends defineCopyableRecord('FeedbackColors', {
  standard: field.color(),
  c15: field.color(),
  c130: field.color(),
}) {
  /**
   * Lightening by 85 percent moves a channel that far towards 255. For 0xff116dd1 the red 17
   * becomes 17 + 238 × 0.85, about 219, and c15 is 0xffdbe9f8; c130 takes 17 × 0.7, about 12, and
   * is 0xff0c4c92.
   */
  static computed(color: Color): FeedbackColors {
    return new FeedbackColors({ standard: color, c15: lighten(color, 85), c130: darken(color, 30) });
  }
}

/** One palette: the colours of one kind of background and what is drawn on it. */
export class BackgroundColors extends defineCopyableRecord('BackgroundColors', {
  background: field.color(),
  contrastStrong: field.color(),
  contrastSoft: field.record<typeof ColorRangeContrastSoft>(),
  primaryAction: field.record<typeof ColorRangePrimaryAction>(),
  primaryActionContrast: field.color(),
  secondaryAction: field.record<typeof ColorRangePrimaryAction>(),
  secondaryActionContrast: field.color(),
  formBackground: field.record<typeof ColorRangeFormBackground>(),
  headlineFontWeights: field.record<typeof HeadlineFontWeights>(),
  overlay: field.optional<Background>(),
  progressBarBackground: field.optionalColor(),
}) {}

export class Feedbacks extends defineCopyableRecord('Feedbacks', {
  error: field.record<typeof FeedbackColors>(),
  success: field.record<typeof FeedbackColors>(),
  inactive: field.record<typeof FeedbackColors>(),
  information: field.record<typeof FeedbackColors>(),
  warning: field.record<typeof FeedbackColors>(),
}) {}

/**
 * Must stay above `Colors`, which reads it while the module loads.
 */
const WHITE: Color = 0xffffffff;

/** The colour set of a theme: six palettes and the feedback colours they share. */
export class ColorsTheme extends defineCopyableRecord('ColorsTheme', {
  bg1: field.record<typeof BackgroundColors>(),
  bg2: field.record<typeof BackgroundColors>(),
  bg3: field.record<typeof BackgroundColors>(),
  primary: field.record<typeof BackgroundColors>(),
  secondary: field.record<typeof BackgroundColors>(),
  imageOverlay: field.record<typeof BackgroundColors>(),
  feedbacks: field.record<typeof Feedbacks>(),
}) {
  /** The product's colour set; a fresh one on every call. */
  static trelvo(): ColorsTheme {
    // The base of the other palettes. `overlay` and `progressBarBackground` are left out and read
    // as null.
    const bg1 = new BackgroundColors({
      background: WHITE,
      contrastStrong: 0xff151718,
      contrastSoft: ColorRangeContrastSoft.computed(0xff64676d),
      primaryAction: ColorRangePrimaryAction.computed(0xff00abff),
      primaryActionContrast: 0xffd9f2ff,
      secondaryAction: ColorRangePrimaryAction.computed(0xffd9f2ff),
      secondaryActionContrast: 0xff00abff,
      formBackground: ColorRangeFormBackground.computed(0xfff6f7f8),
      headlineFontWeights: HeadlineFontWeights.standard(),
    });
    // What a copy doesn't name comes from bg1: `primary` and `secondary` keep its secondary action
    // and form background, and `imageOverlay` keeps its white background under a gradient that
    // fades from about half opacity to none. Nested ranges are replaced whole, so a new standard
    // colour has to go through `computed` again to keep its steps in line.
    return new ColorsTheme({
      bg1,
      bg2: bg1.copyWith({ background: 0xfff6f7f8, formBackground: ColorRangeFormBackground.computed(WHITE) }),
      bg3: bg1.copyWith({ background: 0xffeef0f2, formBackground: ColorRangeFormBackground.computed(WHITE) }),
      primary: bg1.copyWith({
        background: 0xff00abff,
        contrastStrong: WHITE,
        contrastSoft: ColorRangeContrastSoft.computed(0xffdcf3ff),
        primaryAction: ColorRangePrimaryAction.computed(WHITE),
        primaryActionContrast: 0xff295a80,
      }),
      secondary: bg1.copyWith({
        background: 0xffd9f2ff,
        contrastStrong: 0xff001f37,
        contrastSoft: ColorRangeContrastSoft.computed(0xff295a80),
        primaryAction: ColorRangePrimaryAction.computed(0xff00abff),
        primaryActionContrast: 0xffd9f2ff,
      }),
      imageOverlay: bg1.copyWith({
        overlay: Background.gradient(LinearGradient.vertical(0x7f212526, 0x00151718)),
        contrastStrong: WHITE,
        contrastSoft: ColorRangeContrastSoft.computed(0xffeff3f5),
        headlineFontWeights: HeadlineFontWeights.standard().copyWith({ h1: 700 }),
        progressBarBackground: 0x7f151718,
      }),
      feedbacks: new Feedbacks({
        error: FeedbackColors.computed(0xffe20d0d),
        success: FeedbackColors.computed(0xff40bf7b),
        inactive: FeedbackColors.computed(0xff55555a),
        information: FeedbackColors.computed(0xff116dd1),
        warning: FeedbackColors.computed(0xffff9c23),
      }),
    });
  }
}

/**
 * Fixed colours that don't depend on a palette; `argb` is the foundation's own function under a
 * shorter name.
 */
export const Colors = {
  white: WHITE,
  black: 0xff000000 as Color,
  transparent: 0x00000000 as Color,
  /** Black at the given opacity (alpha replaced). */
  blackAt: (opacity: number): Color => withOpacity(0xff000000, opacity),
  // White with its alpha replaced: 0.4 gives 0.4 × 255 = 102, so 0x66ffffff.
  whiteAt: (opacity: number): Color => withOpacity(WHITE, opacity),
  argb: fromArgb,
} as const;
