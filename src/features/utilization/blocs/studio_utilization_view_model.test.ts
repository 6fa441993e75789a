/*
 * Runs `toViewModel` on hand-built answers and checks the bars, axis labels and closed or no-data
 * views it returns, plus the hour parser `historicHourOf`. The builders fill in defaults, so a
 * test names just the fields it depends on, and the text stub echoes keys, so expectations show
 * which message was chosen. Two pieces of module state outlive a single test: the formatting
 * locale, which is reset after each one, and the shared closed view model.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setFormattingLocale } from '@/core/formatters/formatting_locale';
import { DateTime } from '@/foundation/time/date_time';
import type { StudioUtilizationResponse } from '../models/studio_utilization';
import { HistoricStartTimeTooShortError, historicHourOf } from '../models/studio_utilization';
import {
  type StudioUtilizationViewModel,
  toViewModel,
  type ViewModelTexts,
} from './studio_utilization_view_model';

/**
 * Arguments are appended to the key, so `now(h14)` proves both the message and the hour handed to
 * it.
 */
const texts: ViewModelTexts = {
  message: (key, args) => (args ? `${key}(${args.join(',')})` : key),
  hourText: (hour) => `h${hour}`,
};

const item = (hour: number, value: number, isCurrent = false) => ({
  startTime: DateTime.utc(2026, 12, 26, hour),
  endTime: DateTime.utc(2026, 12, 26, hour + 1),
  value,
  isCurrent,
});

/**
 * The defaults describe another day with neither list. `currentHour: -1` matches no bar, and the
 * limits 0.4 and 0.8 are the ones the level cases below rely on.
 */
function open(
  fields: Partial<Extract<StudioUtilizationResponse, { kind: 'open' }>>,
): StudioUtilizationResponse {
  return {
    kind: 'open',
    isToday: false,
    currentHour: -1,
    items: undefined,
    historicalItems: undefined,
    studio: undefined,
    lowLimit: 0.4,
    normalLimit: 0.8,
    currentCheckinCount: undefined,
    ...fields,
  };
}

/**
 * Both ends are included: 6 to 21 gives 16 hours, just enough for the labels at fifths.
 */
const hoursFrom = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Narrows the union so that tests can read `points` and `bottomTitles`; a different kind fails
 * with its name instead of an undefined field.
 */
function opened(model: StudioUtilizationViewModel) {
  if (model.kind !== 'open') throw new Error(`expected open, got ${model.kind}`);
  return model;
}

describe('a day of utilization as bars', () => {
  // The locale is module-wide, so the French case would otherwise change the `h7:` labels of tests
  // that run after it.
  afterEach(() => setFormattingLocale('en'));
  it('today from 06 to 21 with 14 current: live bars up to now, averages after, labels at fifths', () => {
    const model = opened(
      toViewModel(
        open({
          isToday: true,
          items: hoursFrom(6, 21).map((h) => item(h, 0.1, h === 14)),
          historicalItems: hoursFrom(6, 21).map((h) => ({ startTime: h, value: 0.5 })),
        }),
        texts,
      ),
    );
    expect(model.points.map((p) => p.x)).toEqual(hoursFrom(6, 21));
    // 16 bars from 6: 6 + 3.2, 6.4, 9.6 and 12.8 round down to 9, 12, 15 and 18, and 22 is the end
    // of the last bar.
    expect([...model.bottomTitles.keys()]).toEqual([6, 9, 12, 15, 18, 22]);
    // Both lists cover these hours, so 0.1 rather than 0.5 shows that the live value wins up to
    // and including the current hour.
    expect(model.points.filter((p) => !p.isHistorical).map((p) => p.y)).toEqual(
      hoursFrom(6, 14).map(() => 0.1),
    );
    expect(model.points.filter((p) => p.isHistorical).map((p) => p.x)).toEqual(hoursFrom(15, 21));
    expect(model.points.filter((p) => p.isNow)).toEqual([
      expect.objectContaining({ x: 14, timeLabel: 'qor.mobile.studio.utilization.now(h14)' }),
    ]);
    expect([model.openingHour, model.closingHour]).toEqual([6, 22]);
  });

  it('another day with a gap: an empty bar without labels, and labels at half and the closing hour', () => {
    const model = opened(
      toViewModel(open({ historicalItems: [7, 8, 9, 11].map((h) => ({ startTime: h, value: 0.3 })) }), texts),
    );
    expect(model.points.map((p) => [p.x, p.y, p.timeLabel])).toEqual([
      [7, 0.3, 'h7:'],
      [8, 0.3, 'h8:'],
      [9, 0.3, 'h9:'],
      [10, 0, ''],
      [11, 0.3, 'h11:'],
    ]);
    // Five bars get a single middle label: 7 + 2.5 rounds down to 9. The closing hour 12 is one
    // past the last bar.
    expect([...model.bottomTitles]).toEqual([
      [7, 'h7'],
      [9, 'h9'],
      [12, 'h12'],
    ]);
    expect(model.points.every((p) => p.isHistorical && !p.isNow)).toBe(true);
  });

  it.each([
    [0.81, 'high'],
    [0.8, 'normal'],
    [0.41, 'normal'],
    [0.4, 'low'],
    [0, 'low'],
  ])('calls %d of limits 0.4 and 0.8 %s (a value on a limit belongs below it)', (value, level) => {
    const model = opened(toViewModel(open({ historicalItems: [{ startTime: 10, value }] }), texts));
    expect(model.points[0]?.frequentedLabel).toBe(`qor.mobile.studio.utilization.frequented.${level}`);
  });

  // The first case has an hour to show but no current interval in its live list; the next two have
  // no hours at all.
  it.each([
    ['today without a current interval', open({ isToday: true, items: [item(7, 0.2)] })],
    ['no intervals at all', open({ isToday: true, items: [], historicalItems: [] })],
    ['neither list', open({})],
    ['a closed answer', { kind: 'closed' } as const],
  ])('is the one closed view for %s', (_, response) => {
    const model = toViewModel(response, texts);
    expect(model).toEqual({ kind: 'closed', description1: 'qor.mobile.studio.utilization.studio.closed' });
    // Identity, not just equality: the closed view is made once and reused, so it keeps the texts
    // of its first use.
    expect(model).toBe(toViewModel({ kind: 'closed' }, texts));
  });

  it('writes the hour label with the colon as the language does: French keeps a no-break space', () => {
    setFormattingLocale('fr');
    const model = opened(toViewModel(open({ historicalItems: [{ startTime: 7, value: 0.3 }] }), texts));
    expect(model.points[0]?.timeLabel).toBe('h7\u00a0:');
  });

  it('labels midnight as the closing hour of a day open until 23', () => {
    const model = opened(toViewModel(open({ historicalItems: [{ startTime: 23, value: 0.2 }] }), texts));
    // One bar puts the middle label at 23.5, rounded down to 23, which is already labelled; just
    // the closing hour 24 is added, not wrapped to 0.
    expect([...model.bottomTitles.keys()]).toEqual([23, 24]);
  });

  // With no live list the current hour comes from the answer's `currentHour`, here -1, which lies
  // before hour 9 and equals no bar.
  it('without a live list or studio record, shows every bar of today as average and none as now', () => {
    const model = opened(
      toViewModel(open({ isToday: true, historicalItems: [{ startTime: 9, value: 0.2 }] }), texts),
    );
    expect(model.points).toEqual([expect.objectContaining({ x: 9, isHistorical: true, isNow: false })]);
  });

  it('shows a studio that keeps its utilization to itself as no data', () => {
    expect(toViewModel({ kind: 'noData', isDisabled: true }, texts)).toEqual({
      kind: 'noData',
      isDisabled: true,
      description1: 'qor.mobile.studio.utilization.no.data',
    });
  });

  it.each([
    ['07:00:00', 7],
    ['21:30', 21],
    ['7:30', 0],
  ])('reads the hour of the historic start %j as %d', (text, hour) => {
    expect(historicHourOf(text)).toBe(hour);
  });

  it.each(['', '7'])('refuses the historic start %j, shorter than two characters', (text) => {
    expect(() => historicHourOf(text)).toThrow(HistoricStartTimeTooShortError);
  });
});
