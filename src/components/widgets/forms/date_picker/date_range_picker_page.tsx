import { useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { useMaybeNavigator } from '@/foundation/navigation/navigator';
import type { LocalDate } from '@/foundation/time/local_date';
import { LocalDateRange } from '@/foundation/time/local_date_range';
import { CalendarPage } from './calendar_page';
import { MonthCalendar } from './month_calendar';

export interface DateRangePickerPageProps {
  readonly title: string;
  readonly earliestSelectableDate: LocalDate;
  readonly latestSelectableDate: LocalDate;
  readonly initialRange: LocalDateRange;
}

export interface PeriodSelection {
  readonly range: LocalDateRange;
  /** The first day of a period whose end is still to be tapped. */
  readonly pendingStart: LocalDate | undefined;
}

/** A first tap starts a period of that one day; the next tap ends it, before or after the first. */
export function tapPeriodDay(current: PeriodSelection, day: LocalDate): PeriodSelection {
  const start = current.pendingStart;
  if (start === undefined) return { range: new LocalDateRange(day, day), pendingStart: day };
  const [from, to] = day.isBefore(start) ? [day, start] : [start, day];
  return { range: new LocalDateRange(from, to), pendingStart: undefined };
}

/** A month calendar for a period; only accept hands the period back. */
export function DateRangePickerPage(props: DateRangePickerPageProps) {
  const style = useComponentStyles().dateRangePickerPage;
  const navigator = useMaybeNavigator();
  const [selection, setSelection] = useState<PeriodSelection>({
    range: props.initialRange,
    pendingStart: undefined,
  });
  return (
    <CalendarPage
      title={props.title}
      onAccept={() => {
        navigator?.pop(selection.range);
      }}
      calendar={
        <MonthCalendar
          style={style}
          earliest={props.earliestSelectableDate}
          latest={props.latestSelectableDate}
          initialMonth={props.initialRange.start}
          selection={selection.range}
          onDayTap={(day) => {
            setSelection((current) => tapPeriodDay(current, day));
          }}
        />
      }
    />
  );
}
