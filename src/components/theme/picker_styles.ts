/*
 * Builds the styles of the picker dialogs, calendar pages and week strips from a palette and its
 * text styles. The dialog style nests the styles of its items, so one factory call yields the
 * whole set. The three calendar pages share one schema and one function of defaults, and differ
 * only in their class. The week strip instead stores functions that map a day's state to a style
 * or colour, to be called for each cell.
 */
import { type Color, withOpacity } from '@/foundation/colors/color';
import type { BackgroundColors } from './colors_theme';
import { Border, EdgeInsets, LinearGradient } from './painting';
import type { TextStyle } from './text_style';
import type { TextStyles } from './text_styles';
import { defineCopyableRecord, defineRecord, field } from './theme_record';

const num = () => field.value<number>();
const text = () => field.value<TextStyle>();

export class PickerItemStyle extends defineRecord('PickerItemStyle', {
  borderRadius: num(),
  backgroundColor: field.color(),
  borderSelected: field.value<Border>(),
  borderUnselected: field.value<Border>(),
}) {
  /**
   * The two borders differ only in colour: 0x00000000 has alpha 0, so the unselected one is
   * invisible yet still has a width of 1. Any change of width has to be made to both.
   */
  static trelvo(bg: BackgroundColors): PickerItemStyle {
    return new PickerItemStyle({
      borderRadius: 8,
      backgroundColor: bg.formBackground.standard,
      borderSelected: Border.all({ color: bg.primaryAction.standard, width: 1 }),
      // Same width as the selected border, so an option keeps its size when it is picked.
      borderUnselected: Border.all({ color: 0x00000000, width: 1 }),
    });
  }
}

export class SearchResultItemStyle extends defineRecord('SearchResultItemStyle', {
  padding: field.value<EdgeInsets>(),
  leadingToTextSpacing: num(),
}) {
  static trelvo(): SearchResultItemStyle {
    return new SearchResultItemStyle({ padding: EdgeInsets.all(12), leadingToTextSpacing: 12 });
  }
}

export class PickerDialogStyle extends defineCopyableRecord('PickerDialogStyle', {
  backgroundColor: field.color(),
  pagePadding: field.value<EdgeInsets>(),
  topContentPadding: num(),
  verticalItemSpacing: num(),
  pickerItem: field.value<PickerItemStyle>(),
  searchResultItem: field.value<SearchResultItemStyle>(),
  listHeaderGradient: field.optional<LinearGradient>(),
}) {
  /**
   * The bottom page padding is 0, unlike the 16 on the other sides, so the content can run to the
   * lower edge. The header gradient fades from the background to the same colour at opacity 0,
   * which keeps the hue constant. It is computed once here, so replacing backgroundColor alone
   * later leaves a gradient in the old colour.
   */
  static trelvo(bg: BackgroundColors): PickerDialogStyle {
    return new PickerDialogStyle({
      backgroundColor: bg.background,
      pagePadding: EdgeInsets.fromLTRB(16, 16, 16, 0),
      topContentPadding: 12,
      verticalItemSpacing: 8,
      pickerItem: PickerItemStyle.trelvo(bg),
      searchResultItem: SearchResultItemStyle.trelvo(),
      listHeaderGradient: LinearGradient.vertical(bg.background, withOpacity(bg.background, 0)),
    });
  }
}

/**
 * Shared by the three calendar page classes below, so a field added here appears in each of them,
 * and calendarPageDefaults must supply it as well unless it is optional.
 */
const calendarPageSchema = {
  periodTitleTextStyle: text(),
  dayHeaderTextStyle: text(),
  defaultTextStyle: text(),
  selectionTextStyle: text(),
  selectionBackgroundColor: field.color(),
  radius: num(),
};

/**
 * No return type is declared, so a missing or mistyped entry is reported at the three constructor
 * calls that receive this object, not here. The selected day starts from boldContrastSoft only for
 * its lettering: the colour is replaced by primaryActionContrast, to be readable on the
 * primaryAction.standard fill set beside it.
 */
function calendarPageDefaults(bg: BackgroundColors, styles: TextStyles) {
  return {
    periodTitleTextStyle: styles.headline.h3,
    dayHeaderTextStyle: styles.bodySmall.boldContrastStrong,
    defaultTextStyle: styles.bodySmall.regularContrastStrong,
    selectionTextStyle: styles.bodySmall.boldContrastSoft.withColor(bg.primaryActionContrast),
    selectionBackgroundColor: bg.primaryAction.standard,
    radius: 8,
  };
}

export class DatePickerPageStyle extends defineCopyableRecord('DatePickerPageStyle', calendarPageSchema) {
  static trelvo(bg: BackgroundColors, styles: TextStyles): DatePickerPageStyle {
    return new DatePickerPageStyle(calendarPageDefaults(bg, styles));
  }
}

/**
 * A class of its own with the same fields and defaults as the single-date page, so that the range
 * page can be restyled in its factory without touching the others.
 */
export class DateRangePickerPageStyle extends defineCopyableRecord(
  'DateRangePickerPageStyle',
  calendarPageSchema,
) {
  static trelvo(bg: BackgroundColors, styles: TextStyles): DateRangePickerPageStyle {
    return new DateRangePickerPageStyle(calendarPageDefaults(bg, styles));
  }
}

export class WeekPickerPageStyle extends defineCopyableRecord('WeekPickerPageStyle', calendarPageSchema) {
  static trelvo(bg: BackgroundColors, styles: TextStyles): WeekPickerPageStyle {
    return new WeekPickerPageStyle(calendarPageDefaults(bg, styles));
  }
}

/** The states of a week-strip day cell. */
export enum DayStyleType {
  active = 'active',
  tapped = 'tapped',
  selected = 'selected',
  selectedTapped = 'selectedTapped',
  disabled = 'disabled',
  disabledFuture = 'disabledFuture',
}

/**
 * The text form of a day's style type: "DayStyleType." and the member's name.
 * @public kept for logs and tests of the strip's callers, though no screen prints it yet
 */
export function dayStyleTypeText(type: DayStyleType): string {
  // Works because each enum value repeats its member's name, so selectedTapped gives
  // "DayStyleType.selectedTapped". Giving a member a different string would change this text too.
  return `DayStyleType.${type}`;
}

/** The week strip; its three functions are compared by identity. */
export class WeekPickerStyle extends defineRecord('WeekPickerStyle', {
  dayTitleStyle: field.value<(type: DayStyleType) => TextStyle>(),
  dayValueStyle: field.value<(type: DayStyleType) => TextStyle>(),
  selectedDayBackgroundColor: field.value<(type: DayStyleType) => Color | null>(),
  iconColor: field.color(),
}) {
  /**
   * Each call creates three new functions, so two styles built from the same arguments do not
   * compare as equal. Build the style once per palette and keep it; calling this on each render
   * would make the style look changed every time.
   */
  static trelvo(bg: BackgroundColors, styles: TextStyles): WeekPickerStyle {
    const title = styles.bodySmall;
    const value = styles.bodyMedium;
    const pa = bg.primaryAction;
    return new WeekPickerStyle({
      // There is no default branch on purpose of the type check: under strict null checks, a new
      // DayStyleType member without a case would let the function return undefined, which does not
      // fit TextStyle. Selected days leave bodySmall for captionSmall, and a press on one changes
      // only the colour, to c130.
      dayTitleStyle: function dayTitleStyle(type) {
        switch (type) {
          case DayStyleType.active:
          case DayStyleType.tapped:
            return title.boldContrastStrong;
          case DayStyleType.selected:
            return styles.captionSmall.actionActive;
          case DayStyleType.selectedTapped:
            return styles.captionSmall.actionActive.withColor(pa.c130);
          case DayStyleType.disabled:
            return title.boldContrastSoft;
          case DayStyleType.disabledFuture:
            return title.boldContrastStrong.withOpacity(0.25);
        }
      },
      // All states stay within bodyMedium here, whereas the titles change family when selected. A
      // disabled day uses the soft contrast style, while a disabled future day keeps the strong
      // one at opacity 0.25, so the two remain distinguishable.
      dayValueStyle: function dayValueStyle(type) {
        switch (type) {
          case DayStyleType.active:
          case DayStyleType.tapped:
            return value.boldContrastStrong;
          case DayStyleType.selected:
            return value.boldContrastStrong.withColor(pa.standard);
          case DayStyleType.selectedTapped:
            return value.boldContrastStrong.withColor(pa.c130);
          case DayStyleType.disabled:
            return value.boldContrastSoft;
          case DayStyleType.disabledFuture:
            return value.boldContrastStrong.withOpacity(0.25);
        }
      },
      // Null means no fill and covers active, disabled and disabledFuture. Because of the default
      // branch, a newly added state also ends up without a fill and without a compiler error.
      // Selected and selectedTapped share one fill, so pressing a selected day shows only through
      // the text colours of the two functions above.
      selectedDayBackgroundColor: function selectedDayBackgroundColor(type) {
        switch (type) {
          case DayStyleType.tapped:
            return bg.contrastSoft.c15;
          case DayStyleType.selected:
          case DayStyleType.selectedTapped:
            return bg.secondaryAction.standard;
          default:
            return null;
        }
      },
      iconColor: bg.contrastStrong,
    });
  }
}

export class CalendarWeekPickerStyle extends defineRecord('CalendarWeekPickerStyle', {
  monthTitleTextStyle: text(),
  calendarWeekLabelSize: num(),
  calendarWeekLabelMargin: num(),
  calendarWeekLabelSelectedBorderColor: field.color(),
  calendarWeekLabelSelectableTextStyle: text(),
  calendarWeekLabelUnselectableTextStyle: text(),
  calendarWeekToDaysDividerColor: field.color(),
  calendarWeekToDaysDividerWidth: num(),
  calendarWeekToDaysDividerHorizontalPadding: num(),
  selectedWeekBackgroundColor: field.color(),
  selectedWeekBackgroundRadius: num(),
  weekDayLabelSelectedTextStyle: text(),
  weekDayLabelUnselectedTextStyle: text(),
  weekDayColumnsLabelTextStyle: text(),
}) {
  /**
   * A selectable week label differs from an unselectable one in both weight and contrast, so the
   * difference does not rest on colour alone. The selected week gets a tint at opacity 0.25, which
   * leaves the surface behind it visible. A divider 0.5 wide equals one device pixel on a screen
   * with a pixel ratio of 2.
   */
  static trelvo(bg: BackgroundColors, styles: TextStyles): CalendarWeekPickerStyle {
    return new CalendarWeekPickerStyle({
      monthTitleTextStyle: styles.bodyMedium.regularContrastStrong,
      calendarWeekLabelSize: 40,
      calendarWeekLabelMargin: 2,
      calendarWeekLabelSelectedBorderColor: bg.secondaryAction.standard,
      calendarWeekLabelSelectableTextStyle: styles.bodySmall.boldContrastStrong,
      calendarWeekLabelUnselectableTextStyle: styles.bodySmall.regularContrastSoft,
      calendarWeekToDaysDividerColor: bg.primaryAction.standard,
      calendarWeekToDaysDividerWidth: 0.5,
      calendarWeekToDaysDividerHorizontalPadding: 4,
      selectedWeekBackgroundColor: withOpacity(bg.primaryAction.c60, 0.25),
      selectedWeekBackgroundRadius: 4,
      weekDayLabelSelectedTextStyle: styles.bodySmall.regularContrastStrong,
      weekDayLabelUnselectedTextStyle: styles.bodySmall.regularContrastSoft,
      weekDayColumnsLabelTextStyle: styles.captionSmall.contrastSoft,
    });
  }
}
