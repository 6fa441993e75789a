import { describe, expect, it } from 'vitest';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { LocalDate } from '@/foundation/time/local_date';
import { renderInApp } from '@/test/harness';
import { MonthCalendar } from './month_calendar';

function Calendar({ lists }: { lists: boolean }) {
  const style = useComponentStyles().datePickerPage;
  const day = LocalDate.parse('1990-05-15');
  return (
    <MonthCalendar
      style={style}
      earliest={LocalDate.parse('1920-01-01')}
      latest={LocalDate.parse('2026-12-31')}
      selection={undefined}
      initialMonth={day}
      onDayTap={() => undefined}
      monthAndYearLists={lists}
    />
  );
}

describe('the month calendar', () => {
  it('turns the arrows of its month and year menus downwards, and keeps the paging arrows sideways', async () => {
    await renderInApp(<Calendar lists />);
    const menus = [...document.querySelectorAll<HTMLElement>('select')].map((select) =>
      select.parentElement?.querySelector<HTMLElement>('[data-chevron]'),
    );
    expect(menus).toHaveLength(2);
    for (const chevron of menus) {
      expect(chevron?.dataset.chevron).toBe('down');
      expect(chevron?.style.transform).toBe('rotate(-90deg)');
    }
    const paging = document.querySelectorAll('.rdp-nav [data-chevron]');
    expect(paging).toHaveLength(0);
  });
});
