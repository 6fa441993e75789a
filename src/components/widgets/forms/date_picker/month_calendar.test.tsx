/*
 * Renders the calendar in the app harness and checks the direction of its arrows and the path of
 * the keyboard focus across days and months. The keyboard test is one continuous walk: every key
 * press starts from the day the previous one reached.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { LocalDate } from '@/foundation/time/local_date';
import { renderInApp } from '@/test/harness';
import { MonthCalendar } from './month_calendar';

/**
 * The bounds lie decades away from May 1990, so paging is not stopped by them, and with no
 * selection the first tab stop does not depend on a chosen day.
 */
function Calendar({ lists, onDayTap }: { lists: boolean; onDayTap?: (day: LocalDate) => void }) {
  const style = useComponentStyles().datePickerPage;
  const day = LocalDate.parse('1990-05-15');
  return (
    <MonthCalendar
      style={style}
      earliest={LocalDate.parse('1920-01-01')}
      latest={LocalDate.parse('2026-12-31')}
      selection={undefined}
      initialMonth={day}
      onDayTap={(day) => {
        onDayTap?.(day);
      }}
      monthAndYearLists={lists}
    />
  );
}

describe('the month calendar', () => {
  it('turns the arrows of its month and year menus downwards, and keeps the paging arrows sideways', async () => {
    await renderInApp(<Calendar lists />);
    // The chevron is not inside the select element, so it is looked up from the parent.
    const menus = [...document.querySelectorAll<HTMLElement>('select')].map((select) =>
      select.parentElement?.querySelector<HTMLElement>('[data-chevron]'),
    );
    expect(menus).toHaveLength(2);
    for (const chevron of menus) {
      expect(chevron?.dataset.chevron).toBe('down');
      expect(chevron?.style.transform).toBe('rotate(-90deg)');
    }
    // A sideways arrow is drawn without the data-chevron wrapper, so finding none here means no
    // paging arrow was turned.
    const paging = document.querySelectorAll('.rdp-nav [data-chevron]');
    expect(paging).toHaveLength(0);
  });

  it('moves the keyboard focus with the arrow, Home/End and page keys, into other months too, naming each day', async () => {
    const tapped: string[] = [];
    await renderInApp(<Calendar lists={false} onDayTap={(day) => tapped.push(day.toIso8601DateString())} />);
    // One tab stop: the first day of the month shown (no day chosen, today far away).
    const stop = document.querySelector<HTMLButtonElement>('button[data-date][tabindex="0"]');
    expect(stop?.dataset.date).toBe('1990-05-01');
    act(() => stop?.focus());
    const press = (key: string) => {
      const active = document.activeElement;
      if (!(active instanceof HTMLElement)) throw new Error('nothing has the focus');
      // The focus moves in an effect after rendering; act runs that effect before the next line
      // reads the active element.
      act(() => {
        fireEvent.keyDown(active, { key });
      });
    };
    const focused = () => {
      const active = document.activeElement as HTMLElement;
      return { date: active.dataset.date, label: active.getAttribute('aria-label') };
    };
    // Weeks run Monday to Sunday: from Wednesday 9 May, End reaches Sunday the 13th and Home
    // Monday the 7th. ArrowUp from 6 June goes back seven days to 30 May, crossing into the
    // previous month.
    for (const [key, date] of [
      ['ArrowRight', '1990-05-02'],
      ['ArrowDown', '1990-05-09'],
      ['End', '1990-05-13'],
      ['Home', '1990-05-07'],
      ['ArrowLeft', '1990-05-06'],
      ['PageDown', '1990-06-06'],
      ['ArrowUp', '1990-05-30'],
      ['PageUp', '1990-04-30'],
    ] as const) {
      press(key);
      // The key is put on both sides so that a failure shows which step went wrong.
      expect({ key, ...focused() }).toEqual({ key, date, label: expect.stringMatching(/\S/) });
    }
    expect(focused().label).toBe('Monday, April 30, 1990');
    // The day that has the focus is the one Enter or Space picks: the button itself.
    act(() => (document.activeElement as HTMLElement).click());
    expect(tapped).toEqual(['1990-04-30']);
  });
});
