import { DayStyleType } from '@/components/theme/picker_styles';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { upperCase } from '@/core/i18n/text_case';
import type { LocalDate } from '@/foundation/time/local_date';
import { LocalDateRange } from '@/foundation/time/local_date_range';

/** How the member reached the strip's selected day. */
export enum WeekPickerSelectedViewType {
  /** The strip has not been moved, or the day lies in the current week. */
  initialView = 'initialView',
  /** The strip was scrolled. */
  swipeView = 'swipeView',
  /** The week came from the week picker page. */
  calendarView = 'calendarView',
}

/**
 * The text form of a view type: "WeekPickerSelectedViewType." and the member's name.
 * @public kept for logs and tests of the strip's callers, though no screen prints it yet
 */
export function weekPickerSelectedViewTypeText(type: WeekPickerSelectedViewType): string {
  return `WeekPickerSelectedViewType.${type}`;
}

/** The first cell of the strip: Monday of the current week. */
export function earliestDisplayDate(today: LocalDate): LocalDate {
  return today.startOfWeek;
}

/** Sunday of the week that holds today's date one year later. */
export function latestDisplayDate(today: LocalDate): LocalDate {
  return today.addYears(1).endOfWeek;
}

/** The number of cells: whole days from the first display day to the last (the last is not shown). */
export function numberOfDays(today: LocalDate): number {
  return latestDisplayDate(today).epochDay - earliestDisplayDate(today).epochDay;
}

/**
 * The leftmost visible cell for a scroll offset. A cell counts as scrolled past only when more than
 * 0.8 of it is out of view.
 */
export function leftmostIndexFor(offset: number, cellWidth: number): number {
  const index = offset / cellWidth;
  const whole = Math.floor(index);
  // The tolerance keeps a scroll of exactly 0.8 cells, which division may round up, below the threshold.
  return index - whole > 0.8 + 1e-9 ? whole + 1 : whole;
}

export interface StripState {
  readonly today: LocalDate;
  readonly selected: LocalDate;
  readonly leftmost: LocalDate;
}

/**
 * The day whose month titles the strip: the Monday of the leftmost day's week, the day the week page
 * opens its calendar on, so the title and the calendar it opens name one month (on New Year's night a
 * strip that starts in December says December, whichever day of the week is chosen).
 */
export function monthTitleDay({ leftmost }: StripState): LocalDate {
  return weekOfDay(leftmost).start;
}

/** The half-visible eighth cell, seven days after the leftmost visible one. */
function isHalfVisible(day: LocalDate, state: StripState): boolean {
  return day.equals(state.leftmost.addDays(7));
}

export function styleTypeForDate(day: LocalDate, state: StripState): DayStyleType {
  if (day.isBefore(state.today)) return DayStyleType.disabled;
  if (day.equals(state.selected)) return DayStyleType.selected;
  if (isHalfVisible(day, state)) return DayStyleType.disabledFuture;
  return DayStyleType.active;
}

export function isTappable(day: LocalDate, state: StripState): boolean {
  return !day.isBefore(state.today) && !isHalfVisible(day, state);
}

/** A day in the current week brings the view type back to the initial view. */
export function viewTypeAfterSelection(
  day: LocalDate,
  today: LocalDate,
  current: WeekPickerSelectedViewType,
): WeekPickerSelectedViewType {
  return day.isSameWeek(today) ? WeekPickerSelectedViewType.initialView : current;
}

/** The cell index of the Monday of the day's week. */
export function weekIndexOf(day: LocalDate, today: LocalDate): number {
  return day.startOfWeek.epochDay - earliestDisplayDate(today).epochDay;
}

/** The day the strip selects for a week from the page: its start, but never a day before today. */
export function dayForPickedWeek(week: LocalDateRange, today: LocalDate): LocalDate {
  return week.start.isBefore(today) ? today : week.start;
}

/** The week that the page opens on: Monday to Sunday of the leftmost visible day's week. */
export function weekOfDay(day: LocalDate): LocalDateRange {
  return new LocalDateRange(day.startOfWeek, day.endOfWeek);
}

/**
 * The week the page selects for a period the calendar reports: from the Monday of the start's week,
 * raised to the earliest selectable day, to the Sunday of the end's week.
 */
export function weekOfPeriod(start: LocalDate, end: LocalDate, earliest: LocalDate): LocalDateRange {
  const monday = start.startOfWeek;
  return new LocalDateRange(monday.isBefore(earliest) ? earliest : monday, end.endOfWeek);
}

/** The cell's day title: the first two letters of the upper-cased short weekday name. */
export function dayTitle(day: LocalDate): string {
  return upperCase(LocalDateFormat.formatShortWeekday(day)).slice(0, 2);
}

/**
 * The cell the arrow keys move the strip's one tab stop to, or none for another key: a day either
 * way, Home to today, End to the last day; never to a day before today (`first`) or past the end.
 */
export function rovingTarget(key: string, current: number, first: number, count: number): number | undefined {
  const clamp = (index: number) => Math.min(count - 1, Math.max(first, index));
  switch (key) {
    case 'ArrowRight':
      return clamp(current + 1);
    case 'ArrowLeft':
      return clamp(current - 1);
    case 'Home':
      return first;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The leftmost index that shows the cell among the seven whole ones (the eighth, half-visible cell
 * cannot be tapped), moving the strip as little as possible.
 */
export function leftmostShowing(index: number, leftmost: number): number {
  if (index < leftmost) return index;
  if (index > leftmost + 6) return index - 6;
  return leftmost;
}
