import { CalendarWeek, CalendarWeekRange } from '@/foundation/time/calendar_week';
import type { LocalDate } from '@/foundation/time/local_date';
import { YearMonth } from '@/foundation/time/year_month';

/** One row of a month block: a calendar week with the days of that week that lie in the month. */
export interface CalendarWeekMonthDatesRowData {
  readonly month: YearMonth;
  readonly calendarWeek: CalendarWeek;
  /** Monday to Sunday; a slot is empty when its day belongs to another month. */
  readonly slots: readonly (LocalDate | undefined)[];
}

/** The place of a row within the selection. */
export enum CalendarWeekSelectionType {
  first = 'first',
  inRange = 'inRange',
  last = 'last',
  only = 'only',
}

/** The rows of a month, one per ISO week that touches it. Days advance by epoch day, so no clock change shifts them. */
export function* calendarWeekRowsForMonths(month: YearMonth): Generator<CalendarWeekMonthDatesRowData> {
  let day = month.firstDayOfMonth;
  let slots: (LocalDate | undefined)[] = new Array(7).fill(undefined);
  while (day.month === month.month && day.year === month.year) {
    slots[day.weekday - 1] = day;
    if (day.weekday === 7) {
      yield { month, calendarWeek: CalendarWeek.ofDate(day), slots };
      slots = new Array(7).fill(undefined);
    }
    day = day.addDays(1);
  }
  // `day` is now the first day of the next month, which lies in the same ISO week as the open row.
  if (slots.some((slot) => slot !== undefined))
    yield { month, calendarWeek: CalendarWeek.ofDate(day), slots };
}

/** Every month from the month of the range's first day to the month of its last day. */
export function monthsOf(range: CalendarWeekRange): YearMonth[] {
  const last = YearMonth.ofDate(range.dateRange.end);
  const months: YearMonth[] = [];
  for (let m = YearMonth.ofDate(range.dateRange.start); m.compareTo(last) <= 0; m = m.addMonths(1))
    months.push(m);
  return months;
}

export function selectionType(
  selection: CalendarWeekRange | undefined,
  week: CalendarWeek,
  slots: readonly (LocalDate | undefined)[],
): CalendarWeekSelectionType | undefined {
  if (selection === undefined || !selection.contains(week)) return undefined;
  if (selection.start.equals(selection.end)) return CalendarWeekSelectionType.only;
  if (week.equals(selection.start) && slots[0] !== undefined) return CalendarWeekSelectionType.first;
  if (week.equals(selection.end) && slots[6] !== undefined) return CalendarWeekSelectionType.last;
  return CalendarWeekSelectionType.inRange;
}

export type RoundedCorners = 'all' | 'top' | 'bottom' | 'none';

/** The corners of the band behind a selected row's week label, so a month's selected labels read as one band. */
export function calcBorderRadius(
  type: CalendarWeekSelectionType,
  row: CalendarWeekMonthDatesRowData,
): RoundedCorners {
  const monday = row.slots[0];
  const sunday = row.slots[6];
  switch (type) {
    case CalendarWeekSelectionType.first:
      return sunday === undefined ? 'all' : 'top';
    case CalendarWeekSelectionType.last:
      return monday === undefined ? 'all' : 'bottom';
    case CalendarWeekSelectionType.only:
      return 'all';
    case CalendarWeekSelectionType.inRange: {
      if (monday === undefined || monday.day === 1) return 'top';
      if (sunday !== undefined && !sunday.equals(sunday.endOfMonth)) return 'none';
      return 'bottom';
    }
  }
}

export interface CalendarWeekSelectionState {
  readonly anchor: CalendarWeek | undefined;
  readonly selected: CalendarWeekRange | undefined;
}

export const noCalendarWeekSelection: CalendarWeekSelectionState = { anchor: undefined, selected: undefined };

/** What the picker shows as chosen: the range, else the anchor week alone, else nothing. */
export function currentSelection(state: CalendarWeekSelectionState): CalendarWeekRange | undefined {
  if (state.selected !== undefined) return state.selected;
  if (state.anchor !== undefined) return new CalendarWeekRange(state.anchor, state.anchor);
  return undefined;
}

/** First tap anchors a week, the second completes the range (in either order), the third starts again. */
export function handleWeekTap(
  state: CalendarWeekSelectionState,
  week: CalendarWeek,
): CalendarWeekSelectionState {
  if (state.selected === undefined && state.anchor !== undefined) {
    const [start, end] = state.anchor.compareTo(week) <= 0 ? [state.anchor, week] : [week, state.anchor];
    return { anchor: undefined, selected: new CalendarWeekRange(start, end) };
  }
  return { anchor: week, selected: undefined };
}
