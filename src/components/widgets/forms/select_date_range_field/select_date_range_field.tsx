/*
 * Shows a period of days in a form field and, on a tap, opens a full-screen range calendar for it.
 * The range is not kept here: it comes in through `value`, and a pick or a clear leaves through
 * `onChanged`, so the text changes only once the parent hands back a new value. Both outcomes
 * share that one callback, with undefined standing for a cleared field.
 */
import type { ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import type { FlexibleRangePickerConfig } from '@/components/widgets/forms/date_picker/date_range_picker_config';
import { DateRangePickerPage } from '@/components/widgets/forms/date_picker/date_range_picker_page';
import { useFullScreenPicker } from '@/components/widgets/forms/full_screen_picker_route';
import { PickerAssets } from '@/components/widgets/forms/picker_assets';
import { DateFieldFrame } from '@/components/widgets/forms/select_date_field/date_field_frame';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import type { LocalDateRange } from '@/foundation/time/local_date_range';

export interface SelectDateRangeFieldProps {
  readonly label: string;
  readonly value?: LocalDateRange;
  /**
   * Receives the picked range, or undefined when the field is cleared. Leaving the calendar
   * without a range does not call it.
   */
  readonly config: FlexibleRangePickerConfig;
  readonly onChanged: ValueAction<LocalDateRange | undefined>;
  readonly errorText?: string;
  readonly clearable: boolean;
}

/** "dd.MM.yyyy - dd.MM.yyyy"; empty without a range. */
export function formatRange(range: LocalDateRange | undefined): string {
  if (range === undefined) return '';
  return `${LocalDateFormat.formatDate(range.start)} - ${LocalDateFormat.formatDate(range.end)}`;
}

/** Shows a period of days and opens the range calendar page for it. */
export function SelectDateRangeField(props: SelectDateRangeFieldProps) {
  const openPicker = useFullScreenPicker();
  const hasValue = props.value !== undefined;
  const open = async () => {
    // The calendar opens on `config.openingRange`, not on `value`: the caller decides through the
    // config what is marked at the start.
    const { config } = props;
    const range = await openPicker<LocalDateRange>(() => (
      <DateRangePickerPage
        title={props.label}
        earliestSelectableDate={config.earliestSelectableDate}
        latestSelectableDate={config.latestSelectableDate}
        initialRange={config.openingRange}
      />
    ));
    // Undefined here means that the page closed without a range. It must not be passed on, because
    // `onChanged` would take it for a clear.
    if (range !== undefined) await props.onChanged(range);
  };
  return (
    <DateFieldFrame
      testId="select-date-range-field"
      name={props.label}
      label={hasValue ? undefined : props.label}
      smallLabel={false}
      value={formatRange(props.value)}
      valueInset={0}
      leading={hasValue ? PickerAssets.calendarSuccess : PickerAssets.calendarUnselected}
      leadingFilled={hasValue}
      clearable={props.clearable && hasValue}
      bordered
      errorText={props.errorText}
      onOpen={() => open()}
      onClear={() => props.onChanged(undefined)}
    />
  );
}
