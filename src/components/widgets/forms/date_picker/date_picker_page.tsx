/*
 * Keeps one chosen day in local state and draws it as a range that starts and ends on that day. A
 * tap on the calendar replaces the day and leaves the page open; accept pops the navigator with
 * the day held at that moment.
 */
import { useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { useMaybeNavigator } from '@/foundation/navigation/navigator';
import { LocalDate } from '@/foundation/time/local_date';
import { LocalDateRange } from '@/foundation/time/local_date_range';
import { CalendarPage } from './calendar_page';
import type { SelectableDatePredicate } from './date_picker_config';
import { MonthCalendar } from './month_calendar';

export interface DatePickerPageProps {
  readonly title: string;
  readonly earliestSelectableDate: LocalDate;
  readonly latestSelectableDate: LocalDate;
  readonly initialDate?: LocalDate;
  readonly selectableDatePredicate?: SelectableDatePredicate;
}

/** A month calendar for one day; only accept hands the day back (as the page's result). */
export function DatePickerPage(props: DatePickerPageProps) {
  const style = useComponentStyles().datePickerPage;
  const navigator = useMaybeNavigator();
  // Read on the first render only, so a later change of initialDate does not move the selection.
  // Without an initial date the device's current day is already chosen, and accept returns it even
  // if nothing was tapped.
  const [selected, setSelected] = useState(() => props.initialDate ?? LocalDate.currentDeviceDay());
  return (
    <CalendarPage
      title={props.title}
      onAccept={() => {
        // Does nothing when there is no navigator.
        navigator?.pop(selected);
      }}
      calendar={
        <MonthCalendar
          style={style}
          earliest={props.earliestSelectableDate}
          latest={props.latestSelectableDate}
          initialMonth={selected}
          selection={new LocalDateRange(selected, selected)}
          isSelectable={props.selectableDatePredicate}
          onDayTap={(value) => {
            setSelected(value);
          }}
        />
      }
    />
  );
}
