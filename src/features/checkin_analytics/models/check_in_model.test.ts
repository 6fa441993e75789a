/*
 * Runs the pure calculations behind the check-in statistics against fixed inputs: duration texts,
 * goals, greetings, date ranges, chart coordinates and axis labels. Cases are mostly tables whose
 * rows fill the test title and feed one assertion, with `d` and `motivator` turning plain strings
 * into dates and DTOs. Today's date is passed in as an argument, so no result depends on the
 * clock. The formatting locale is the one piece of shared state changed here, and the test that
 * changes it puts English back.
 */
import { describe, expect, it } from 'vitest';
import {
  CheckinMotivatorDto,
  CheckinMotivatorGender,
  CheckinMotivatorType,
} from '@/clients/api_client_qor_api/model/checkin_analytics_dtos';
import { setFormattingLocale } from '@/core/formatters/formatting_locale';
import { CalendarWeek } from '@/foundation/time/calendar_week';
import { LocalDate } from '@/foundation/time/local_date';
import { WeekDay } from '@/foundation/time/week_day';
import { GoalDraft } from '../widgets/goal_sheet';
import {
  axisLabelLines,
  goalGauge,
  hexagonPath,
  totalTimeArguments,
  weekBars,
  weekdayRowAt,
} from './chart_geometry';
import { CheckInGoals, statisticsDurationSeconds, weekDayOfKey } from './check_in_statistics';
import { defaultRangeOf, endingByToday, presetRange, weekPages, weeksInRange } from './date_ranges';
import { greetingKeys, progressOf, quoteKey, streakImage, trainerOf } from './motivation';

const d = (text: string) => LocalDate.parse(text);
/**
 * Takes the enum member names as strings, so that table rows can stay plain literals and still
 * show up readably in the titles.
 */
const motivator = (gender: 'MALE' | 'FEMALE', type: 'BALANCED' | 'DEMANDING') =>
  CheckinMotivatorDto.create((b) => {
    b.gender = CheckinMotivatorGender[gender];
    b.type = CheckinMotivatorType[type];
  });

describe('statistics durations', () => {
  // A week is 7 × 86400 = 604800 seconds, while a month parses but adds nothing. Half seconds
  // round up, so 1.5 becomes 2, and a leading minus turns the whole result negative.
  it.each([
    ['PT1H30M', 5400],
    ['P1W', 604800],
    ['P1M', 0],
    ['PT1.5S', 2],
    ['P1DT2H', 93600],
    ['-PT1M', -60],
  ])('%s is %i seconds', (text, seconds) => {
    expect(statisticsDurationSeconds(text)).toBe(seconds);
  });

  // Each text breaks a different rule: a time mark with nothing after it, no leading P, no amount
  // at all, and a last number without its unit.
  it.each(['PT', '1H', 'P', 'PT1H30'])('%s fails, naming the text', (text) => {
    expect(() => statisticsDurationSeconds(text)).toThrow(`Could not parse the ISO Duration: ${text}`);
  });

  it('refuses a weekday key that is not upper case', () => {
    expect(() => weekDayOfKey('Monday')).toThrow('Unexpected weekday value "Monday"');
  });

  // Duplicates fall away at their second appearance, so Sunday stays first. Order is part of
  // equality: the same two days the other way round make a different goal.
  it('keeps a goal’s weekdays once each, in the order given', () => {
    const goals = new CheckInGoals(2, [WeekDay.sunday, WeekDay.monday, WeekDay.sunday]);
    expect(goals.workoutWeekDays).toEqual([WeekDay.sunday, WeekDay.monday]);
    expect(goals.equals(new CheckInGoals(2, [WeekDay.sunday, WeekDay.monday]))).toBe(true);
    expect(goals.equals(new CheckInGoals(2, [WeekDay.monday, WeekDay.sunday]))).toBe(false);
  });
});

describe('greeting, trainer and quote', () => {
  // The rows sit close to the steps between the grades: 1 of 4 is bad but 3 of 10 is ok, and 3 of
  // 5 is ok but 2 of 3 is good. A goal of 0 is good even without check-ins, where the share would
  // be 0 / 0.
  it.each([
    [1, 4, 'bad'],
    [2, 4, 'ok'],
    [3, 4, 'good'],
    [3, 5, 'ok'],
    [3, 10, 'ok'],
    [2, 3, 'good'],
    [0, 0, 'good'],
    [2, 0, 'good'],
  ] as const)('%i of a goal of %i is %s', (checkIns, goal, progress) => {
    expect(progressOf(checkIns, goal)).toBe(progress);
  });

  // The second case has 1 check-in of 4, which the table above grades as bad, so the key combines
  // the motivator's type with that grade.
  it('greets without a motivator with the default texts', () => {
    expect(greetingKeys(undefined, 3, 4).title).toBe(
      'qor.mobile.qzplus.checkInAnalytics.progress.title.no.motivator',
    );
    expect(greetingKeys(motivator('MALE', 'DEMANDING'), 1, 4).description).toBe(
      'qor.mobile.qzplus.checkInAnalytics.progress.desciption.demanding.bad',
    );
  });

  // Gender and type both enter the file name and the text key, but gender is shortened to one
  // letter in the file name only.
  it.each([
    ['FEMALE', 'BALANCED', 'assets/icons/balanced-f-default.svg', 'balanced.female'],
    ['MALE', 'DEMANDING', 'assets/icons/demanding-m-default.svg', 'demanding.male'],
  ] as const)('%s %s has its own picture and texts', (gender, type, image, suffix) => {
    const trainer = trainerOf(motivator(gender, type));
    expect(trainer.image).toBe(image);
    expect(trainer.nameKey).toBe(`qor.mobile.qzplus.checkInAnalytics.trainer.name.${suffix}`);
  });

  // The quote follows the ISO week number and not the date's own year, so two days apart at the
  // turn of the year give different quotes. 1 February 2024 lies in week 5.
  it.each([
    // 2 January 2027 lies in week 53 of 2026; 4 January 2027 begins week 1.
    ['2027-01-02', 'quote_4'],
    ['2027-01-04', 'quote_2'],
    ['2024-02-01', 'quote_1'],
  ])('on %s a balanced motivator shows %s', (day, quote) => {
    const week = CalendarWeek.ofDate(d(day)).week;
    expect(quoteKey(motivator('FEMALE', 'BALANCED'), week)).toBe(
      `qor.mobile.qzplus.checkInAnalytics.balanced.${quote}`,
    );
  });

  // The rows stand on both sides of each step: the second picture begins at 4 and the third at 9.
  it.each([
    [0, 1],
    [3, 1],
    [4, 2],
    [8, 2],
    [9, 3],
  ])('a streak of %i shows flame %i', (streak, image) => {
    expect(streakImage(streak)).toBe(`assets/icons/streaks_${image}.svg`);
  });
});

describe('date ranges', () => {
  const text = (r: { start: LocalDate; end: LocalDate }) => `${r.start} ${r.end}`;
  // 13 March 2024 is a Wednesday, so its week runs from Monday the 11th. The other days cover the
  // edges: January reaching back into December, a leap day whose previous year has no such date,
  // and a week that spans two years.
  it.each([
    ['2024-03-13', 'currentWeek', '2024-03-11 2024-03-17'],
    ['2024-03-13', 'lastWeek', '2024-03-04 2024-03-10'],
    ['2024-03-13', 'lastMonth', '2024-02-01 2024-02-29'],
    ['2024-03-13', 'lastYear', '2023-01-01 2023-12-31'],
    ['2024-01-05', 'lastMonth', '2023-12-01 2023-12-31'],
    ['2024-02-29', 'lastYear', '2023-01-01 2023-12-31'],
    ['2027-01-01', 'currentWeek', '2026-12-28 2027-01-03'],
  ] as const)('on %s, %s runs %s', (today, preset, range) => {
    expect(text(presetRange(preset, d(today)))).toBe(range);
  });

  // The weekly range goes back 70 days to 3 January and then to that week's Monday, which makes
  // eleven weeks with the current one. All three ranges run to the end of the current period, past
  // today.
  it.each([
    ['weekly', '2024-03-13', '2024-01-01 2024-03-17'],
    ['monthly', '2024-03-13', '2024-02-01 2024-03-31'],
    ['yearly', '2024-03-13', '2024-01-01 2024-12-31'],
  ] as const)('%s starts on %s with %s', (type, today, range) => {
    expect(text(defaultRangeOf(type, d(today)))).toBe(range);
  });

  // The monthly default would run to 31 March; only its end moves, the start stays.
  it('ends a range in the future today', () => {
    const range = defaultRangeOf('monthly', d('2024-03-13'));
    expect(text(endingByToday(range, d('2024-03-13')))).toBe('2024-02-01 2024-03-13');
  });

  // Both ends count, so weeks 50, 51, 52, 1 and 2 make five, and a week compared with itself makes
  // one.
  it.each([
    [2023, 50, 2024, 2, 5],
    // 2020 has a week 53, so six weeks lie between these two.
    [2020, 50, 2021, 2, 6],
    [2026, 52, 2026, 53, 2],
    [2026, 1, 2026, 1, 1],
  ])('from %i-W%i to %i-W%i are %i weeks', (y1, w1, y2, w2, count) => {
    expect(weeksInRange(new CalendarWeek(y1, w1), new CalendarWeek(y2, w2))).toBe(count);
  });

  // The remainder goes on the first page, so 9 weeks give 1 and then 8. The second assertion
  // checks that the newest entry closes the last page; with no weeks there is no page at all.
  it.each([
    [6, [6]],
    [8, [8]],
    [9, [1, 8]],
    [17, [1, 8, 8]],
    [0, []],
  ])('%i weeks make pages of %j', (n, sizes) => {
    const pages = weekPages(Array.from({ length: n }, (_, i) => i));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.at(-1)?.at(-1)).toBe(n === 0 ? undefined : n - 1);
  });
});

describe('chart geometry', () => {
  // 5 of 3 is capped at a full ring. A goal of 0 divides to Infinity, which the cap also turns
  // into 1, whereas 0 / 0 is NaN and draws nothing, like a week without check-ins.
  it.each([
    [3, 0, 0, undefined],
    [3, 3, 1, { x: 200, y: 100 }],
    [3, 5, 1, { x: 200, y: 100 }],
    [0, 2, 1, { x: 200, y: 100 }],
    [0, 0, 0, undefined],
  ])('goal %i with %i check-ins fills %d of the gauge', (goal, checkIns, ratio, knob) => {
    const gauge = goalGauge(200, 100, goal, checkIns);
    expect(gauge.ratio).toBe(ratio);
    if (knob === undefined) expect(gauge.knob).toBeUndefined();
    else {
      expect(gauge.knob?.x).toBeCloseTo(knob.x);
      expect(gauge.knob?.y).toBeCloseTo(knob.y);
    }
  });

  // On this box the ring has radius 100 around (100, 100). Two thirds of the half turn is 120°
  // from the left end, which leaves the knob 50 right of the centre and about 86.6 above it.
  it('puts the knob two thirds along the arc', () => {
    const knob = goalGauge(200, 100, 3, 2).knob;
    expect(knob?.x).toBeCloseTo(150);
    expect(knob?.y).toBeCloseTo(100 - 100 * Math.sin(Math.PI / 3));
  });

  // The tallest week, 4, fills the height of 50, so an average of 2 lies at 25. Five weeks share a
  // width of 100 in slots of 20, and a bar takes half its slot. A maximum of 0, as with an empty
  // list, yields no chart instead of dividing by zero.
  it('scales the bars to the tallest week and draws the average at its height', () => {
    const chart = weekBars(100, 50, [0, 2, 4, 1, 3], 2);
    expect(chart?.averageY).toBe(25);
    expect(chart?.bars.map((b) => b.height)).toEqual([0, 25, 50, 12.5, 37.5]);
    expect(chart?.bars[1]).toMatchObject({ x: 20, width: 10 });
    expect(weekBars(100, 50, [0, 0], 1)).toBeUndefined();
    expect(weekBars(100, 50, [], 1)).toBeUndefined();
  });

  // Halves round away from zero: y 16 gives -0.5 and so row -1, y 112 gives 2.5 and so row 3.
  // Plain `Math.round` would turn -0.5 into zero and put the inset's edge on the first row.
  it.each([
    // The top inset and a row's lower edge belong to the row above and below.
    [10, -1],
    [16, -1],
    [32, 0],
    [47, 0],
    [63, 1],
    [112, 3],
  ])('a press at y %i is on row %i', (y, row) => {
    expect(weekdayRowAt(y)).toBe(row);
  });

  // Each path command writes whole x y pairs, so even positions are x and odd ones y. The upright
  // sides lie 32 × cos 30° ≈ 27.713 from the centre at 32, and the top corner at y 0 is cut off,
  // so no point reaches it.
  it('stands the hexagon on a point with rounded corners', () => {
    const numbers =
      hexagonPath(64, 64)
        .match(/-?\d+(\.\d+)?/g)
        ?.map(Number) ?? [];
    const xs = numbers.filter((_, i) => i % 2 === 0);
    const ys = numbers.filter((_, i) => i % 2 === 1);
    expect(Math.min(...xs)).toBeCloseTo(4.287, 2);
    expect(Math.max(...xs)).toBeCloseTo(59.713, 2);
    expect(Math.min(...ys)).toBeGreaterThan(0);
  });

  // Days come from the whole hours: 23 / 24 is 0.958 and reads 1.0, and 38 / 24 is 1.583 and reads
  // 1.6. French and Polish differ from English only in the decimal mark.
  it.each([
    ['en', 36 * 3600 + 20 * 60, [2180, 36, '1.5']],
    ['en', 23 * 3600 + 10 * 60, [1390, 23, '1.0']],
    ['fr', 38 * 3600 + 20 * 60, [2300, 38, '1,6']],
    ['pl', 38 * 3600 + 20 * 60, [2300, 38, '1,6']],
  ])('in %s, %i seconds in the studio read %j', (language, seconds, args) => {
    setFormattingLocale(language);
    try {
      expect(totalTimeArguments(seconds)).toEqual(args);
    } finally {
      // The locale outlives a single test, so it is reset even when the assertion fails; otherwise
      // later cases would format in French or Polish.
      setFormattingLocale('en');
    }
  });
});

describe('the goal sheet’s draft', () => {
  const { monday, wednesday, thursday, friday } = WeekDay;
  // Days stay in the order they were tapped, Thursday before Monday, and are not sorted by
  // weekday.
  it('appends a toggled day and takes a toggled one out', () => {
    const draft = new GoalDraft(2, []);
    draft.toggle(thursday);
    draft.toggle(monday);
    expect(draft.days).toEqual([thursday, monday]);
    draft.toggle(thursday);
    expect(draft.days).toEqual([monday]);
  });

  // Planned weekdays are optional, but once some are chosen their number has to match the count:
  // two days for a goal of three give no result.
  it.each([
    [3, [monday, wednesday, friday], 3],
    [3, [monday, wednesday], undefined],
    [3, [], 3],
    [2, [], 2],
  ])('%i days with %j weekdays saves %s', (count, days, saved) => {
    expect(new GoalDraft(count, days).result()?.workoutTimesPerWeek).toBe(saved);
  });
});

describe("the week labels under a chart's axis", () => {
  // At size 12 "CW 46" is estimated at 34.92 wide; with the gap of 8 it needs 42.92, too much for
  // a slot of 40 but not for 106. In the French row "Sem. 1" alone would fit into 50, yet "Sem.
  // 52" needs 53, so both are split. A label without a space stays on one line even when it is too
  // wide.
  it.each([
    [
      'English, eight weeks',
      ['CW 46', 'CW 47'],
      40,
      [
        ['CW', '46'],
        ['CW', '47'],
      ],
    ],
    [
      'Polish, eight weeks',
      ['Tydz. 46', 'Tydz. 47'],
      40,
      [
        ['Tydz.', '46'],
        ['Tydz.', '47'],
      ],
    ],
    ['English, a few weeks with room', ['CW 46', 'CW 47'], 106, [['CW 46'], ['CW 47']]],
    [
      'French with one label too long, all alike',
      ['Sem. 1', 'Sem. 52'],
      50,
      [
        ['Sem.', '1'],
        ['Sem.', '52'],
      ],
    ],
    ['a label without a word', ['46', '47'], 10, [['46'], ['47']]],
  ])('%s', (_, labels, slot, lines) => {
    expect(axisLabelLines(labels, slot, 12)).toEqual(lines);
  });
});
