/*
 * Renders the week picker with a fixed date and a two-week range, then checks the row of week 49
 * in December 2026: its header, its button's spoken name, the tab stops and the range reported on
 * a tap.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarWeek, CalendarWeekRange } from '@/foundation/time/calendar_week';
import { renderInApp, tap } from '@/test/harness';
import { CalendarWeekPicker } from './calendar_week_picker';

// Puts the real clock back, so the fixed date does not leak into a later test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the calendar week picker', () => {
  it('heads each row with its week number, read as a week and no tab stop; the week itself is the one control', async () => {
    // Month 11 is December, as JavaScript counts months from 0. Faking Date alone leaves real
    // timers running for the awaited render.
    vi.useFakeTimers({ now: new Date(2026, 11, 10, 12), toFake: ['Date'] });
    const chosen: string[] = [];
    await renderInApp(
      <CalendarWeekPicker
        selectableRange={new CalendarWeekRange(new CalendarWeek(2026, 49), new CalendarWeek(2026, 50))}
        onChanged={(range) => {
          chosen.push(`${range.start.format()}-${range.end.format()}`);
        }}
      />,
    );
    const december = screen.getByRole('table', { name: 'December 2026' });
    const row = within(december)
      .getAllByRole('row')
      .find((candidate) => within(candidate).queryByRole('rowheader', { name: 'Week 49' }));
    if (!row) throw new Error('no row for week 49');
    const header = within(row).getByRole('rowheader', { name: 'Week 49' });
    expect(header.tabIndex).toBe(-1);
    expect(header.querySelector('button, [tabindex="0"]')).toBeNull();
    // Week 49 begins on Monday, November 30; December's row leaves that day out, so the name
    // starts at Tuesday the 1st.
    const week = within(row).getByRole('button', {
      name: 'Week 49 Tuesday, December 1, 2026 to Sunday, December 6, 2026',
    });
    // Only the rows' buttons are tab stops: one per week, none for its number.
    const stops = [...december.querySelectorAll('button, [tabindex="0"]')];
    expect(stops).toHaveLength(within(december).getAllByRole('row').length);
    tap(week);
    // A single tap already reports a range, with the same week at both ends.
    expect(chosen).toEqual(['49-49']);
  });
});
