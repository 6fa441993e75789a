/*
 * Checks the week strip's date and index arithmetic as pure functions, without rendering a
 * component. Today is passed in as a fixed date, so the results do not depend on the day the tests
 * run. The cases follow the strip from its scroll offset and range of days through cell styles,
 * month title and picked weeks to its keyboard movement, mostly at the boundaries where a result
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { DayStyleType, dayStyleTypeText } from '@/components/theme/picker_styles';
import { LocalDate } from '@/foundation/time/local_date';
import { LocalDateRange } from '@/foundation/time/local_date_range';
import {
  dayForPickedWeek,
  dayTitle,
  earliestDisplayDate,
  isTappable,
  latestDisplayDate,
  leftmostIndexFor,
  leftmostShowing,
  monthTitleDay,
  numberOfDays,
  rovingTarget,
  styleTypeForDate,
  viewTypeAfterSelection,
  WeekPickerSelectedViewType,
  weekIndexOf,
  weekOfDay,
  weekOfPeriod,
  weekPickerSelectedViewTypeText,
} from './week_picker_rules';

const d = (text: string) => LocalDate.parse(text);

describe('leftmost index of the strip', () => {
  it.each([
    [0, 0],
    [0.75, 0],
    [0.8, 0],
    [0.85, 1],
    [1, 1],
    [1.5, 1],
    [2.81, 3],
    [12.9, 13],
  ])('a scroll of %s cells makes cell %s the leftmost', (cells, index) => {
    // Each case is turned into pixels and divided back by the same width, so the 0.8 row also
    // covers the rounding tolerance at the threshold.
    const width = 48;
    expect(leftmostIndexFor(cells * width, width)).toBe(index);
  });
});

describe('days of the strip', () => {
  // Wednesday 2024-05-15.
  const today = d('2024-05-15');
  it('runs from this week’s Monday up to, not including, the Sunday ending the week a year on', () => {
    expect(earliestDisplayDate(today)).toEqual(d('2024-05-13'));
    expect(latestDisplayDate(today)).toEqual(d('2025-05-18'));
    const count = numberOfDays(today);
    // The last cell is index 369, since 370 days lie between 13 May 2024 and 18 May 2025; that
    // closing Sunday gets no cell.
    expect(earliestDisplayDate(today).addDays(count - 1)).toEqual(d('2025-05-17'));
  });
  it('keeps a leap day a year on within February', () => {
    expect(latestDisplayDate(d('2024-02-29'))).toEqual(d('2025-03-02'));
  });
});

describe('style and tap of a day cell', () => {
  // With Monday the 13th leftmost, the whole cells run to Sunday the 19th and the 20th is the
  // half-visible one. The 21st is out of view, yet it is active and tappable.
  const state = { today: d('2024-05-15'), selected: d('2024-05-17'), leftmost: d('2024-05-13') };
  it.each<[string, DayStyleType, boolean]>([
    ['2024-05-14', DayStyleType.disabled, false],
    ['2024-05-15', DayStyleType.active, true],
    ['2024-05-17', DayStyleType.selected, true],
    ['2024-05-19', DayStyleType.active, true],
    ['2024-05-20', DayStyleType.disabledFuture, false],
    ['2024-05-21', DayStyleType.active, true],
  ])('%s is %s (tappable: %s)', (day, type, tappable) => {
    expect(styleTypeForDate(d(day), state)).toBe(type);
    expect(isTappable(d(day), state)).toBe(tappable);
  });
  // The check for a past day comes before the one for the selected day, so being selected does not
  // change the style.
  it('a selected day in the past is drawn disabled', () => {
    expect(styleTypeForDate(d('2024-05-14'), { ...state, selected: d('2024-05-14') })).toBe(
      DayStyleType.disabled,
    );
  });
  it('the half-visible cell becomes tappable once the strip moved by a day', () => {
    expect(isTappable(d('2024-05-20'), { ...state, leftmost: d('2024-05-14') })).toBe(true);
  });
});

describe('the month title', () => {
  // The week of Monday 28 December 2026 runs into January.
  const base = { today: d('2026-12-29'), leftmost: d('2026-12-28') };
  // The selected day varies to show that it has no influence: in the last row 4 January is
  // selected, but the leftmost Saturday, 2 January, belongs to the week of 28 December.
  it.each([
    ['2026-12-29', '2026-12-28', '2026-12-28'],
    ['2027-01-01', '2026-12-28', '2026-12-28'],
    ['2027-01-03', '2026-12-31', '2026-12-28'],
    ['2026-12-29', '2027-01-05', '2027-01-04'],
    ['2027-01-04', '2027-01-02', '2026-12-28'],
  ])(
    'with %s selected and %s leftmost it is the month of %s, the one the week page opens on',
    (selected, leftmost, titled) => {
      const title = monthTitleDay({ ...base, selected: d(selected), leftmost: d(leftmost) });
      expect(title).toEqual(d(titled));
      expect(title).toEqual(weekOfDay(d(leftmost)).start);
    },
  );
});

describe('picked weeks', () => {
  const today = d('2024-05-15');
  it('a week starting before today selects today; the current week is the initial view', () => {
    const day = dayForPickedWeek(new LocalDateRange(d('2024-05-13'), d('2024-05-19')), today);
    expect(day).toEqual(today);
    expect(viewTypeAfterSelection(day, today, WeekPickerSelectedViewType.calendarView)).toBe(
      WeekPickerSelectedViewType.initialView,
    );
  });
  it('a later week keeps the calendar view and moves the strip to its Monday', () => {
    const day = dayForPickedWeek(new LocalDateRange(d('2024-06-03'), d('2024-06-09')), today);
    expect(viewTypeAfterSelection(day, today, WeekPickerSelectedViewType.calendarView)).toBe(
      WeekPickerSelectedViewType.calendarView,
    );
    // A Wednesday goes in, but the index is that of its Monday: 3 June is 21 days after 13 May,
    // the strip's first cell.
    expect(weekIndexOf(d('2024-06-05'), today)).toBe(21);
  });
  // The earliest day passed here is Wednesday 15 May, so the second row's Monday, the 13th, is
  // raised to the 15th while its Sunday stays.
  it.each([
    ['a tap mid-week', '2024-05-22', '2024-05-22', '2024-05-20', '2024-05-26'],
    [
      'a week whose Monday lies before the earliest day',
      '2024-05-16',
      '2024-05-16',
      '2024-05-15',
      '2024-05-19',
    ],
    ['a period across two weeks', '2024-05-23', '2024-05-28', '2024-05-20', '2024-06-02'],
  ])('%s', (_name, start, end, monday, sunday) => {
    expect(weekOfPeriod(d(start), d(end), today)).toEqual(new LocalDateRange(d(monday), d(sunday)));
  });
});

describe('day titles', () => {
  it('are two upper-case letters of the short weekday name', () => {
    expect(dayTitle(d('2024-05-13'))).toMatch(/^[A-ZÄÖÜ]{2}$/u);
  });
});

// Moves past either end stay on the end cell. An undefined result makes the strip's key handler
// return before `preventDefault`, so Tab and the space bar keep their browser behaviour.
describe('the strip keyboard', () => {
  // Today is cell 3 (a Thursday), the strip holds 370 days.
  it.each([
    ['ArrowRight', 3, 4],
    ['ArrowRight', 369, 369],
    ['ArrowLeft', 10, 9],
    ['ArrowLeft', 3, 3],
    ['Home', 200, 3],
    ['End', 3, 369],
    ['Tab', 5, undefined],
    [' ', 5, undefined],
  ])('%j on cell %i moves to %s', (key, current, target) => {
    expect(rovingTarget(key, current, 3, 370)).toBe(target);
  });

  // Seven whole cells fit, so from leftmost 0 the cells 0 to 6 need no move. Cell 20 becomes the
  // last whole one at 20 - 6 = 14, and a cell to the left becomes the leftmost itself.
  it.each([
    // index, leftmost, new leftmost
    [5, 0, 0],
    [6, 0, 0],
    [7, 0, 1],
    [20, 0, 14],
    [13, 14, 13],
  ])('cell %i with leftmost %i is shown whole from %i', (index, leftmost, next) => {
    expect(leftmostShowing(index, leftmost)).toBe(next);
  });
});

describe('text forms', () => {
  it('name the type and the member', () => {
    // A string enum lists its values in declaration order, so adding, renaming or reordering a
    // member changes this list.
    expect(Object.values(WeekPickerSelectedViewType).map(weekPickerSelectedViewTypeText)).toEqual([
      'WeekPickerSelectedViewType.initialView',
      'WeekPickerSelectedViewType.swipeView',
      'WeekPickerSelectedViewType.calendarView',
    ]);
    expect(dayStyleTypeText(DayStyleType.disabledFuture)).toBe('DayStyleType.disabledFuture');
    expect(dayStyleTypeText(DayStyleType.selectedTapped)).toBe('DayStyleType.selectedTapped');
  });
});
