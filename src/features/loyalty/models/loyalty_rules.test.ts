/*
 * Pins down the pure calculations behind the loyalty screens with tables of inputs and results:
 * the strip of levels, the grouping of points by age, the progress bar, the premium header's
 * height, the month steps and the veil's opacity. Today's date is handed in as a parameter, so the
 * results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { LocalDate } from '@/foundation/time/local_date';
import {
  groupPoints,
  levelProgress,
  levelStrip,
  monthSteps,
  premiumHeaderHeight,
  veilOpacity,
} from './loyalty_rules';

const d = (text: string) => LocalDate.parse(text);
/**
 * The ids differ from their positions 0 to 4, so a mix-up of id and position shows in the results.
 */
const FIVE = [11, 12, 13, 14, 15];

// Each expected pair is a position in the level list and a slot in the strip, in drawing order
// with the last on top. For level 14 at position 3, positions 2, 3 and 4 take slots 0, 1 and 2,
// but the order is 2, 4, 3, so that the current level covers its neighbours.
describe('the level strip', () => {
  it.each([
    [
      'on the fourth of five: neighbours, current moved on top',
      FIVE,
      14,
      [
        [2, 0],
        [4, 2],
        [3, 1],
      ],
      3,
    ],
    [
      'on the fifth: the last three, current last and on top',
      FIVE,
      15,
      [
        [2, 0],
        [3, 1],
        [4, 2],
      ],
      3,
    ],
    [
      'on the second: the first three, current in the middle and on top',
      FIVE,
      12,
      [
        [0, 0],
        [2, 2],
        [1, 1],
      ],
      3,
    ],
    [
      'on the first: the first three, reversed so the first is on top',
      FIVE,
      11,
      [
        [2, 2],
        [1, 1],
        [0, 0],
      ],
      3,
    ],
    [
      'a current level not among them: the first three, reversed',
      FIVE,
      99,
      [
        [2, 2],
        [1, 1],
        [0, 0],
      ],
      3,
    ],
    ['one level: that one alone', [11], 11, [[0, 0]], 1],
    [
      'two levels on the second: both, current last',
      [11, 12],
      12,
      [
        [0, 0],
        [1, 1],
      ],
      2,
    ],
  ])('%s', (_case, ids, current, expected, count) => {
    const strip = levelStrip(ids, current);
    expect(strip.items.map((i) => [i.position, i.slot])).toEqual(expected);
    // The width grows with the levels shown, not with those that exist: five levels still give
    // three times the single width.
    expect(strip.width).toBe(81.81818181818181 * count);
    // Exactly the current level is flagged, and none when the id is unknown, as with 99.
    expect(strip.items.filter((i) => i.current).map((i) => ids[i.position])).toEqual(
      ids.includes(current) ? [current] : [],
    );
  });

  it('shows nothing for no levels', () => {
    expect(levelStrip([], 1).items).toEqual([]);
  });
});

// The groups are tried from narrow to wide: today, ISO week, month, year, then older. A date lands
// in the first that fits, so 2 January 2025 seen from 30 December 2024 is in this week although
// the year differs. A later year outside the current week falls under older, just like an earlier
// one.
describe('grouping points by how recent they are', () => {
  const group = (dates: string[], today: string) => {
    // The entries are the date texts themselves, so `d` serves as the function that gets an
    // entry's day.
    const g = groupPoints(dates, d, d(today));
    return {
      today: g.today,
      thisWeek: g.thisWeek,
      thisMonth: g.thisMonth,
      thisYear: g.thisYear,
      older: g.older,
    };
  };

  it.each([
    ['today only under today', '2026-12-26', '2026-12-26', 'today'],
    ['the current ISO week of the previous month', '2026-12-01', '2026-12-03', 'thisWeek'],
    ['an earlier week of this month', '2026-12-09', '2026-12-26', 'thisMonth'],
    ['another month and week of this year', '2026-11-20', '2026-12-26', 'thisYear'],
    ['a later year', '2027-01-02', '2026-12-26', 'older'],
    ['an earlier year', '2025-12-30', '2026-12-26', 'older'],
    // The week is compared by ISO week-year and number: week 1 of 2024 is not week 1 of 2025.
    ['1 January 2024 on 30 December 2024', '2024-01-01', '2024-12-30', 'thisYear'],
    ['23 December 2024 (week 52) on 30 December 2024', '2024-12-23', '2024-12-30', 'thisMonth'],
    ['31 December 2024 on 30 December 2024', '2024-12-31', '2024-12-30', 'thisWeek'],
    [
      '2 January 2025 seen from 30 December 2024, same ISO week, later year',
      '2025-01-02',
      '2024-12-30',
      'thisWeek',
    ],
    ['28 December 2026 (week 53) on 1 January 2027', '2026-12-28', '2027-01-01', 'thisWeek'],
  ])('%s', (_case, date, today, expected) => {
    const groups = group([date], today) as Record<string, string[]>;
    // Compares the list of non-empty groups, so a date that appeared in two groups would fail too.
    expect(Object.entries(groups).filter(([, list]) => list.length > 0)).toEqual([[expected, [date]]]);
  });

  // The dates are unsorted on purpose: a sort inside a group would change both lists. With 26
  // December 2026 as today, the week starts on the 21st, which separates the 22nd and 23rd from
  // the rest.
  it('keeps the order received inside each group', () => {
    const groups = group(
      ['2026-12-09', '2026-12-14', '2026-12-03', '2026-12-23', '2026-12-22'],
      '2026-12-26',
    );
    expect(groups.thisMonth).toEqual(['2026-12-09', '2026-12-14', '2026-12-03']);
    expect(groups.thisWeek).toEqual(['2026-12-23', '2026-12-22']);
  });
});

// The ratio is current over next, as in 150 / 200 = 0.75 with 50 left. Without a next level the
// bar is full, even at 0 points, and no remainder is given.
describe('the progress towards the next level', () => {
  it.each([
    [150, 200, 0.75, 50],
    [1365, 1500, 0.91, 135],
    [0, 500, 0, 500],
    [300, undefined, 1, undefined],
    [0, undefined, 1, undefined],
  ])('%s of %s points: bar %s, %s left', (current, next, ratio, left) => {
    const progress = levelProgress(current, next);
    // Two digits allow a difference below 0.005, so rounding in the division does not matter.
    expect(progress.ratio).toBeCloseTo(ratio, 2);
    expect(progress.pointsLeft).toBe(left);
  });
});

// The heights match the width times 9/16, rounded to a whole number with halves going up: 360
// gives 202.5 and so 203, 390 gives 219.375 and so 219.
describe('the premium header', () => {
  it.each([
    [360, 203],
    [400, 225],
    [390, 219],
    [8, 5],
  ])('on a screen %s wide is %s high', (width, height) => {
    expect(premiumHeaderHeight(width)).toBe(height);
  });
});

// Steps land on the first of a month, also from its last day: 31 March 2025 gives 1 February and 1
// April. There is no step forward from today's month, and January steps back into the previous
// year.
describe('the month picker', () => {
  it.each([
    ['2026-12-01', '2026-12-26', '2026-11-01', undefined],
    ['2026-11-01', '2026-12-26', '2026-10-01', '2026-12-01'],
    ['2025-01-01', '2026-12-26', '2024-12-01', '2025-02-01'],
    ['2025-03-31', '2025-05-10', '2025-02-01', '2025-04-01'],
  ])('%s (today %s) steps back to %s and forward to %s', (month, today, previous, next) => {
    const steps = monthSteps(d(month), d(today));
    expect(steps.previous.toIso8601DateString()).toBe(previous);
    expect(steps.next?.toIso8601DateString()).toBe(next);
  });
});

// The lighter the colour, the stronger the black over it: 0.2 on the dark blue, 0.4 on the grey
// and 0.55 on white.
describe('the veil over a level colour', () => {
  it.each([
    [0xff1565c0, 0.2],
    [0xffc0c0c0, 0.4],
    [0xffffffff, 0.55],
  ])('over %s is %s black', (color, opacity) => {
    expect(veilOpacity(color)).toBe(opacity);
  });
});
