/*
 * Describes the look of small interface parts, from icons and avatars to progress bars, sliders,
 * app bars and dividers, as typed records of sizes, colours and text styles. The schema given to
 * defineRecord or defineCopyableRecord lists a record's fields, and the static trelvo factories
 * fill them from the palette, feedback colours and text styles passed in, together with fixed
 * measures. Values are read when a factory runs, so a different palette needs a new call. Apart
 * from horizontalPaddingFor, the classes hold data without logic of their own.
 */
import { type Color, withOpacity } from '@/foundation/colors/color';
import { Background } from './background';
import type { BackgroundColors, Feedbacks } from './colors_theme';
import { ImageDisplayAspectRatio } from './image_display_aspect_ratio';
import { Border, LinearGradient } from './painting';
import { Spacings } from './spacing';
import type { TextStyle } from './text_style';
import type { TextStyles } from './text_styles';
import { defineCopyableRecord, defineRecord, field } from './theme_record';

const num = () => field.value<number>();
const text = () => field.value<TextStyle>();
/**
 * Colours are numbers with alpha in the top byte, then red, green and blue, so the leading ff
 * makes this white fully opaque.
 */
const WHITE: Color = 0xffffffff;

/**
 * Pairs a colour with its own size, because the success and error icons don't follow the three
 * general icon sizes.
 */
export class SpecialIconConfig extends defineRecord('SpecialIconConfig', {
  color: field.color(),
  size: num(),
}) {}

export class IconStyles extends defineCopyableRecord('IconStyles', {
  contrastStrong: field.color(),
  contrastSoft: field.color(),
  contrastVerySoft: field.color(),
  brand: field.color(),
  size: num(),
  largeSize: num(),
  smallSize: num(),
  success: field.value<SpecialIconConfig>(),
  error: field.value<SpecialIconConfig>(),
  gradient: field.value<Background>(),
}) {
  /**
   * The brand colour and the gradient both come from the primary action colour. The gradient field
   * holds a Background, and here it is a solid one, so gradientOrNull returns null for it and a
   * consumer has to cope with both kinds.
   */
  static trelvo(bg: BackgroundColors, feedbacks: Feedbacks): IconStyles {
    return new IconStyles({
      contrastStrong: bg.contrastStrong,
      contrastSoft: bg.contrastSoft.standard,
      contrastVerySoft: bg.contrastSoft.c30,
      brand: bg.primaryAction.standard,
      size: 24,
      largeSize: 32,
      smallSize: 16,
      success: new SpecialIconConfig({ color: feedbacks.success.standard, size: 88 }),
      error: new SpecialIconConfig({ color: feedbacks.error.standard, size: 88 }),
      gradient: Background.solid(bg.primaryAction.standard),
    });
  }
}

/**
 * iconSpacing may be left out; the small avatar does so because its icon is as large as the avatar
 * itself.
 */
export class AvatarSizeStyle extends defineCopyableRecord('AvatarSizeStyle', {
  size: num(),
  iconSize: num(),
  iconSpacing: field.optional<Spacings>(),
  borderRadius: num(),
  border: field.value<Border>(),
}) {}

export class AvatarStyle extends defineCopyableRecord('AvatarStyle', {
  small: field.record<typeof AvatarSizeStyle>(),
  medium: field.record<typeof AvatarSizeStyle>(),
  large: field.record<typeof AvatarSizeStyle>(),
  iconBackgroundColor: field.color(),
}) {
  /**
   * The icon stays at 24 while the avatar grows. At 24 it fills the small avatar, at 32 it leaves
   * (32 - 24) / 2 = 4 on either side, and at 80 it leaves 28.
   */
  static trelvo(bg: BackgroundColors): AvatarStyle {
    // One border object serves the three sizes. Its alpha 0x33 is 51 of 255, which makes it black
    // at 20 %.
    const border = Border.all({ color: 0x33000000, width: 1 });
    return new AvatarStyle({
      small: new AvatarSizeStyle({ size: 24, iconSize: 24, borderRadius: 4, border }),
      medium: new AvatarSizeStyle({
        size: 32,
        iconSize: 24,
        iconSpacing: Spacings.xxs,
        borderRadius: 8,
        border,
      }),
      large: new AvatarSizeStyle({
        size: 80,
        iconSize: 24,
        iconSpacing: Spacings.xs,
        borderRadius: 16,
        border,
      }),
      iconBackgroundColor: bg.background,
    });
  }
}

export class LinearProgressIndicatorSizeStyle extends defineRecord('LinearProgressIndicatorSizeStyle', {
  minHeight: num(),
  borderRadius: num(),
}) {}

/**
 * The two size variants share the colours and differ in shape: small has rounded ends, image has
 * square corners.
 */
export class LinearProgressBarStyle extends defineCopyableRecord('LinearProgressBarStyle', {
  backgroundColor: field.color(),
  valueColor: field.color(),
  disabledValueColor: field.color(),
  small: field.value<LinearProgressIndicatorSizeStyle>(),
  image: field.value<LinearProgressIndicatorSizeStyle>(),
}) {
  /**
   * The ?? falls back to the soft contrast colour only when the palette has no progress bar
   * background. A fully transparent colour, which is the number 0, still counts as given; with ||
   * it would be replaced. The small bar's radius of 4 is half its height of 8, which makes its
   * ends full half circles.
   */
  static trelvo(bg: BackgroundColors): LinearProgressBarStyle {
    return new LinearProgressBarStyle({
      backgroundColor: bg.progressBarBackground ?? bg.contrastSoft.c15,
      valueColor: bg.primaryAction.standard,
      disabledValueColor: bg.contrastSoft.c30,
      small: new LinearProgressIndicatorSizeStyle({ minHeight: 8, borderRadius: 4 }),
      image: new LinearProgressIndicatorSizeStyle({ minHeight: 8, borderRadius: 0 }),
    });
  }
}

export class DiscreteProgressBarStyle extends defineRecord('DiscreteProgressBarStyle', {
  backgroundColor: field.color(),
  valueColor: field.color(),
  height: num(),
  borderRadius: num(),
}) {
  /**
   * The unfilled part takes the contrast colour of the primary action and the filled part its c60
   * shade, unlike the linear bar, which fills with the standard shade.
   */
  static trelvo(bg: BackgroundColors): DiscreteProgressBarStyle {
    return new DiscreteProgressBarStyle({
      backgroundColor: bg.primaryActionContrast,
      valueColor: bg.primaryAction.c60,
      height: 6,
      borderRadius: 4,
    });
  }
}

/**
 * horizontalPadding is keyed by 1, 2 or 3, the size class that horizontalPaddingFor works out from
 * the shown number, not by the number itself.
 */
export class SelectionIndicatorStyle extends defineRecord('SelectionIndicatorStyle', {
  height: num(),
  primaryBackgroundColor: field.color(),
  secondaryBackgroundColor: field.color(),
  primaryTextStyle: text(),
  secondaryTextStyle: text(),
  borderRadius: num(),
  verticalPadding: num(),
  horizontalPadding: field.value<ReadonlyMap<number, number>>(),
}) {
  /**
   * Both text styles start from the same caption style and differ in colour only. The primary
   * variant writes in the page background colour on the full action colour, the secondary one in
   * the action colour on its c30 shade.
   */
  static trelvo(bg: BackgroundColors, styles: TextStyles): SelectionIndicatorStyle {
    const base = styles.captionSmall.contrastStrong;
    return new SelectionIndicatorStyle({
      height: 24,
      primaryBackgroundColor: bg.primaryAction.standard,
      secondaryBackgroundColor: bg.primaryAction.c30,
      primaryTextStyle: base.withColor(bg.background),
      secondaryTextStyle: base.withColor(bg.primaryAction.standard),
      borderRadius: 4,
      verticalPadding: 2,
      horizontalPadding: new Map([
        [1, 8.5],
        [2, 9.4],
        [3, 10.0],
      ]),
    });
  }

  /** The padding for a shown number: below 10 (negatives too) key 1, up to 99 key 2, else key 3. */
  horizontalPaddingFor(value: number): number {
    // With the trelvo values, 7 gives key 1 and 8.5, 42 gives key 2 and 9.4, and 100 gives key 3
    // and 10. Larger numbers stay at key 3, so 1000 gets 10 as well.
    const key = value < 10 ? 1 : value < 100 ? 2 : 3;
    // A style built with a map that lacks the key gets no padding instead of undefined, which
    // would spoil later arithmetic.
    return this.horizontalPadding.get(key) ?? 0;
  }
}

export class SliderStyle extends defineRecord('SliderStyle', {
  activeTrackColor: field.color(),
  inactiveTrackColor: field.color(),
  trackHeight: num(),
  valueTextStyle: text(),
  labelTextStyle: text(),
  untouchedThumbColor: field.color(),
  untouchedThumbBorderColor: field.color(),
  untouchedThumbBorderWidth: num(),
  thumbSize: num(),
}) {
  /**
   * The track has the same colour on both sides of the thumb, so colour alone doesn't show the
   * value. The value text is white whatever the palette, while the label keeps the colour of its
   * text style. The untouched thumb is filled with the page background and outlined in the action
   * colour.
   */
  static trelvo(bg: BackgroundColors, styles: TextStyles): SliderStyle {
    return new SliderStyle({
      activeTrackColor: bg.contrastSoft.c15,
      inactiveTrackColor: bg.contrastSoft.c15,
      trackHeight: 7,
      valueTextStyle: styles.bodyMedium.boldContrastStrong.withColor(WHITE),
      labelTextStyle: styles.bodySmall.boldContrastStrong,
      untouchedThumbColor: bg.background,
      untouchedThumbBorderColor: bg.primaryAction.standard,
      untouchedThumbBorderWidth: 2,
      thumbSize: 21,
    });
  }
}

export class AppBarStyle extends defineCopyableRecord('AppBarStyle', {
  iconSize: num(),
  backgroundColor: field.color(),
  leadingIconColor: field.color(),
  trailingIconColor: field.color(),
  iconPadding: num(),
  showBottomShadow: field.value<boolean>(),
  allCapsTitle: field.value<boolean>(),
}) {
  /**
   * The bar takes the page background and has no shadow, so nothing in this style sets it apart
   * from the page below. Both icon colours are equal here but remain separate fields, so they can
   * be given different values.
   */
  static trelvo(bg: BackgroundColors): AppBarStyle {
    return new AppBarStyle({
      iconSize: 24,
      backgroundColor: bg.background,
      leadingIconColor: bg.contrastStrong,
      trailingIconColor: bg.contrastStrong,
      iconPadding: 16,
      showBottomShadow: false,
      allCapsTitle: false,
    });
  }
}

export class SliverAppBarStyle extends defineRecord('SliverAppBarStyle', {
  backgroundColor: field.color(),
  gradient: field.value<LinearGradient>(),
  iconColor: field.color(),
  avatarBorderColor: field.color(),
  avatarBorderWidth: num(),
  avatarSize: num(),
  avatarBorderRadius: num(),
  aspectRatio: field.value<ImageDisplayAspectRatio>(),
}) {
  /**
   * The gradient runs from black at 40 % opacity to fully transparent black. It and the white
   * icons are fixed, not taken from the palette. The avatar's 80 and 16 equal the large size in
   * AvatarStyle but are separate literals, so a change to one has to be repeated in the other.
   */
  static trelvo(bg: BackgroundColors): SliverAppBarStyle {
    return new SliverAppBarStyle({
      backgroundColor: bg.background,
      gradient: LinearGradient.vertical(withOpacity(0xff000000, 0.4), 0x00000000),
      iconColor: WHITE,
      avatarBorderColor: bg.background,
      avatarBorderWidth: 3,
      avatarSize: 80,
      avatarBorderRadius: 16,
      aspectRatio: ImageDisplayAspectRatio.ratio16x9,
    });
  }
}

export class HrSizeStyle extends defineRecord('HrSizeStyle', { height: num(), color: field.color() }) {}

export class HrStyle extends defineRecord('HrStyle', {
  regular: field.value<HrSizeStyle>(),
  thin: field.value<HrSizeStyle>(),
  strong: field.value<HrSizeStyle>(),
}) {
  /**
   * Thin and strong lines are both 1 high and differ in colour; regular has the colour of thin at
   * twice the height.
   */
  static trelvo(bg: BackgroundColors): HrStyle {
    return new HrStyle({
      regular: new HrSizeStyle({ height: 2, color: bg.contrastSoft.c15 }),
      thin: new HrSizeStyle({ height: 1, color: bg.contrastSoft.c15 }),
      strong: new HrSizeStyle({ height: 1, color: bg.contrastStrong }),
    });
  }
}

export class ModalBottomSheetStyle extends defineRecord('ModalBottomSheetStyle', {
  handleColor: field.color(),
}) {
  static trelvo(bg: BackgroundColors): ModalBottomSheetStyle {
    return new ModalBottomSheetStyle({ handleColor: bg.contrastSoft.c60 });
  }
}

export class PendingActionStyle extends defineRecord('PendingActionStyle', { color: field.color() }) {
  static trelvo(bg: BackgroundColors): PendingActionStyle {
    return new PendingActionStyle({ color: bg.primaryAction.standard });
  }
}

export class ExercisePreviewStyle extends defineRecord('ExercisePreviewStyle', {
  checkedForegroundColor: field.color(),
  checkedIconSize: num(),
  checkedIconColor: field.color(),
  borderRadius: num(),
  height: num(),
  textBackgroundColor: field.color(),
  textStyle: text(),
}) {
  /**
   * The checked colour is the action colour at half opacity, so what lies beneath it still shows
   * through. The text style overrides both the colour and the size of the small body text, so
   * later changes to those two in TextStyles don't reach it.
   */
  static trelvo(bg: BackgroundColors, styles: TextStyles): ExercisePreviewStyle {
    return new ExercisePreviewStyle({
      checkedForegroundColor: withOpacity(bg.primaryAction.standard, 0.5),
      checkedIconSize: 32,
      checkedIconColor: bg.primaryActionContrast,
      borderRadius: 8,
      height: 60,
      textBackgroundColor: bg.primaryAction.c15,
      textStyle: styles.bodySmall.regularContrastSoft.copyWith({
        color: bg.secondaryActionContrast,
        fontSize: 12,
      }),
    });
  }
}
