/*
 * Derives the text styles of one palette from two bases, one on the body family and one on the
 * headline family. TextStyles.trelvo builds the bases, copies them to each size and line height,
 * and hands the sized copies to the group classes, which put in the palette's colours. FontStyles
 * carries the pair of families and decides, when it is built, whether the test font takes their
 * place. The inline, body and caption groups compare by reference, so two palettes built from the
 * same inputs hold unequal text styles.
 */
import { identityEquality } from '@/foundation/equality/equality';
import type { BackgroundColors, Feedbacks } from './colors_theme';
import { FontFamilyAndPackage, TEST_FONT } from './font_family';
import { isTest } from './test_mode';
import { TextStyle } from './text_style';
import { defineCopyableRecord, field } from './theme_record';

/**
 * The record test imports FontFamilyAndPackage from this module, so dropping the line breaks that
 * import.
 */
export { FontFamilyAndPackage, TEST_FONT };

/** The two font families of a theme; compared by identity. */
export class FontStyles {
  readonly [identityEquality] = true;
  constructor(
    readonly fontFamily: FontFamilyAndPackage,
    readonly headlineFontFamily: FontFamilyAndPackage,
  ) {}

  /** The given families, or the fixed test font for both in test runs. */
  static customFonts(fontFamily: FontFamilyAndPackage, headlineFontFamily: FontFamilyAndPackage): FontStyles {
    // Test mode is read here, at the moment of building; a later setTestModeForTesting leaves
    // existing FontStyles as they are.
    if (isTest()) return new FontStyles(TEST_FONT, TEST_FONT);
    return new FontStyles(fontFamily, headlineFontFamily);
  }

  toString(): string {
    return `FontStyles(fontFamily: ${this.fontFamily}, headlineFontFamily: ${this.headlineFontFamily})`;
  }
}

/** Text of inline actions. A plain group: compared by identity. */
export class ActionTextStyles {
  readonly [identityEquality] = true;
  constructor(readonly active: TextStyle) {}

  static trelvo(base: TextStyle, bg: BackgroundColors): ActionTextStyles {
    return new ActionTextStyles(base.withColor(bg.primaryAction.standard));
  }
  /**
   * The text form holds no styles, so two groups with different colours print alike.
   */
  toString(): string {
    return 'ActionTextStyles';
  }
}

/** One body size in four variants. A plain group: compared by identity. */
export class BodytextTextStyles {
  readonly [identityEquality] = true;
  constructor(
    readonly boldContrastSoft: TextStyle,
    readonly boldContrastStrong: TextStyle,
    readonly regularContrastSoft: TextStyle,
    readonly regularContrastStrong: TextStyle,
  ) {}

  /** Both bases already at the body size; the bold variants use the strong base at weight 600. */
  static trelvo(regular: TextStyle, strong: TextStyle, bg: BackgroundColors): BodytextTextStyles {
    // Replaces the strong base's weight of 700 but keeps its headline family, so bold body text is
    // set in the headline font.
    const bold = strong.copyWith({ fontWeight: 600 });
    return new BodytextTextStyles(
      bold.withColor(bg.contrastSoft.standard),
      bold.withColor(bg.contrastStrong),
      regular.withColor(bg.contrastSoft.standard),
      regular.withColor(bg.contrastStrong),
    );
  }
  toString(): string {
    return 'BodytextTextStyles';
  }
}

/** One caption size in three colours. A plain group: compared by identity. */
export class CaptionTextStyles {
  readonly [identityEquality] = true;
  constructor(
    readonly actionActive: TextStyle,
    readonly contrastSoft: TextStyle,
    readonly contrastStrong: TextStyle,
  ) {}

  static trelvo(base: TextStyle, bg: BackgroundColors, _feedbacks: Feedbacks): CaptionTextStyles {
    return new CaptionTextStyles(
      base.withColor(bg.primaryAction.standard),
      base.withColor(bg.contrastSoft.standard),
      base.withColor(bg.contrastStrong),
    );
  }
  toString(): string {
    return 'CaptionTextStyles';
  }
}

/**
 * Carries no identity marker, unlike the groups above, so two of these with equal styles are
 * equal.
 */
export class HeadlineTextStyles extends defineCopyableRecord('HeadlineTextStyles', {
  h1: field.value<TextStyle>(),
  h2: field.value<TextStyle>(),
  h3: field.value<TextStyle>(),
  h4: field.value<TextStyle>(),
}) {}

/** The text styles of one palette. */
export class TextStyles extends defineCopyableRecord('TextStyles', {
  action: field.value<ActionTextStyles>(),
  bodyMedium: field.value<BodytextTextStyles>(),
  bodySmall: field.value<BodytextTextStyles>(),
  captionSmall: field.value<CaptionTextStyles>(),
  captionExtraSmall: field.value<CaptionTextStyles>(),
  headline: field.record<typeof HeadlineTextStyles>(),
}) {
  static trelvo(
    bg: BackgroundColors,
    feedbacks: Feedbacks,
    fontFamily: FontFamilyAndPackage,
    headlineFontFamily: FontFamilyAndPackage,
  ): TextStyles {
    // With inherit false, merging one of these styles onto another replaces that one whole. The
    // const assertion keeps 'alphabetic' and 'even' as literal types, which the TextStyle fields
    // require.
    const common = { inherit: false, textBaseline: 'alphabetic', leadingDistribution: 'even' } as const;
    // Has no colour or weight of its own: the body and caption groups add the colour, and captions
    // get their weight below.
    const regular = new TextStyle({ ...common, fontFamily: fontFamily.resolvedFamily });
    // The headlines keep this colour, while the action and body groups replace it. Weight 700
    // lasts only in the action style.
    const strong = new TextStyle({
      ...common,
      fontFamily: headlineFontFamily.resolvedFamily,
      color: bg.contrastStrong,
      fontWeight: 700,
    });
    // The height is a factor of the font size: 14 with 20 / 14 gives lines of 20 pixels, and 16
    // with 1.5 gives 24.
    const at = (style: TextStyle, fontSize: number, height: number) => style.copyWith({ fontSize, height });
    const caption = regular.copyWith({ fontWeight: 600 });
    // Headline weights come from the palette, so they can differ between palettes, whereas sizes
    // and line heights are fixed here.
    const weights = bg.headlineFontWeights;
    return new TextStyles({
      action: ActionTextStyles.trelvo(at(strong, 14, 20 / 14), bg),
      bodyMedium: BodytextTextStyles.trelvo(at(regular, 16, 1.5), at(strong, 16, 1.5), bg),
      bodySmall: BodytextTextStyles.trelvo(at(regular, 14, 20 / 14), at(strong, 14, 20 / 14), bg),
      captionSmall: CaptionTextStyles.trelvo(at(caption, 14, 20 / 14), bg, feedbacks),
      captionExtraSmall: CaptionTextStyles.trelvo(at(caption, 12, 1.5), bg, feedbacks),
      headline: new HeadlineTextStyles({
        h1: strong.copyWith({ fontSize: 24, height: 32 / 24, fontWeight: weights.h1 }),
        h2: strong.copyWith({ fontSize: 20, height: 1.4, fontWeight: weights.h2 }),
        h3: strong.copyWith({ fontSize: 18, height: 24 / 18, fontWeight: weights.h3 }),
        h4: strong.copyWith({ fontSize: 16, height: 1.5, fontWeight: weights.h4 }),
      }),
    });
  }
}
