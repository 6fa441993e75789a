/*
 * Covers the utilization section from its plain functions up to the rendered widgets. The rules,
 * the studio filter and the chart's geometry are called directly with small numbers that can be
 * worked out by hand, while the picker, the chart and the day pages are rendered in the app
 * harness and read through roles, texts and icon names. The fixtures below are shared, so tests
 * spread or copy them instead of changing them. Tests that alter the locale or the clock put it
 * back in a `finally`, as both outlive a single test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setFormattingLocale } from '@/core/formatters/formatting_locale';
import { LocalDate } from '@/foundation/time/local_date';
import { renderInApp, seeText, tap } from '@/test/harness';
import type { StudioUtilizationState } from '../blocs/studio_utilization_cubit';
import type { StudioUtilizationViewModel } from '../blocs/studio_utilization_view_model';
import { openDay } from '../testing/utilization_days';
import { StudioUtilization } from './studio_utilization';
import { chartGeometry, tallestBarUnder } from './studio_utilization_chart';
import { dashboardRules, filterStudios, PickerSheet } from './studio_utilization_dashboard';

/**
 * A state that shows its utilization, with single fields replaced. The spread also lets an
 * explicit `undefined` win over the default, which the case of studios still loading depends on.
 */
const state = (fields: Partial<StudioUtilizationState>): StudioUtilizationState => ({
  studios: [],
  selectedStudio: { id: 1, name: 'North Hall' },
  utilizationViewModels: [openDay()],
  selectedDayIndex: 0,
  today: undefined,
  ...fields,
});
/**
 * The disabled flag is what makes the dashboard rules treat a state holding only this day as not
 * revealed.
 */
const noData: StudioUtilizationViewModel = { kind: 'noData', isDisabled: true, description1: 'none' };
const halls = [
  { id: 1, name: 'North Hall' },
  { id: 2, name: 'South Hall' },
  { id: 3, name: 'East Hall' },
];

describe('whether the utilization shows and offers another studio', () => {
  // The last two values are `switchable` and `shown`. They part in the second case: one studio
  // satisfies the picker's own condition, but a disabled section needs at least two to stay
  // visible.
  it.each([
    ['three studios of the tenant, the own one not revealing', true, halls, [noData], true, true],
    ['a single studio not revealing it', true, halls.slice(0, 1), [noData], true, false],
    ['no picker (studio tab, guest) and not revealed', false, halls, [noData], false, false],
    ['no picker, revealed', false, halls, [openDay()], false, true],
    ['studios still loading', true, undefined, [openDay()], false, true],
  ] as const)('with %s', (_, picker, studios, models, switchable, shown) => {
    // The copies turn the readonly tuples made by `as const` into ordinary arrays, and `studios
    // &&` passes a missing list on as missing instead of spreading it.
    expect(
      dashboardRules(state({ studios: studios && [...studios], utilizationViewModels: [...models] }), picker),
    ).toEqual({ switchable, shown });
  });

  // Upper case in the query must not matter, and several matches must keep the order of the list.
  it.each([
    ['NORTH', ['North Hall']],
    ['hall', ['North Hall', 'South Hall', 'East Hall']],
    ['', ['North Hall', 'South Hall', 'East Hall']],
    ['west', []],
  ])('finds for the query %j the studios %j', (query, names) => {
    expect(filterStudios(halls, query).map((s) => s.name)).toEqual(names);
  });

  it('finds a Turkish studio by the small letters of the Turkish language', () => {
    setFormattingLocale('tr');
    try {
      const studios = [
        { id: 1, name: 'İstanbul Merkez' },
        { id: 2, name: 'Izmir Sahil' },
      ];
      // Under Turkish rules "İ" becomes a plain "i", so "ist" matches the start of the name.
      expect(filterStudios(studios, 'ist').map((s) => s.name)).toEqual(['İstanbul Merkez']);
      // In Turkish the capital of "ı" is "I": "Izmir" is not found by "iz".
      expect(filterStudios(studios, 'ız').map((s) => s.name)).toEqual(['Izmir Sahil']);
    } finally {
      // The formatting locale is shared by the whole module, so without this a failed expectation
      // would leave the following tests running in Turkish.
      setFormattingLocale('en');
    }
  });
});

describe('the studio picker', () => {
  it('marks every studio with the city icon, and shows the empty picture when none is found', async () => {
    const { container } = await renderInApp(
      <PickerSheet label="Change studio" studios={halls} currentStudioId={2} onSelected={() => undefined} />,
    );
    // The pattern picks the studio rows alone, by names that end in "Hall".
    const rows = screen.getAllByRole('button', { name: /Hall$/ });
    // A row's tap target is its list element's own button; the icon is drawn in the element beside it.
    const icons = rows.map((row) =>
      row.closest('[data-testid="list-element"]')?.querySelector('[data-icon*="location_city"]'),
    );
    // The loose comparison covers both ways of finding nothing: `undefined` when the row has no
    // list element around it, `null` when that element holds no icon.
    expect(icons.map((icon) => icon != null)).toEqual([true, true, true]);
    expect(screen.getByRole('button', { name: 'South Hall' }).getAttribute('aria-current')).toBe('true');
    expect(container.querySelector('[data-icon*="empty_default"]')).toBeNull();
    // No hall contains "west", so the results give way to the empty view.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'west' } });
    await seeText('No studios found');
    expect(container.querySelector('[data-icon*="empty_default"]')).not.toBeNull();
  });
});

describe('the days without a chart', () => {
  // The `noData` model is disabled and still drawn here: hiding a disabled studio is the
  // dashboard's decision, and this renders the section without it.
  it.each([
    ['closed', { kind: 'closed', description1: 'nothing today' }, 'studio_utilization_closed.svg'],
    ['noData', { ...noData, description1: 'nothing today' }, 'studio_utilization_no_data.svg'],
  ] as const)('show the %s picture above their text', async (_, model, picture) => {
    const { container } = await renderInApp(
      <StudioUtilization
        studioName="North Hall"
        viewModels={[model]}
        selectedDayIndex={0}
        onDayChanged={() => undefined}
        onRetry={() => undefined}
      />,
    );
    await seeText('nothing today');
    expect(container.querySelector(`[data-icon*="${picture}"]`)).not.toBeNull();
  });
});

describe('the chart', () => {
  it('lays out limit lines from the top, bars 2 apart and an axis mark for every hour', () => {
    // Titles run to the closing hour 22, whereas the 16 points cover 6 to 21: the closing hour
    // gets an axis mark but no bar.
    const titles = new Map([6, 9, 12, 15, 18, 22].map((h) => [h, String(h)]));
    const points = Array.from({ length: 16 }, (_, i) => ({
      x: 6 + i,
      y: 0.5,
      isNow: false,
      isHistorical: true,
      timeLabel: '',
      frequentedLabel: '',
    }));
    // Without a function for the title width every title counts as 0 wide, so none gives way and
    // all six are kept.
    const geometry = chartGeometry(352, points, titles, 6, 22, 0.8, 0.4);
    // (352 - 32 - 30) / 16 = 18.125: both insets and the 15 gaps come off before the rest is
    // shared out.
    expect(geometry.barWidth).toBe((352 - 32 - 15 * 2) / 16);
    expect(geometry.barLeft(1) - geometry.barLeft(0)).toBe(geometry.barWidth + 2);
    // About 20 % and 60 % down: each gap is shortened by 1 % and the lines are 1 high.
    const percents = geometry.limitLines.map((top) => (top / 146) * 100);
    // The second line lies at 1 + 146 × 0.19 = 28.74, about 19.7 %, and the third at 28.74 + 1 +
    // 146 × 0.39 = 86.68, about 59.4 %. The fallback of -9 makes a missing line fail even for the
    // expected 0.
    for (const [i, expected] of [0, 20, 60].entries())
      expect(Math.abs((percents[i] ?? -9) - expected)).toBeLessThanOrEqual(1.5);
    expect(geometry.axis).toHaveLength(17);
    expect(geometry.axis.filter((mark) => mark.label !== undefined)).toHaveLength(6);
  });

  // At 300 wide an hour takes 16, with the first mark at 14. Title 6 ends at 57 and 9 would start
  // at 40.5, so 9 becomes a dot; 12 starts at 88.5 and stays. 15 would start at 136.5, short of
  // 131.5 + 6, and goes too. At 240 wide 18 is kept at first and ends near 185, but the last title
  // starts at 183 and pushes it out.
  it.each([
    ['all titles where they fit', 352, 20, [6, 9, 12, 15, 18, 23]],
    ['a dot for each title that would run into the one before', 300, 43, [6, 12, 18, 23]],
    ['the last title, the one before giving way', 240, 43, [6, 12, 23]],
  ] as const)('keeps %s (%i wide, titles %i wide)', (_, width, titleWidth, titled) => {
    const titles = new Map([6, 9, 12, 15, 18, 23].map((h) => [h, `${String(h).padStart(2, '0')} Uhr`]));
    // No points are needed, as the axis follows from the titles alone.
    const geometry = chartGeometry(width, [], titles, 6, 24, 0.8, 0.4, () => titleWidth);
    const kept = geometry.axis.filter((mark) => mark.label !== undefined);
    expect(kept.map((mark) => mark.hour)).toEqual(titled);
    // Kept titles stand apart: each starts after the one before ends.
    const left = (i: number, x: number) =>
      i === 0 ? x : i === kept.length - 1 ? x - titleWidth : x - titleWidth / 2;
    // Uses the chart's own anchoring: the first title starts at its mark, the last ends at it, the
    // others are centred. Only overlap is ruled out here, although the chart keeps at least 6
    // between titles.
    for (let i = 1; i < kept.length; i++)
      expect(left(i, kept[i]?.x ?? 0)).toBeGreaterThan(left(i - 1, kept[i - 1]?.x ?? 0) + titleWidth);
    // The axis ends at the last title, 23, not at the closing hour 24, which gives 18 marks from 6
    // on.
    expect(geometry.axis).toHaveLength(18);
  });

  it('stands the tooltip above the tallest bar it spans, not only above its own', () => {
    const heights = [0.2, 0.9, 0.4, 0.3, 0.1];
    const points = heights.map((y, i) => ({
      x: 6 + i,
      y,
      isNow: i === 2,
      isHistorical: false,
      timeLabel: '',
      frequentedLabel: '',
    }));
    // (152 - 32 - 8) / 5 gives bars 22.4 wide. The middle one is centred at 76, so a half width of
    // 33.6 spans 42.4 to 109.6: that touches both neighbours but not the outermost bars.
    const geometry = chartGeometry(152, points, new Map(), 6, 11, 0.8, 0.4);
    const centreOf = (index: number) => geometry.barLeft(index) + geometry.barWidth / 2;
    const height = (value: number) => value * 100;
    for (const [half, tallest] of [
      // Narrower than one bar: only its own.
      [geometry.barWidth / 4, 40],
      // Reaching the neighbours on both sides: the taller one, left of it.
      [geometry.barWidth * 1.5, 90],
    ] as const)
      expect(tallestBarUnder(points, geometry, centreOf(2), half, height), `half ${half}`).toBe(tallest);
    // A tooltip exactly as wide as the last bar does not reach its neighbour, because the gap of 2
    // lies between them.
    expect(tallestBarUnder(points, geometry, centreOf(4), geometry.barWidth / 2, height)).toBe(10);
  });

  it('reads out the now bar, moves with the keys past empty hours, and hides the check-ins off now', async () => {
    const model = openDay(12);
    // Narrows the union so that `points` can be read below, and stops the test at once if the
    // fixture is of another kind.
    if (model.kind !== 'open') throw new Error('expected open');
    // Hour 11 keeps its bar and loses only its label, which is what makes the keys pass it.
    const gap = { ...model, points: model.points.map((p) => (p.x === 11 ? { ...p, timeLabel: '' } : p)) };
    await renderInApp(
      <StudioUtilization
        studioName="North Hall"
        viewModels={[gap, noData]}
        selectedDayIndex={0}
        onDayChanged={() => undefined}
        onRetry={() => undefined}
      />,
    );
    const chart = screen.getByRole('slider', { name: 'Utilization by hour' });
    expect(chart.getAttribute('aria-valuetext')).toBe('10h qor.mobile.studio.utilization.frequented.normal');
    await seeText('12 members here now');
    expect(document.querySelector('[data-icon*="group"]')).not.toBeNull();
    fireEvent.keyDown(chart, { key: 'ArrowRight' });
    // 11 has no label to read: the keys stay on the last bar that has one.
    expect(chart.getAttribute('aria-valuetext')).toBe('10h qor.mobile.studio.utilization.frequented.normal');
    fireEvent.keyDown(chart, { key: 'ArrowLeft' });
    expect(chart.getAttribute('aria-valuetext')).toBe('9h qor.mobile.studio.utilization.frequented.normal');
    // The check-in count belongs to the present moment, so choosing the bar of 9h takes the line
    // away.
    expect(screen.queryByText('12 members here now')).toBeNull();
    // Home goes to the first bar with a label.
    fireEvent.keyDown(chart, { key: 'Home' });
    expect(chart.getAttribute('aria-valuetext')).toBe('8h qor.mobile.studio.utilization.frequented.low');
  });

  it.each([[0], [undefined]])('shows no check-in line for a count of %s', async (count?: number) => {
    await renderInApp(
      <StudioUtilization
        studioName="North Hall"
        viewModels={[openDay(count)]}
        selectedDayIndex={0}
        onDayChanged={() => undefined}
        onRetry={() => undefined}
      />,
    );
    // Waits for the page to be drawn first; otherwise the absence checked next would also hold for
    // an empty document.
    await seeText('North Hall');
    expect(screen.queryByText(/here now/)).toBeNull();
    expect(document.querySelector('[data-icon*="group"]')).toBeNull();
  });

  it('names the days on their dots and reports a day chosen by its dot; one page has no dots', async () => {
    const changed = vi.fn();
    const { unmount } = await renderInApp(
      <StudioUtilization
        studioName=""
        viewModels={[openDay(), noData, noData]}
        selectedDayIndex={0}
        onDayChanged={changed}
        onRetry={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: 'Today' }).getAttribute('aria-current')).toBe('true');
    tap(screen.getByRole('button', { name: 'Tomorrow' }));
    // The day is reported by its place in the list, so tomorrow is 1.
    expect(changed).toHaveBeenCalledWith(1);
    expect(screen.queryByText('North Hall')).toBeNull();
    // The first page has to leave the document, or its dots would still be found when the single
    // page is checked for having none.
    unmount();
    await renderInApp(
      <StudioUtilization
        studioName="North Hall"
        viewModels={[noData]}
        selectedDayIndex={0}
        onDayChanged={changed}
        onRetry={() => undefined}
      />,
    );
    await seeText('none');
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull();
    expect(screen.queryByText('Today')).toBeNull();
  });

  it("names the later days from the studio's today, not the phone's", async () => {
    // Saturday 04:00 on the phone in Berlin; the studio's answer was made on its Friday.
    vi.useFakeTimers({ toFake: ['Date'] });
    // This is 04:00 on the 26th in Berlin. Only `Date` is faked, so real timers keep running for
    // whatever rendering waits on.
    vi.setSystemTime(new Date('2026-12-26T03:00:00Z'));
    try {
      await renderInApp(
        <StudioUtilization
          studioName="North Hall"
          viewModels={[openDay(), noData, noData, noData]}
          selectedDayIndex={0}
          today={new LocalDate(2026, 12, 25)}
          onDayChanged={() => undefined}
          onRetry={() => undefined}
        />,
      );
      const dots = ['Today', 'Tomorrow', 'Sunday', 'Monday', 'Tuesday'].map(
        (name) => screen.queryAllByRole('button', { name }).length,
      );
      // Counted from Friday, the four pages are today, tomorrow, Sunday and Monday. Counting from
      // the phone's Saturday would name the last two Monday and Tuesday, so the 0 for Tuesday and
      // the 1 for Sunday tell the two apart.
      expect(dots).toEqual([1, 1, 1, 1, 0]);
    } finally {
      vi.useRealTimers();
    }
  });
});
