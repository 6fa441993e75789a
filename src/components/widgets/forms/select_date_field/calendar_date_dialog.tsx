/*
 * Lets the user pick one day from a month calendar in a dialog and hands it back through a
 * promise. showCalendarDateDialog pushes the dialog as a route; the dialog keeps the tapped day as
 * a draft and pops the route with it on OK. Tapping a day therefore closes nothing and reports
 * nothing by itself.
 */
import { useState } from 'react';
import type { ComponentsTheme } from '@/components/theme/components_theme';
import { ComponentsThemeProvider, useComponentStyles } from '@/components/theme/components_theme_provider';
import { componentTranslations } from '@/components/util/components_translations';
import { MonthCalendar } from '@/components/widgets/forms/date_picker/month_calendar';
import { PlatformAwareDialog } from '@/components/widgets/organism/platform_aware_dialog';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { showDialogRoute, useMaybeNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import type { LocalDate } from '@/foundation/time/local_date';
import { LocalDateRange } from '@/foundation/time/local_date_range';

function CalendarDateDialog({
  first,
  initial,
  last,
}: {
  first: LocalDate;
  initial: LocalDate;
  last: LocalDate;
}) {
  const navigator = useMaybeNavigator();
  const style = useComponentStyles().datePickerPage;
  const texts = componentTranslations();
  // The draft starts at the initial day, so OK without a tap returns that day. Title and calendar
  // both read it, the calendar as a range that starts and ends on the same day.
  const [day, setDay] = useState(initial);
  return (
    <PlatformAwareDialog
      title={LocalDateFormat.formatDate(day)}
      content={
        <div data-testid="calendar-date-dialog" style={{ width: '100%', maxWidth: 328 }}>
          <MonthCalendar
            style={style}
            earliest={first}
            latest={last}
            initialMonth={initial}
            selection={new LocalDateRange(day, day)}
            onDayTap={(value) => {
              setDay(value);
            }}
            monthAndYearLists
          />
        </div>
      }
      actions={[
        {
          child: texts.cancel,
          // Pops without a value, which the caller receives as undefined, the same as a dismissal.
          onPressed: () => {
            navigator?.pop();
          },
        },
        {
          child: texts.ok,
          onPressed: () => {
            navigator?.pop(day);
          },
        },
      ]}
    />
  );
}

/**
 * The standard calendar date dialog: a month grid between two days with cancel and OK. Resolves with
 * the chosen day, or undefined when cancelled or dismissed.
 */
export function showCalendarDateDialog(
  navigator: NavigatorController,
  theme: ComponentsTheme,
  options: { first: LocalDate; initial: LocalDate; last: LocalDate },
): Promise<LocalDate | undefined> {
  // The theme is passed in and provided again around the dialog, so its styles do not depend on
  // where the route is built. A tap beside the dialog also closes it.
  return showDialogRoute<LocalDate>(
    navigator,
    () => (
      <ComponentsThemeProvider theme={theme}>
        <CalendarDateDialog {...options} />
      </ComponentsThemeProvider>
    ),
    { barrierDismissible: true },
  );
}
