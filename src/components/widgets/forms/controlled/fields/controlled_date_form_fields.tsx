/*
 * Connects the date pickers to the controllers of a controlled form. Each view reads its value,
 * and where it can be edited its error, from the controller through the field hooks and hands them
 * to a picker; a pick is written back to the controller, whose change redraws the view. The views
 * keep no state of their own, so the controller is the single source of the date. Each component
 * also carries an "of" function that packs the view and the same controller into a form element,
 * which lets the form listen to and validate what the view edits.
 */
import type { Key } from 'react';
import { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import type { DateFormFieldController } from '@/components/widgets/forms/controllers/date_form_field_controller';
import type { ReadOnlyDateFormFieldController } from '@/components/widgets/forms/controllers/read_only_date_form_field_controller';
import type { SelectDateRangeFormFieldController } from '@/components/widgets/forms/controllers/select_date_range_form_field_controller';
import {
  type DatePickerConfig,
  DayBasedDatePickerConfig,
} from '@/components/widgets/forms/date_picker/date_picker_config';
import { FlexibleRangePickerConfig } from '@/components/widgets/forms/date_picker/date_range_picker_config';
import { SelectDateField } from '@/components/widgets/forms/select_date_field/select_date_field';
import { SelectDateTextField } from '@/components/widgets/forms/select_date_field/select_date_text_field';
import { SelectDateRangeField } from '@/components/widgets/forms/select_date_range_field/select_date_range_field';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import type { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import { LocalDateRange } from '@/foundation/time/local_date_range';
import { useFieldError, useFieldValue } from './use_field_state';

/**
 * The limits and the formatter work with DateTime, while the controller holds a LocalDate, so the
 * view converts in both directions. Without a formatter the short day and date format is used.
 */
export interface ControlledDateFormFieldProps {
  readonly label: string;
  readonly controller: DateFormFieldController;
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
  readonly initialDate?: DateTime;
  readonly formatter?: (dateTime: DateTime) => string;
}

/**
 * An empty controller gives the text field an undefined value instead of a converted date. The
 * mandatory flag comes from the controller with the error, so it is not a prop.
 */
function ControlledDateFormFieldView(props: ControlledDateFormFieldProps) {
  const { error, mandatory } = useFieldError(props.controller);
  const value = useFieldValue(props.controller);
  return (
    <SelectDateTextField
      label={props.label}
      value={value?.toDateTimeLocal()}
      firstDate={props.firstDate}
      lastDate={props.lastDate}
      initialDate={props.initialDate}
      errorText={error}
      isMandatory={mandatory}
      formatter={props.formatter ?? DateTimeFormatters.formatShortDayAndDate}
      onChanged={(dateTime) => {
        // Turned back into a LocalDate before it is stored, the type that the view reads from the
        // controller on the next render.
        props.controller.value = LocalDate.fromDateTime(dateTime);
      }}
    />
  );
}

/** A date shown through a formatter, picked in the standard calendar dialog. */
export const ControlledDateFormField = Object.assign(ControlledDateFormFieldView, {
  // Takes the controller out of the props, so the view and the form cannot be given different
  // ones.
  of: (key: Key, props: ControlledDateFormFieldProps) =>
    ControlledFormElement.of(key, <ControlledDateFormFieldView {...props} />, props.controller),
});

/** The configuration opened on the current value: its day, or the week starting on it. */
export function configForValue(config: DatePickerConfig, value: LocalDate | undefined): DatePickerConfig {
  // With no date chosen yet, the caller's own initial selection stays in force.
  if (value === undefined) return config;
  // A day-based configuration takes the date as it is; any other is treated as week-based below.
  if (config instanceof DayBasedDatePickerConfig) return config.copyWith({ initialDateSelection: value });
  // Six days are added because the first day counts too: a value on the 3rd gives the 3rd to the
  // 9th, seven days. The value is taken as the first day of the week as it stands and is not moved
  // to a particular weekday.
  return config.copyWith({ initialWeekSelection: new LocalDateRange(value, value.addDays(6)) });
}

export interface ControlledSelectDateFormFieldProps {
  readonly label: string;
  readonly config: DatePickerConfig;
  readonly controller: DateFormFieldController;
}

/**
 * The configuration is derived again at each render, so after a pick the picker opens on the new
 * date and not on the one the caller configured. The field is not clearable, so it offers no way
 * back to an empty value.
 */
function ControlledSelectDateFormFieldView(props: ControlledSelectDateFormFieldProps) {
  const { error } = useFieldError(props.controller);
  const value = useFieldValue(props.controller);
  return (
    <SelectDateField
      label={props.label}
      value={value}
      config={configForValue(props.config, value)}
      errorText={error}
      clearable={false}
      showLabelAndValue={false}
      onChanged={(date) => {
        props.controller.value = date;
      }}
    />
  );
}

/** A date picked on the day or week page. */
export const ControlledSelectDateFormField = Object.assign(ControlledSelectDateFormFieldView, {
  of: (key: Key, props: ControlledSelectDateFormFieldProps) =>
    ControlledFormElement.of(key, <ControlledSelectDateFormFieldView {...props} />, props.controller),
});

export interface ControlledReadOnlyDateFormFieldProps {
  readonly label: string;
  readonly controller: ReadOnlyDateFormFieldController;
  /**
   * When left out, undefined is passed on and the read-only field decides.
   */
  readonly showLabelAndValue?: boolean;
}

/**
 * Reads just the value and not the error, so a message set on the controller would not appear
 * here.
 */
function ControlledReadOnlyDateFormFieldView(props: ControlledReadOnlyDateFormFieldProps) {
  const value = useFieldValue(props.controller);
  return (
    <SelectDateField.readOnly label={props.label} value={value} showLabelAndValue={props.showLabelAndValue} />
  );
}

/** A date that is only shown; it never shows a message. */
export const ControlledReadOnlyDateFormField = Object.assign(ControlledReadOnlyDateFormFieldView, {
  // The controller is still listed in the element, so the form listens to it and includes it in
  // validation like that of an editable field.
  of: (key: Key, props: ControlledReadOnlyDateFormFieldProps) =>
    ControlledFormElement.of(key, <ControlledReadOnlyDateFormFieldView {...props} />, props.controller),
});

/**
 * The limits are plain days here, unlike the DateTime limits of the dialog field, and go to the
 * picker without conversion.
 */
export interface ControlledSelectDateRangeFormFieldProps {
  readonly label: string;
  readonly firstDate: LocalDate;
  readonly lastDate: LocalDate;
  readonly controller: SelectDateRangeFormFieldController;
}

/**
 * Builds the picker's configuration from the two limits at each render, so changed limits take
 * effect with the next one.
 */
function ControlledSelectDateRangeFormFieldView(props: ControlledSelectDateRangeFormFieldProps) {
  const { error } = useFieldError(props.controller);
  const value = useFieldValue(props.controller);
  return (
    <SelectDateRangeField
      label={props.label}
      value={value}
      config={
        new FlexibleRangePickerConfig({
          earliestSelectableDate: props.firstDate,
          latestSelectableDate: props.lastDate,
        })
      }
      errorText={error}
      clearable={false}
      onChanged={(range) => {
        // Start and end are stored as one range in a single write, so listeners do not see a new
        // start beside an old end.
        props.controller.value = range;
      }}
    />
  );
}

/** A period of days picked on the range page. */
export const ControlledSelectDateRangeFormField = Object.assign(ControlledSelectDateRangeFormFieldView, {
  of: (key: Key, props: ControlledSelectDateRangeFormFieldProps) =>
    ControlledFormElement.of(key, <ControlledSelectDateRangeFormFieldView {...props} />, props.controller),
});
