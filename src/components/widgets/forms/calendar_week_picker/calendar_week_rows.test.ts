/*
 * Checks the pure functions behind the week picker, with no rendering. Months are expanded into
 * rows and printed as compact strings, so slot positions and week labels can be compared at once.
 * Those same rows then feed the checks of selection type and label corners, where May and June
 * 2024 share week 22. The tap checks thread an immutable selection state from one call into the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { CalendarWeek, CalendarWeekRange } from '@/foundation/time/calendar_week';
import { YearMonth } from '@/foundation/time/year_month';
import {
  type CalendarWeekMonthDatesRowData,
  type CalendarWeekSelectionState,
  CalendarWeekSelectionType,
  calcBorderRadius,
  calendarWeekRowsForMonths,
  currentSelection,
  handleWeekTap,
  monthsOf,
  noCalendarWeekSelection,
  selectionType,
} from './calendar_week_rows';

/** A row as "W<week>: <days or .>", e.g. "W01: . . 1 2 3 4 5". */
function show(row: CalendarWeekMonthDatesRowData): string {
  // An empty slot still prints a dot, so a day placed under the wrong weekday changes the string.
  const days = row.slots.map((slot) => (slot === undefined ? '.' : String(slot.day)));
  return `${row.calendarWeek.year}-W${row.calendarWeek.format()}: ${days.join(' ')}`;
}
/**
 * The generator can be walked only once; spreading it into an array allows indexing and at(-1).
 */
const rows = (year: number, month: number) => [...calendarWeekRowsForMonths(new YearMonth(year, month))];
const cw = (year: number, week: number) => new CalendarWeek(year, week);

describe('ISO-week rows of a month', () => {
  it.each<[string, number, number, string[]]>([
    [
      'a month starting on a Wednesday and ending on a Friday',
      2024,
      5,
      [
        '2024-W18: . . 1 2 3 4 5',
        '2024-W19: 6 7 8 9 10 11 12',
        '2024-W20: 13 14 15 16 17 18 19',
        '2024-W21: 20 21 22 23 24 25 26',
        '2024-W22: 27 28 29 30 31 . .',
      ],
    ],
    [
      'a month ending on a Sunday has no trailing empty row',
      2024,
      6,
      [
        '2024-W22: . . . . . 1 2',
        '2024-W23: 3 4 5 6 7 8 9',
        '2024-W24: 10 11 12 13 14 15 16',
        '2024-W25: 17 18 19 20 21 22 23',
        '2024-W26: 24 25 26 27 28 29 30',
      ],
    ],
    [
      'January opening in week 53 of the previous year',
      2021,
      1,
      [
        '2020-W53: . . . . 1 2 3',
        '2021-W01: 4 5 6 7 8 9 10',
        '2021-W02: 11 12 13 14 15 16 17',
        '2021-W03: 18 19 20 21 22 23 24',
        '2021-W04: 25 26 27 28 29 30 31',
      ],
    ],
    [
      'December closing in week 1 of the next year',
      2024,
      12,
      [
        '2024-W48: . . . . . . 1',
        '2024-W49: 2 3 4 5 6 7 8',
        '2024-W50: 9 10 11 12 13 14 15',
        '2024-W51: 16 17 18 19 20 21 22',
        '2024-W52: 23 24 25 26 27 28 29',
        '2025-W01: 30 31 . . . . .',
      ],
    ],
    [
      'a February of exactly four weeks',
      2021,
      2,
      [
        '2021-W05: 1 2 3 4 5 6 7',
        '2021-W06: 8 9 10 11 12 13 14',
        '2021-W07: 15 16 17 18 19 20 21',
        '2021-W08: 22 23 24 25 26 27 28',
      ],
    ],
    [
      'a month over the spring clock change',
      2024,
      3,
      [
        '2024-W09: . . . . 1 2 3',
        '2024-W10: 4 5 6 7 8 9 10',
        '2024-W11: 11 12 13 14 15 16 17',
        '2024-W12: 18 19 20 21 22 23 24',
        '2024-W13: 25 26 27 28 29 30 31',
      ],
    ],
  ])('%s', (_name, year, month, expected) => {
    // In May 2024 day 1 is a Wednesday, so it lands in slot 2 and two dots precede it. The 31st is
    // a Friday, so the last row is still open when the loop ends and gets yielded afterwards.
    expect(rows(year, month).map(show)).toEqual(expected);
  });

  it('a week spanning two months is listed in both', () => {
    // The two rows get their week from different days: the open May row from 1 June, the June row
    // from its Sunday, 2 June. Both must give week 22.
    expect(rows(2024, 5).at(-1)?.calendarWeek).toEqual(cw(2024, 22));
    expect(rows(2024, 6)[0]?.calendarWeek).toEqual(cw(2024, 22));
  });

  it('lists the months from the first day of the range to its last', () => {
    // Week 52 of 2023 starts on 25 December and week 9 of 2024 ends on 3 March, so March is listed
    // although the range holds only three of its days.
    const months = monthsOf(new CalendarWeekRange(cw(2023, 52), cw(2024, 9)));
    expect(months.map(String)).toEqual(
      ['2023-12', '2024-01', '2024-02', '2024-03'].map((m) =>
        String(new YearMonth(+m.slice(0, 4), +m.slice(5))),
      ),
    );
  });
});

describe('selection type and label band of a row', () => {
  const may = rows(2024, 5);
  const june = rows(2024, 6);
  const range = new CalendarWeekRange(cw(2024, 22), cw(2024, 24));

  // Week 22 starts the range, but its June row has no Monday, so it counts as inRange there and
  // the missing Monday gives it top corners. Its May row has the Monday but no Sunday, hence first
  // with all corners.
  it.each<[string, CalendarWeekMonthDatesRowData, CalendarWeekSelectionType | undefined, string | undefined]>(
    [
      ['the start week in the earlier month', may[4]!, CalendarWeekSelectionType.first, 'all'],
      ['the start week in the later month', june[0]!, CalendarWeekSelectionType.inRange, 'top'],
      ['a middle week', june[1]!, CalendarWeekSelectionType.inRange, 'none'],
      ['the end week with its Sunday', june[2]!, CalendarWeekSelectionType.last, 'bottom'],
      ['a week after the range', june[3]!, undefined, undefined],
    ],
  )('%s', (_name, row, type, corners) => {
    const found = selectionType(range, row.calendarWeek, row.slots);
    expect(found).toBe(type);
    // An unselected row has no type to pass on, so the && keeps undefined as the expected corners.
    expect(found && calcBorderRadius(found, row)).toBe(corners);
  });

  it('a start week that holds its Monday is first, with top corners, or all when the month ends in it', () => {
    const fromMay20 = new CalendarWeekRange(cw(2024, 21), cw(2024, 23));
    expect(selectionType(fromMay20, cw(2024, 21), may[3]!.slots)).toBe(CalendarWeekSelectionType.first);
    expect(calcBorderRadius(CalendarWeekSelectionType.first, may[3]!)).toBe('top');
    // These two calls pass the type directly, because this range would not give week 22 either
    // type: it lies strictly between weeks 21 and 23.
    expect(calcBorderRadius(CalendarWeekSelectionType.first, may[4]!)).toBe('all');
    expect(calcBorderRadius(CalendarWeekSelectionType.last, june[0]!)).toBe('all');
  });

  // Equal start and end are tested before the slots, so the June row without a Monday is still
  // only.
  it('a single week is only, with all corners, in every month it touches', () => {
    const single = new CalendarWeekRange(cw(2024, 22), cw(2024, 22));
    for (const row of [may[4]!, june[0]!]) {
      expect(selectionType(single, row.calendarWeek, row.slots)).toBe(CalendarWeekSelectionType.only);
    }
    expect(calcBorderRadius(CalendarWeekSelectionType.only, june[1]!)).toBe('all');
  });

  it('nothing is selected without a selection', () => {
    expect(selectionType(undefined, cw(2024, 22), may[4]!.slots)).toBeUndefined();
  });
});

describe('taps on weeks', () => {
  // Tap 10 sets the anchor, tap 3 compares lower and is swapped to the front, and tap 5 finds a
  // completed range and so becomes a new anchor.
  it('week 10, then week 3, then week 5: one week, the range 3 to 10, week 5 alone', () => {
    const reported: string[] = [];
    let state: CalendarWeekSelectionState = noCalendarWeekSelection;
    for (const week of [10, 3, 5]) {
      state = handleWeekTap(state, cw(2024, week));
      // After a tap either the anchor or the range is set, so the result cannot be undefined here.
      const selection = currentSelection(state)!;
      reported.push(`${selection.start.week}-${selection.end.week}`);
    }
    expect(reported).toEqual(['10-10', '3-10', '5-5']);
  });
  it('orders weeks across a year end by year first', () => {
    // By week number alone 2 would come before 50; the later year has to win, so the second tap
    // becomes the start.
    const state = handleWeekTap(handleWeekTap(noCalendarWeekSelection, cw(2025, 2)), cw(2024, 50));
    expect(currentSelection(state)).toEqual(new CalendarWeekRange(cw(2024, 50), cw(2025, 2)));
  });
  it('tapping the anchor again completes a one-week range', () => {
    const state = handleWeekTap(handleWeekTap(noCalendarWeekSelection, cw(2024, 7)), cw(2024, 7));
    // The fields are read directly because currentSelection would report 7 to 7 after the first
    // tap too and could not show that the range is complete.
    expect(state.selected).toEqual(new CalendarWeekRange(cw(2024, 7), cw(2024, 7)));
    expect(state.anchor).toBeUndefined();
  });
});
