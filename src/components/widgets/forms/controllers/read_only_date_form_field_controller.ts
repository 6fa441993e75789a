/*
 * Takes a date from the start, yet still probes the validator with `undefined`, so one that
 * rejects an absent date makes the field mandatory although its date is set.
 */
import type { Validator } from '@/components/widgets/forms/validators/validators';
import type { LocalDate } from '@/foundation/time/local_date';
import { ValueFormFieldController } from './form_field_controller';

/** A date that is always set and only shown. */
export class ReadOnlyDateFormFieldController extends ValueFormFieldController<LocalDate> {
  constructor(value: LocalDate, options: { validator?: Validator<LocalDate> } = {}) {
    super(value, options.validator);
  }

  protected checkedValue(): LocalDate {
    return this.value;
  }

  protected emptyValue(): undefined {
    return undefined;
  }
}
