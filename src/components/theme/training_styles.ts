/*
 * Builds frozen style records for workout, gauge, picker and status views out of the theme's
 * palette, feedback colours and text styles. Each class gets its constructor, equality, hash and
 * text form from the record helpers and adds one static factory that picks the values. No field
 * here is nullable, so a record built with a field missing throws a TypeError instead of carrying
 * a gap. The factories keep no state: a changed palette reaches a style only when its factory runs
 * again.
 */
import type { Color } from '@/foundation/colors/color';
import type { BackgroundColors, Feedbacks } from './colors_theme';
import type { TextStyle } from './text_style';
import type { TextStyles } from './text_styles';
import { defineCopyableRecord, defineRecord, field } from './theme_record';

/**
 * Numbers use the value kind, so they print as plain numbers; a colour field is also a number but
 * prints through `colorText`.
 */
const num = () => field.value<number>();

export class TrainingMuscleGroupsStyle extends defineRecord('TrainingMuscleGroupsStyle', {
  bodyBackground: field.color(),
  nonSelectedMuscle: field.color(),
  selectedPrimaryMuscleGroup: field.color(),
  selectedSecondaryMuscleGroup: field.color(),
}) {
  /**
   * Both selected colours come from `primaryAction`, so changing that palette entry moves the
   * primary and secondary highlights together.
   */
  static trelvo(bg: BackgroundColors): TrainingMuscleGroupsStyle {
    return new TrainingMuscleGroupsStyle({
      bodyBackground: bg.contrastSoft.c15,
      nonSelectedMuscle: bg.background,
      selectedPrimaryMuscleGroup: bg.primaryAction.standard,
      selectedSecondaryMuscleGroup: bg.primaryAction.c30,
    });
  }
}

/**
 * The colours of a finished workout's rating, from 1 (really easy, blue) through green to 10 (max effort,
 * red); they do not follow the brand. A rating outside 1 to 10 takes the neutral colour.
 */
export class WorkoutIntensityStyle extends defineRecord('WorkoutIntensityStyle', {
  ratingColors: field.value<readonly Color[]>(),
  neutralColor: field.color(),
}) {
  static trelvo(bg: BackgroundColors): WorkoutIntensityStyle {
    // Position carries the meaning: rating 1 is index 0 (0xff01abfd) and rating 10 is index 9
    // (0xfff45e2d), so a lookup subtracts one. The array is frozen here because a `value` field is
    // stored as given; only `list` fields are copied and frozen by the record.
    return new WorkoutIntensityStyle({
      ratingColors: Object.freeze([
        0xff01abfd, 0xff17ba16, 0xff2ac6c3, 0xff3ed3a8, 0xff4bdb94, 0xff86da79, 0xffc4d660, 0xfffac949,
        0xfff7933b, 0xfff45e2d,
      ]),
      neutralColor: bg.contrastSoft.standard,
    });
  }
}

/** The colours of one range of the gauge: drawn strong while current, light otherwise. */
export interface BmiRangeColors {
  readonly strong: Color;
  readonly light: Color;
  /** The pointer's fill, left to right. */
  readonly gradient: readonly [Color, Color];
}

// Amber for under-weight and pre-obesity, green for the normal range, red for obesity.
const AMBER: BmiRangeColors = { strong: 0xffeec207, light: 0xfff9ecb4, gradient: [0xffeec207, 0xffee9307] };

/**
 * The body-mass-index gauge: its ranges in the colours of the nutritional status (they do not follow the
 * brand), a light grey track under them and a white ring round its pointer.
 */
export class BmiGaugeStyle extends defineRecord('BmiGaugeStyle', {
  trackColor: field.color(),
  pointerBorderColor: field.color(),
  ranges:
    field.value<
      Readonly<Record<'underweight' | 'normal' | 'preObesity' | 'obesityClassI', BmiRangeColors>>
    >(),
}) {
  static trelvo(): BmiGaugeStyle {
    // `underweight` and `preObesity` hold the same AMBER object, so editing that constant
    // recolours both ranges. The record's own freeze is shallow and does not reach into `ranges`.
    return new BmiGaugeStyle({
      trackColor: 0xfff0f0f0,
      pointerBorderColor: 0xffffffff,
      ranges: {
        underweight: AMBER,
        normal: { strong: 0xff36c270, light: 0xffc2ecd4, gradient: [0xff66e3a9, 0xff36c270] },
        preObesity: AMBER,
        obesityClassI: { strong: 0xffdc3451, light: 0xffea8f82, gradient: [0xfff55470, 0xffbc203b] },
      },
    });
  }
}

export class ParameterPickerStyle extends defineRecord('ParameterPickerStyle', {
  selectedItemBackgroundColor: field.color(),
  unselectedItemBackgroundColor: field.color(),
  borderRadius: num(),
  verticalSeparatorColor: field.color(),
}) {
  static trelvo(bg: BackgroundColors): ParameterPickerStyle {
    return new ParameterPickerStyle({
      selectedItemBackgroundColor: bg.primaryAction.c15,
      unselectedItemBackgroundColor: bg.formBackground.standard,
      borderRadius: 8,
      verticalSeparatorColor: bg.contrastSoft.standard,
    });
  }
}

export class DotsIndicatorStyle extends defineRecord('DotsIndicatorStyle', {
  dotSelectedColor: field.color(),
  dotColor: field.color(),
  dotSize: num(),
  dotSpacing: num(),
}) {
  static trelvo(bg: BackgroundColors): DotsIndicatorStyle {
    // The resting dot is translucent: its leading byte is 0x66, and 102 / 255 gives 40% opacity,
    // so what lies behind it shows through.
    return new DotsIndicatorStyle({
      dotSelectedColor: bg.primaryAction.standard,
      dotColor: 0x66151718,
      dotSize: 8,
      dotSpacing: 16,
    });
  }
}

export class DismissibleStyle extends defineRecord('DismissibleStyle', {
  textStyle: field.value<TextStyle>(),
  backgroundColor: field.color(),
}) {
  /**
   * Text and background colours are both fixed here, so the pair keeps its contrast whatever the
   * palette; only the font settings come from `styles`.
   */
  static trelvo(styles: TextStyles): DismissibleStyle {
    return new DismissibleStyle({
      textStyle: styles.bodyMedium.boldContrastStrong.withColor(0xffffffff),
      backgroundColor: 0xfff33636,
    });
  }
}

export class TrainingExecutionSetStyle extends defineRecord('TrainingExecutionSetStyle', {
  highlightedColor: field.color(),
}) {
  static trelvo(bg: BackgroundColors): TrainingExecutionSetStyle {
    // The same `primaryAction.c15` fills the selected item in ParameterPickerStyle; changing one
    // alone makes the two highlights differ.
    return new TrainingExecutionSetStyle({ highlightedColor: bg.primaryAction.c15 });
  }
}

/**
 * Declared copyable so that callers can type `copyWith`: `style.copyWith({ borderWidth: 2 })`
 * returns a new record with the other three fields kept. A change given as undefined also keeps
 * its field, while null throws because no field may be empty.
 */
export class EmptyViewStyle extends defineCopyableRecord('EmptyViewStyle', {
  iconColor: field.color(),
  borderWidth: num(),
  borderColor: field.color(),
  borderRadius: num(),
}) {
  static trelvo(bg: BackgroundColors): EmptyViewStyle {
    return new EmptyViewStyle({
      iconColor: bg.contrastSoft.c30,
      borderWidth: 1,
      borderColor: bg.contrastSoft.c15,
      borderRadius: 8,
    });
  }
}

export class ErrorViewStyle extends defineRecord('ErrorViewStyle', { iconColor: field.color() }) {
  /**
   * Takes the feedback colours rather than a background palette, so the icon colour depends on
   * `error.standard` alone.
   */
  static trelvo(feedbacks: Feedbacks): ErrorViewStyle {
    return new ErrorViewStyle({ iconColor: feedbacks.error.standard });
  }
}

export class SuccessViewStyle extends defineRecord('SuccessViewStyle', { iconColor: field.color() }) {
  static trelvo(feedbacks: Feedbacks): SuccessViewStyle {
    return new SuccessViewStyle({ iconColor: feedbacks.success.standard });
  }
}
