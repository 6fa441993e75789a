/*
 * Keeps a provisional week in local state: a day tap replaces it, the calendar shows it as its
 * selection, and accepting pops the route with it as the result.
 */
import { useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { CalendarPage } from '@/components/widgets/forms/date_picker/calendar_page';
import { MonthCalendar } from '@/components/widgets/forms/date_picker/month_calendar';
import { useMaybeNavigator } from '@/foundation/navigation/navigator';
import type { LocalDate } from '@/foundation/time/local_date';
import type { LocalDateRange } from '@/foundation/time/local_date_range';
import { weekOfPeriod } from './week_picker_rules';

export interface WeekPickerPageProps {
  readonly title: string;
  readonly earliestSelectableDate: LocalDate;
  readonly latestSelectableDate: LocalDate;
  readonly initialWeek: LocalDateRange;
}

/** A month calendar on which a tap selects that day's week; only accept hands the week back. */
export function WeekPickerPage(props: WeekPickerPageProps) {
  const style = useComponentStyles().weekPickerPage;
  const navigator = useMaybeNavigator();
  // The prop only seeds the state on the first render; a later `initialWeek` does not replace the
  // week chosen here.
  const [week, setWeek] = useState(props.initialWeek);
  return (
    <CalendarPage
      title={props.title}
      onAccept={() => {
        navigator?.pop(week);
      }}
      calendar={
        <MonthCalendar
          style={style}
          earliest={props.earliestSelectableDate}
          latest={props.latestSelectableDate}
          initialMonth={props.initialWeek.start}
          selection={week}
          onDayTap={(day) => {
            // The tapped day serves as both ends of the period, so tapping Wednesday 22 May 2024
            // gives 20 to 26 May, unless the earliest day cuts the start.
            setWeek(weekOfPeriod(day, day, props.earliestSelectableDate));
          }}
        />
      }
    />
  );
}
