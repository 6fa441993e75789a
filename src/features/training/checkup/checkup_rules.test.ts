/*
 * Checks the pure rules behind the check-up views: BMI ranges and table texts, label breaking,
 * derived circumference values and period lengths. The functions are called directly with plain
 * values, without rendering or loading. Value tables cover the boundaries, and `measured` builds
 * the query records for the circumference cases.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/foundation/time/date_time';
import { difference, fromQueryData } from '../blocs/checkup/body_circumference_cubit';
import { bmiRangeOf, bmiTableRows } from './bmi_ranges';
import { circumferenceLabelLines } from './body_circumference_view';
import { chartTimePeriodTimeRange } from './chart_time_period';

describe('BMI', () => {
  // 18.4995 lies between the upper bound 18.499 and the next lower bound 18.5; only lower bounds
  // count, so it stays underweight. 36.2 and 7.5 lie beyond the two ends and take the last and the
  // first range.
  it.each([
    [18.4995, 'underweight'],
    [24.9996, 'normal'],
    [29.9999, 'preObesity'],
    [36.2, 'obesityClassI'],
    [7.5, 'underweight'],
    [22.86, 'normal'],
  ])('%s is %s', (value, range) => {
    expect(bmiRangeOf(value).name).toBe(range);
  });

  // 25 and 40 appear without decimals because the formatter sets only a maximum of fraction
  // digits.
  it.each([
    ['de', ['< 18,5', '18,5 - 24,9', '25 - 29,9', '30 - 34,9', '35 - 39,9', '> 40']],
    ['en', ['< 18.5', '18.5 - 24.9', '25 - 29.9', '30 - 34.9', '35 - 39.9', '> 40']],
  ])('the table in %s', (language, ranges) => {
    expect(bmiTableRows(language).map(([range]) => range)).toEqual(ranges);
  });
});

describe('circumferences', () => {
  it.each([
    ['Waist to hip ratio', 'Waist to\nhip ratio'],
    ['Left arm', 'Left\narm'],
    ['Arm circumference left', 'Arm circumference\nleft'],
    ['Taille-Hüft-Verhältnis', 'Taille-Hüft-Verhältnis'],
    ['Oberschenkel links', 'Oberschenkel\nlinks'],
  ])('label %j stands on at most two lines', (label, lines) => {
    expect(circumferenceLabelLines(label)).toBe(lines);
  });

  const at = DateTime.utc(2026, 12, 1);
  // The cast to `never` lets this partial record pass as the parameter of `fromQueryData`.
  const measured = (fields: Record<string, number | null>) =>
    ({
      measurementDate: at,
      armCircumferenceRight: null,
      armCircumferenceLeft: null,
      chestCircumference: null,
      waistCircumference: null,
      bellyCircumference: null,
      hipCircumference: null,
      thighCircumferenceRight: null,
      thighCircumferenceLeft: null,
      ...fields,
    }) as never;

  it('derives the waist-to-hip ratio only from both, and differences only where both carry a field', () => {
    const newer = fromQueryData(
      measured({ waistCircumference: 84, hipCircumference: 100, chestCircumference: 98 }),
    );
    const older = fromQueryData(measured({ waistCircumference: 86, hipCircumference: 100 }));
    expect(newer.waistToHipRatio).toBeCloseTo(0.84);
    expect(fromQueryData(measured({ hipCircumference: 100 })).waistToHipRatio).toBeUndefined();
    const change = difference(newer, older);
    expect(change.waistCircumference).toBe(-2);
    // Compared approximately, since 0.84 - 0.86 is not exactly -0.02 in floating point.
    expect(change.waistToHipRatio).toBeCloseTo(-0.02);
    expect(change.chestCircumference).toBeUndefined();
  });
});

describe('periods', () => {
  it.each([
    ['allTime', 1825],
    ['lastQuarter', 90],
    ['lastWeek', 7],
  ] as const)('%s reaches %i days back', (period, days) => {
    // A fixed UTC `now` keeps clock changes and the real time out of the day count.
    const now = DateTime.utc(2026, 12, 27, 12);
    const range = chartTimePeriodTimeRange(period, now);
    expect(now.difference(range.startDate).inMicroseconds / 86_400e6).toBe(days);
    expect(range.endDate).toBe(now);
  });
});
