/*
 * Turns one palette into ready style records for navigation and for several widgets inside pages,
 * such as tab bars, error actions, charts and countdown bars. The static trelvo factories take
 * surface and accent colours from the background and text styles from the text set, so both
 * arguments should belong to the same palette. Fixed sizes are written into the factories. No
 * state is kept between calls: a record holds what was read when it was built, so a palette change
 * needs a new record.
 */
import { lighten, withOpacity } from '@/foundation/colors/color';
import { Background, gradientOrNullReverseAlignment } from './background';
import type { BackgroundColors } from './colors_theme';
import { BoxShadow, type Gradient, type IconData, Icons, LinearGradient } from './painting';
import type { TextStyle } from './text_style';
import type { TextStyles } from './text_styles';
import { defineCopyableRecord, defineRecord, field } from './theme_record';

/**
 * A function instead of a constant, so each schema entry makes its own field.value call while the
 * type argument is written once.
 */
const num = () => field.value<number>();
const text = () => field.value<TextStyle>();
/**
 * Colours are 32-bit numbers with alpha in the top byte, so 0xffffffff is white at full opacity.
 */
const WHITE = 0xffffffff;

export class BottomNavigatorStyle extends defineCopyableRecord('BottomNavigatorStyle', {
  backgroundColor: field.color(),
  selectedItemColor: field.color(),
  unselectedItemColor: field.color(),
  selectedLabelStyle: text(),
  unselectedLabelStyle: text(),
}) {
  /**
   * The item colours come from bg but the label styles from styles, so a new accent for the
   * selected item has to be changed in both places or icon and label drift apart.
   */
  static trelvo(bg: BackgroundColors, styles: TextStyles): BottomNavigatorStyle {
    return new BottomNavigatorStyle({
      backgroundColor: bg.background,
      selectedItemColor: bg.primaryAction.standard,
      unselectedItemColor: bg.contrastSoft.standard,
      selectedLabelStyle: styles.captionExtraSmall.actionActive,
      unselectedLabelStyle: styles.captionExtraSmall.contrastSoft,
    });
  }
}

export class TabBarStyle extends defineCopyableRecord('TabBarStyle', {
  backgroundColor: field.color(),
  separatorColor: field.color(),
  separatorHeight: num(),
  activeTabIndicatorColor: field.color(),
  activeTabIndicatorHeight: num(),
  activeTabIndicatorRounded: field.value<boolean>(),
  activeTabTextStyle: text(),
  inactiveTabTextStyle: text(),
  iconSize: field.optional<number>(),
}) {
  static trelvo(bg: BackgroundColors, styles: TextStyles): TabBarStyle {
    // iconSize is left out, which its optional field allows, so code reading this style must cope
    // with no size. The active label keeps its bold text style and swaps only the colour, using
    // the same primaryAction shade as the indicator below it; change the two together.
    return new TabBarStyle({
      backgroundColor: bg.background,
      separatorColor: bg.contrastSoft.c15,
      separatorHeight: 2,
      activeTabIndicatorColor: bg.primaryAction.standard,
      activeTabIndicatorHeight: 4,
      activeTabIndicatorRounded: false,
      activeTabTextStyle: styles.bodyMedium.boldContrastStrong.withColor(bg.primaryAction.standard),
      inactiveTabTextStyle: styles.bodyMedium.boldContrastSoft,
    });
  }
}

export class TabbedPageStyle extends defineCopyableRecord('TabbedPageStyle', {
  initialSheetBorderRadius: num(),
  tabBarBackgroundColor: field.color(),
  contentBackgroundColor: field.color(),
  tabBarIconSize: num(),
  expandedHeaderImageHeight: num(),
  coverOverlay: field.value<Background>(),
  coverOverlayBackButtonColor: field.color(),
  appBarBackButtonColor: field.color(),
  tabBarStyle: field.optional<TabBarStyle>(),
  headerTitleTextStyle: text(),
  headerSubtitleTextStyle: text(),
}) {
  /**
   * The two back buttons differ because they sit on different surfaces: the one on the cover is
   * white whatever the palette, while the one in the app bar takes contrastStrong to stand out
   * from the page background. tabBarStyle is not set here, so a reader needs its own fallback for
   * it.
   */
  static trelvo(bg: BackgroundColors, styles: TextStyles): TabbedPageStyle {
    return new TabbedPageStyle({
      initialSheetBorderRadius: 0,
      tabBarBackgroundColor: bg.background,
      contentBackgroundColor: bg.background,
      tabBarIconSize: 24,
      expandedHeaderImageHeight: 250,
      // Opaque red where the palette has no overlay, so the gap is seen at once.
      coverOverlay: bg.overlay ?? Background.solid(0xffff0000),
      coverOverlayBackButtonColor: WHITE,
      appBarBackButtonColor: bg.contrastStrong,
      headerTitleTextStyle: styles.headline.h1,
      headerSubtitleTextStyle: styles.headline.h1.withColor(bg.primaryAction.standard),
    });
  }
}

export class ShortCutStyle extends defineRecord('ShortCutStyle', {
  height: num(),
  launchIcon: field.value<IconData>(),
  gradient: field.optional<Gradient>(),
  borderRadius: num(),
  boxShadow: field.value<BoxShadow>(),
}) {
  /**
   * A palette without an overlay yields a null gradient, which the optional field permits;
   * TabbedPageStyle substitutes a solid colour in the same case because its coverOverlay is
   * required. The shadow colour 0x14000000 is black with alpha 20 of 255, about 8%, shifted 2 left
   * and 2 down with a blur of 8.
   */
  static trelvo(bg: BackgroundColors): ShortCutStyle {
    return new ShortCutStyle({
      height: 94,
      launchIcon: Icons.launch,
      gradient: bg.overlay ? gradientOrNullReverseAlignment(bg.overlay) : null,
      borderRadius: 8,
      boxShadow: BoxShadow.of(0x14000000, -2, 2, 8, 0),
    });
  }
}

export class StickyBottomStyle extends defineRecord('StickyBottomStyle', {
  shadow: field.list<BoxShadow>(),
}) {
  static trelvo(): StickyBottomStyle {
    // The negative dy of -6 throws the shadow upwards, onto the content above a bar fixed to the
    // bottom edge; a positive value would push it below the bar. The field is a list, so even a
    // single shadow must be wrapped in an array.
    return new StickyBottomStyle({ shadow: [BoxShadow.of(withOpacity(0xff000000, 0.12), 0, -6, 6, 0)] });
  }
}

export class ErrorActionStyle extends defineRecord('ErrorActionStyle', {
  sidePadding: num(),
  titleDescriptionSpacing: num(),
  textButtonSpacing: num(),
  traceIdTextStyle: text(),
  traceIdSpacing: num(),
}) {
  /**
   * Only the font size of the trace id is replaced, by 10; its other attributes still follow
   * bodySmall.regularContrastSoft, so a change there reaches this text too.
   */
  static trelvo(styles: TextStyles): ErrorActionStyle {
    return new ErrorActionStyle({
      sidePadding: 40,
      titleDescriptionSpacing: 16,
      textButtonSpacing: 24,
      traceIdTextStyle: styles.bodySmall.regularContrastSoft.copyWith({ fontSize: 10 }),
      traceIdSpacing: 24,
    });
  }
}

export class StudioUtilizationStyle extends defineRecord('StudioUtilizationStyle', {
  barColor: field.color(),
  barSelectedColor: field.color(),
  barHistoricalColor: field.color(),
  backgroundHorizontalLineColor: field.color(),
  tooltipBgColor: field.color(),
  tooltipBorderColor: field.color(),
  tooltipTimeTextStyle: text(),
  tooltipFrequentedTextStyle: text(),
  verticalLineColor: field.color(),
  bottomLineColor: field.color(),
  dotIndicatorColor: field.color(),
  dotIndicatorSelectedColor: field.color(),
  emptyStateIconColor: field.color(),
}) {
  /**
   * The three bar colours all derive from primaryAction, the historical one by lightening the
   * standard shade, so a new accent moves them together. The background, vertical and bottom lines
   * share contrastSoft.c15 and stay uniform only while these three entries are changed as one.
   */
  static trelvo(bg: BackgroundColors, styles: TextStyles): StudioUtilizationStyle {
    return new StudioUtilizationStyle({
      barColor: bg.primaryAction.standard,
      barSelectedColor: bg.primaryAction.c130,
      barHistoricalColor: lighten(bg.primaryAction.standard, 85),
      backgroundHorizontalLineColor: bg.contrastSoft.c15,
      tooltipBgColor: bg.background,
      tooltipBorderColor: bg.contrastSoft.c60,
      tooltipTimeTextStyle: styles.captionSmall.actionActive,
      tooltipFrequentedTextStyle: styles.captionSmall.contrastSoft,
      verticalLineColor: bg.contrastSoft.c15,
      bottomLineColor: bg.contrastSoft.c15,
      dotIndicatorColor: bg.contrastSoft.c30,
      dotIndicatorSelectedColor: bg.contrastSoft.standard,
      emptyStateIconColor: withOpacity(bg.primaryAction.standard, 0.15),
    });
  }
}

export class LineChartStyle extends defineRecord('LineChartStyle', {
  dotColor: field.color(),
  lineColor: field.color(),
  areaGradient: field.value<Gradient>(),
  yAxisLabelTextStyle: text(),
  xAxisLabelTextStyle: text(),
  tooltipTextStyle: text(),
  tooltipLabelTextStyle: text(),
  tooltipBackgroundColor: field.color(),
  tooltipBorderColor: field.color(),
  dotStrokeColor: field.color(),
  gridHorizontalLinesColor: field.color(),
}) {
  /**
   * Dots are filled with the page background and stroked in the line colour, so they look like
   * hollow rings on the line. If the chart is put on another surface, dotColor has to follow that
   * surface or the rings appear filled.
   */
  static trelvo(bg: BackgroundColors, styles: TextStyles): LineChartStyle {
    const axis = styles.captionExtraSmall.contrastSoft;
    // Held in a variable because both ends of the gradient need the same base colour: the area
    // starts at this shade and fades to it at opacity 0.1. Different bases would shift the hue on
    // the way down.
    const area = bg.secondaryAction.c60;
    return new LineChartStyle({
      dotColor: bg.background,
      lineColor: bg.primaryAction.standard,
      areaGradient: LinearGradient.vertical(area, withOpacity(area, 0.1)),
      yAxisLabelTextStyle: axis,
      xAxisLabelTextStyle: axis,
      tooltipTextStyle: styles.bodySmall.regularContrastStrong,
      tooltipLabelTextStyle: styles.captionSmall.actionActive,
      tooltipBackgroundColor: bg.background,
      tooltipBorderColor: bg.contrastSoft.c60,
      dotStrokeColor: bg.primaryAction.standard,
      gridHorizontalLinesColor: bg.contrastSoft.c15,
    });
  }
}

/**
 * Has no factory of its own; TextCountdownProgressBarStyle builds one pair for its primary and one
 * for its secondary scheme.
 */
export class TextCountDownProgressBarColorScheme extends defineRecord('TextCountDownProgressBarColorScheme', {
  backgroundColor: field.color(),
  valueColor: field.color(),
}) {}

export class TextCountdownProgressBarStyle extends defineRecord('TextCountdownProgressBarStyle', {
  primaryColorScheme: field.value<TextCountDownProgressBarColorScheme>(),
  secondaryColorScheme: field.value<TextCountDownProgressBarColorScheme>(),
  textStyle: text(),
  boldTextStyle: text(),
  borderRadius: num(),
}) {
  /**
   * Both schemes share the background and differ in the value colour: the primary one takes the
   * palette's c30 shade, the secondary one the standard shade at opacity 0.25, which lets whatever
   * lies beneath show through. Tabular figures give each digit the same width, so the text does
   * not shift sideways as the count changes from, say, 11 to 10.
   */
  static trelvo(bg: BackgroundColors, styles: TextStyles): TextCountdownProgressBarStyle {
    return new TextCountdownProgressBarStyle({
      primaryColorScheme: new TextCountDownProgressBarColorScheme({
        backgroundColor: bg.background,
        valueColor: bg.primaryAction.c30,
      }),
      secondaryColorScheme: new TextCountDownProgressBarColorScheme({
        backgroundColor: bg.background,
        valueColor: withOpacity(bg.primaryAction.standard, 0.25),
      }),
      textStyle: styles.bodyMedium.regularContrastStrong.withTabularFigures(),
      boldTextStyle: styles.bodyMedium.boldContrastStrong.withTabularFigures(),
      borderRadius: 8,
    });
  }
}
