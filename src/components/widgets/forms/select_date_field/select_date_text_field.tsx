/*
 * Shows a date in the caller's own format and changes it through the calendar dialog. DateTime
 * values are reduced to plain days for the dialog, and the chosen day is turned back into a local
 * DateTime for onChanged.
 */
import { useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import type { ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { useMaybeNavigator } from '@/foundation/navigation/navigator';
import type { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import { showCalendarDateDialog } from './calendar_date_dialog';
import { DateFieldFrame } from './date_field_frame';

export interface SelectDateTextFieldProps {
  readonly label: string;
  readonly errorText?: string;
  readonly onChanged: ValueAction<DateTime>;
  readonly value?: DateTime;
  readonly initialDate?: DateTime;
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
  readonly formatter: (dateTime: DateTime) => string;
  readonly isMandatory?: boolean;
}

/** Shows a date through the caller's formatter and opens the standard calendar date dialog. */
export function SelectDateTextField(props: SelectDateTextFieldProps) {
  const navigator = useMaybeNavigator();
  // Read during render because a hook cannot be called inside open; the dialog route needs the
  // theme passed along.
  const theme = useRawComponentsTheme();
  const open = async () => {
    // Without a navigator there is nowhere to show the dialog, so a tap changes nothing.
    if (!navigator) return;
    // The current value wins over the suggested date; with neither, the calendar starts on the
    // last allowed day.
    const initial = props.value ?? props.initialDate ?? props.lastDate;
    const day = await showCalendarDateDialog(navigator, theme, {
      first: LocalDate.fromDateTime(props.firstDate),
      initial: LocalDate.fromDateTime(initial),
      last: LocalDate.fromDateTime(props.lastDate),
    });
    // A cancelled dialog leaves the value as it is. The result is built from the day alone, so the
    // time of day of an earlier value is not carried over.
    if (day !== undefined) await props.onChanged(day.toDateTimeLocal());
  };
  // The label stays visible and becomes small once there is a value. This field offers no clear
  // button, which is why onClear is empty.
  return (
    <DateFieldFrame
      testId="select-date-text-field"
      name={props.label}
      label={props.label}
      smallLabel={props.value !== undefined}
      value={props.value ? props.formatter(props.value) : ''}
      valueInset={16}
      clearable={false}
      bordered={false}
      errorText={props.errorText}
      isMandatory={props.isMandatory}
      onOpen={() => open()}
      onClear={() => {}}
    />
  );
}
