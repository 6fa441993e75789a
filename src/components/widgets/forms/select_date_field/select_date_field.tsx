/*
 * Shows a chosen day in a field frame and opens a full-screen picker to change it. The type of the
 * configuration decides between the day page and the week page, and without a configuration the
 * field is read-only. The picker's result comes back as a promise; a chosen day goes to onChanged,
 * and the field shows it once the caller passes it back as value.
 */
import type { ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import {
  type DatePickerConfig,
  DayBasedDatePickerConfig,
} from '@/components/widgets/forms/date_picker/date_picker_config';
import { DatePickerPage } from '@/components/widgets/forms/date_picker/date_picker_page';
import { useFullScreenPicker } from '@/components/widgets/forms/full_screen_picker_route';
import { PickerAssets } from '@/components/widgets/forms/picker_assets';
import { WeekPickerPage } from '@/components/widgets/forms/week_picker/week_picker_page';
import { weekOfPeriod } from '@/components/widgets/forms/week_picker/week_picker_rules';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import type { LocalDate } from '@/foundation/time/local_date';
import type { LocalDateRange } from '@/foundation/time/local_date_range';
import { DateFieldFrame } from './date_field_frame';

export interface SelectDateFieldProps {
  readonly label: string;
  readonly value?: LocalDate;
  /** Without one the field only shows its value. */
  readonly config?: DatePickerConfig;
  /**
   * Called with undefined when the user clears the field, and with a day after a choice.
   */
  readonly onChanged: ValueAction<LocalDate | undefined>;
  readonly errorText?: string;
  /**
   * Takes effect only when there is a configuration and a value to clear.
   */
  readonly clearable: boolean;
  /**
   * Matters only with a value; an empty field shows its label in any case.
   */
  readonly showLabelAndValue: boolean;
}

/** Shows a day and opens a day or week calendar page for it, as the configuration says. */
function SelectDateFieldView(props: SelectDateFieldProps) {
  const openPicker = useFullScreenPicker();
  const readOnly = props.config === undefined;
  const hasValue = props.value !== undefined;
  // Gives three looks: an empty field shows the label and the unselected icon, a filled one the
  // day and the success icon, and with this flag the day under a small label without an icon.
  const labelAndValue = hasValue && props.showLabelAndValue;

  const open = async () => {
    const config = props.config;
    if (!config) return;
    let date: LocalDate | undefined;
    if (config instanceof DayBasedDatePickerConfig) {
      date = await openPicker<LocalDate>(() => (
        <DatePickerPage
          title={props.label}
          earliestSelectableDate={config.earliestSelectableDate}
          latestSelectableDate={config.latestSelectableDate}
          initialDate={config.initialDateSelection}
          selectableDatePredicate={config.selectableDatePredicate}
        />
      ));
    } else {
      const earliest = config.earliestSelectableDate;
      // The week page returns a whole range but the field holds one day, so only the start is
      // kept: 2024-05-06 to 2024-05-12 is reported as 2024-05-06.
      const week = await openPicker<LocalDateRange>(() => (
        <WeekPickerPage
          title={props.label}
          earliestSelectableDate={config.earliestSelectableDate}
          latestSelectableDate={config.latestSelectableDate}
          // Without an initial week the page opens on the first selectable week.
          initialWeek={config.initialWeekSelection ?? weekOfPeriod(earliest, earliest, earliest)}
        />
      ));
      date = week?.start;
    }
    // A picker closed without a choice gives undefined, which must stop here because onChanged
    // would take it as a clear. Awaiting the handler keeps the open action running until the
    // caller has finished.
    if (date !== undefined) await props.onChanged(date);
  };

  return (
    <DateFieldFrame
      testId="select-date-field"
      name={props.label}
      label={!hasValue || labelAndValue ? props.label : undefined}
      smallLabel={labelAndValue}
      value={props.value ? LocalDateFormat.formatDate(props.value) : ''}
      valueInset={labelAndValue ? 16 : 0}
      leading={
        labelAndValue ? undefined : hasValue ? PickerAssets.calendarSuccess : PickerAssets.calendarUnselected
      }
      leadingFilled={hasValue}
      clearable={!readOnly && props.clearable && hasValue}
      bordered
      errorText={props.errorText}
      onOpen={readOnly ? undefined : () => open()}
      onClear={() => props.onChanged(undefined)}
    />
  );
}

/**
 * Attaches the read-only variant to the component itself. It passes no configuration, so the field
 * gets neither a picker nor a clear button, and clearable and the empty onChanged have no effect.
 */
export const SelectDateField = Object.assign(SelectDateFieldView, {
  /** A field that only shows its day. */
  readOnly: ({
    label,
    value,
    showLabelAndValue = false,
  }: {
    label: string;
    value?: LocalDate;
    showLabelAndValue?: boolean;
  }) => (
    <SelectDateFieldView
      label={label}
      value={value}
      clearable
      showLabelAndValue={showLabelAndValue}
      onChanged={() => {}}
    />
  ),
});
