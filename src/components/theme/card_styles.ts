/*
 * Describes the look of cards, list rows, menus and badges as typed records. As with the other
 * theme styles, the static trelvo factories turn the palette, feedback colours and text styles
 * into finished values, and the classes add no behaviour of their own. SelectCardStyle.trelvo
 * calls SelectCardIconAndTitleStyle.trelvo for its nested part, so both are built from the same
 * palette. Fields for rest and touch-down are kept apart even where a factory gives them equal
 * values.
 */
import { type Color, darken, withOpacity } from '@/foundation/colors/color';
import { Duration } from '@/foundation/time/duration';
import { Background } from './background';
import type { BackgroundColors, Feedbacks } from './colors_theme';
import { ImageDisplayAspectRatio } from './image_display_aspect_ratio';
import { BoxShadow, EdgeInsets, type IconData, Icons } from './painting';
import type { TextStyle } from './text_style';
import type { TextStyles } from './text_styles';
import { defineCopyableRecord, defineRecord, field } from './theme_record';

const num = () => field.value<number>();
const text = () => field.value<TextStyle>();

/** Where a palette has no overlay, cover overlays show in plain red so the gap is seen at once. */
const MISSING_OVERLAY: Color = 0xffff0000;

/**
 * Holds just the colours that differ between the classic, primary and secondary variants of an
 * icon-and-title card.
 */
export class SelectCardIconAndTitleColorStyle extends defineCopyableRecord(
  'SelectCardIconAndTitleColorStyle',
  {
    iconImageBackgroundColor: field.color(),
    iconImageColor: field.color(),
    backgroundColor: field.color(),
  },
) {}

export class SelectCardIconAndTitleStyle extends defineCopyableRecord('SelectCardIconAndTitleStyle', {
  classic: field.record<typeof SelectCardIconAndTitleColorStyle>(),
  primary: field.record<typeof SelectCardIconAndTitleColorStyle>(),
  secondary: field.record<typeof SelectCardIconAndTitleColorStyle>(),
}) {
  /**
   * Classic tints the icon's background with the c15 shade of the action colour. The other two lay
   * white at 40 % opacity behind a strong contrast icon, so whatever colour lies under it shows
   * through.
   */
  static trelvo(bg: BackgroundColors): SelectCardIconAndTitleStyle {
    // This is a function so that primary and secondary each get an instance of their own, though
    // with equal values.
    const onColour = () =>
      new SelectCardIconAndTitleColorStyle({
        iconImageBackgroundColor: withOpacity(0xffffffff, 0.4),
        iconImageColor: bg.contrastStrong,
        backgroundColor: bg.background,
      });
    return new SelectCardIconAndTitleStyle({
      classic: new SelectCardIconAndTitleColorStyle({
        iconImageBackgroundColor: bg.primaryAction.c15,
        iconImageColor: bg.primaryAction.standard,
        backgroundColor: bg.background,
      }),
      primary: onColour(),
      secondary: onColour(),
    });
  }
}

/**
 * Gathers the values for several kinds of card in one record: plain, image, challenge, number,
 * teaser and icon-and-title. The prefix of a field name shows which kind it belongs to, and fields
 * without one, such as borderRadius, are general.
 */
export class SelectCardStyle extends defineCopyableRecord('SelectCardStyle', {
  minHeight: num(),
  imageCardHeight: num(),
  imageAspectRatio: field.value<ImageDisplayAspectRatio>(),
  borderWidth: num(),
  titleLabelTextStyleActive: text(),
  titleLabelTextStyleTouchDown: text(),
  captionLabelTextStyleActive: text(),
  captionLabelTextStyleTouchDown: text(),
  backgroundColorActive: field.color(),
  backgroundColorTouchDown: field.color(),
  borderRadius: num(),
  imageToContentPadding: num(),
  rightPadding: num(),
  coverOverlay: field.value<Background>(),
  imageLoadingBackground: field.color(),
  coverElementSpacing: num(),
  contentPadding: field.value<EdgeInsets>(),
  shadow: field.optionalList<BoxShadow>(),
  challengeImageBorderRadius: num(),
  challengeImageHeight: num(),
  imageIconColor: field.color(),
  challengeIconColor: field.color(),
  challengeIconSize: num(),
  challengeFinishedImageOpacity: num(),
  ctaButtonBackground: field.value<Background>(),
  ctaButtonTextStyle: text(),
  numberTextStyle: text(),
  numberLabelTextStyle: text(),
  numberCardHeight: num(),
  iconImageSize: num(),
  iconImageColor: field.color(),
  iconImageBackgroundColor: field.color(),
  teaserTitleTextStyle: text(),
  teaserSubtitleTextStyle: text(),
  iconAndTitleStyle: field.record<typeof SelectCardIconAndTitleStyle>(),
  workoutImageHeight: num(),
}) {
  /**
   * A press changes only the card's background here: the title and caption styles are the same for
   * active and touch-down. The minimum height of 56 less the content padding of 2 × 16 leaves 24
   * for the content. Palettes may come without an overlay, and then the cover falls back to
   * MISSING_OVERLAY, so the field always holds a Background and consumers need no null check.
   */
  static trelvo(bg: BackgroundColors, styles: TextStyles): SelectCardStyle {
    // The caption takes its size and weight from the small body text but its colour from the
    // action colour. The same object is used for both states below.
    const caption = styles.bodySmall.regularContrastStrong.withColor(bg.primaryAction.standard);
    return new SelectCardStyle({
      minHeight: 56,
      imageCardHeight: 96,
      imageAspectRatio: ImageDisplayAspectRatio.ratio1x1,
      borderWidth: 2,
      titleLabelTextStyleActive: styles.bodySmall.boldContrastStrong,
      titleLabelTextStyleTouchDown: styles.bodySmall.boldContrastStrong,
      captionLabelTextStyleActive: caption,
      captionLabelTextStyleTouchDown: caption,
      backgroundColorActive: bg.background,
      backgroundColorTouchDown: bg.formBackground.standard,
      borderRadius: 8,
      imageToContentPadding: 16,
      rightPadding: 16,
      coverOverlay: bg.overlay ?? Background.solid(MISSING_OVERLAY),
      imageLoadingBackground: darken(bg.background, 50),
      coverElementSpacing: 16,
      contentPadding: EdgeInsets.all(16),
      shadow: [BoxShadow.of(0x14000000, 0, 2, 8, 0)],
      challengeImageBorderRadius: 4,
      challengeImageHeight: 120,
      imageIconColor: bg.contrastStrong,
      challengeIconColor: bg.primaryAction.standard,
      challengeIconSize: 24,
      challengeFinishedImageOpacity: 0.6,
      ctaButtonBackground: Background.solid(bg.primaryAction.standard),
      ctaButtonTextStyle: styles.bodyMedium.boldContrastStrong.withColor(bg.primaryActionContrast),
      numberTextStyle: styles.headline.h3.copyWith({
        color: bg.primaryAction.c130,
        fontWeight: 900,
        fontSize: 30,
        height: 0.8333333333333334,
      }),
      numberLabelTextStyle: styles.bodySmall.regularContrastStrong.copyWith({
        color: bg.primaryAction.standard,
        fontWeight: 700,
      }),
      numberCardHeight: 80,
      iconImageSize: 48,
      iconImageColor: bg.primaryAction.standard,
      iconImageBackgroundColor: bg.primaryAction.c15,
      teaserTitleTextStyle: styles.headline.h1,
      teaserSubtitleTextStyle: styles.headline.h3,
      iconAndTitleStyle: SelectCardIconAndTitleStyle.trelvo(bg),
      workoutImageHeight: 103,
    });
  }
}

/**
 * Holds separate label and disclosure icon colours for rest and touch-down, while sizes and
 * spacings are shared by both states.
 */
export class ListElementStyle extends defineRecord('ListElementStyle', {
  activeLabelTextStyle: text(),
  touchDownLabelTextStyle: text(),
  activeDiscloseIconColor: field.color(),
  touchDownDiscloseIconColor: field.color(),
  contentPadding: field.value<EdgeInsets>(),
  disclosureIcon: field.value<IconData>(),
  disclosureIconSize: num(),
  selectedColor: field.color(),
  iconSize: num(),
  avatarSpacing: num(),
  listEntryIconSpacing: num(),
  highlightedColor: field.color(),
  iconContrastColor: field.color(),
}) {
  /**
   * Pressing a row turns the label from the soft to the strong contrast colour and the disclosure
   * icon from the soft contrast colour to the c130 action shade. Selected and highlighted rows
   * share the c15 action shade, so these two colours alone don't tell them apart.
   */
  static trelvo(bg: BackgroundColors, styles: TextStyles): ListElementStyle {
    // This serves as the base for size and weight only, since both uses below replace its colour.
    const label = styles.bodyMedium.regularContrastSoft;
    return new ListElementStyle({
      activeLabelTextStyle: label.withColor(bg.contrastSoft.standard),
      touchDownLabelTextStyle: label.withColor(bg.contrastStrong),
      activeDiscloseIconColor: bg.contrastSoft.standard,
      touchDownDiscloseIconColor: bg.primaryAction.c130,
      contentPadding: EdgeInsets.all(16),
      disclosureIcon: Icons.keyboardArrowRight,
      disclosureIconSize: 20,
      selectedColor: bg.primaryAction.c15,
      iconSize: 24,
      avatarSpacing: 16,
      listEntryIconSpacing: 4,
      highlightedColor: bg.primaryAction.c15,
      iconContrastColor: bg.primaryAction.standard,
    });
  }
}

export class MenuListStyle extends defineRecord('MenuListStyle', {
  leadingSectionSpacing: num(),
  sidePadding: num(),
  itemGroupBorderRadius: num(),
  intraSectionPadding: num(),
  dividerColor: field.color(),
  dividerPadding: num(),
  dividerHeight: num(),
  bgColor: field.color(),
  paddingVertical: num(),
  paddingHorizontal: num(),
}) {
  /**
   * The colours come from the palette and the spacings are fixed. sidePadding and
   * paddingHorizontal are both 16 but are independent fields, so changing one leaves the other as
   * it is.
   */
  static trelvo(bg: BackgroundColors): MenuListStyle {
    return new MenuListStyle({
      leadingSectionSpacing: 64,
      sidePadding: 16,
      itemGroupBorderRadius: 8,
      intraSectionPadding: 16,
      dividerColor: bg.contrastSoft.c15,
      dividerPadding: 12,
      dividerHeight: 1,
      bgColor: bg.background,
      paddingVertical: 32,
      paddingHorizontal: 16,
    });
  }
}

export class PaddedListStyle extends defineRecord('PaddedListStyle', {
  outerPaddingHorizontal: num(),
  outerPaddingVertical: num(),
  spaceBetweenItems: num(),
  spaceBetweenItemsLarge: num(),
}) {
  /**
   * Takes no palette because the record holds nothing but distances. The large gap is twice the
   * normal one, 32 against 16, and equals the vertical outer padding.
   */
  static trelvo(): PaddedListStyle {
    return new PaddedListStyle({
      outerPaddingHorizontal: 16,
      outerPaddingVertical: 32,
      spaceBetweenItems: 16,
      spaceBetweenItemsLarge: 32,
    });
  }
}

/**
 * Keeps background and text style together, because the text colour is chosen to stand out against
 * that background.
 */
export class BadgeStyleConfig extends defineCopyableRecord('BadgeStyleConfig', {
  background: field.color(),
  textStyle: text(),
}) {}

/**
 * Padding, radius, spacing and animation time apply to badges of any variant; a variant itself
 * brings just its background and text style.
 */
export class BadgeStyle extends defineCopyableRecord('BadgeStyle', {
  padding: field.value<EdgeInsets>(),
  borderRadius: num(),
  badgesSpacing: num(),
  primary: field.record<typeof BadgeStyleConfig>(),
  secondary: field.record<typeof BadgeStyleConfig>(),
  lightError: field.record<typeof BadgeStyleConfig>(),
  lightSuccess: field.record<typeof BadgeStyleConfig>(),
  darkError: field.record<typeof BadgeStyleConfig>(),
  darkSuccess: field.record<typeof BadgeStyleConfig>(),
  inactive: field.record<typeof BadgeStyleConfig>(),
  primaryMonospaced: field.record<typeof BadgeStyleConfig>(),
  primaryDarkMonospaced: field.record<typeof BadgeStyleConfig>(),
  inactiveMonospaced: field.record<typeof BadgeStyleConfig>(),
  lightInformation: field.record<typeof BadgeStyleConfig>(),
  backgroundColorAnimationDuration: field.value<Duration>(),
}) {
  /**
   * Light and dark variants swap the same two shades: lightError writes in error.standard on
   * error.c15, darkError in error.c15 on error.standard, and the success pair works the same way.
   * Calls to badge therefore depend on the argument order, background first and text second, which
   * the compiler can't check because both are colours.
   */
  static trelvo(bg: BackgroundColors, feedbacks: Feedbacks, styles: TextStyles): BadgeStyle {
    const base = styles.captionSmall.contrastStrong;
    const { error, success, inactive, information } = feedbacks;
    // Tabular figures give digits one common width, so a number that counts up or down doesn't
    // make the badge change width while its digit count stays the same. It is off unless a variant
    // asks for it with true, as the monospaced ones do.
    const badge = (background: Color, textColor: Color, tabular = false) =>
      new BadgeStyleConfig({
        background,
        textStyle: tabular ? base.withColor(textColor).withTabularFigures() : base.withColor(textColor),
      });
    // The primary and inactive monospaced variants repeat the colours of their plain counterparts,
    // so a colour change has to be made in both places. primaryDarkMonospaced uses the darker c130
    // shade and has no plain counterpart.
    return new BadgeStyle({
      padding: EdgeInsets.symmetric({ horizontal: 8.5, vertical: 2 }),
      borderRadius: 4,
      badgesSpacing: 8,
      primary: badge(bg.primaryAction.standard, bg.primaryActionContrast),
      secondary: badge(bg.secondaryAction.standard, bg.secondaryActionContrast),
      lightError: badge(error.c15, error.standard),
      lightSuccess: badge(success.c15, success.standard),
      darkError: badge(error.standard, error.c15),
      darkSuccess: badge(success.standard, success.c15),
      inactive: badge(inactive.c15, inactive.standard),
      primaryMonospaced: badge(bg.primaryAction.standard, bg.primaryActionContrast, true),
      primaryDarkMonospaced: badge(bg.primaryAction.c130, bg.primaryActionContrast, true),
      inactiveMonospaced: badge(inactive.c15, inactive.standard, true),
      lightInformation: badge(information.c15, information.standard),
      backgroundColorAnimationDuration: Duration.of({ seconds: 1 }),
    });
  }
}

/**
 * Kept apart from BadgeStyle because it has a minimum size, which stops a badge with a single
 * digit from becoming too narrow.
 */
export class NotificationBadgeStyle extends defineRecord('NotificationBadgeStyle', {
  padding: field.value<EdgeInsets>(),
  background: field.color(),
  textStyle: text(),
  minSize: num(),
}) {
  /**
   * Uses the same colours as the darkError badge, light error text on the full error colour, but
   * with the extra small caption and tighter padding. Only feedback colours and text styles are
   * needed, so there is no palette argument.
   */
  static trelvo(feedbacks: Feedbacks, styles: TextStyles): NotificationBadgeStyle {
    return new NotificationBadgeStyle({
      padding: EdgeInsets.symmetric({ horizontal: 6, vertical: 1 }),
      background: feedbacks.error.standard,
      textStyle: styles.captionExtraSmall.contrastStrong.withColor(feedbacks.error.c15),
      minSize: 20,
    });
  }
}
