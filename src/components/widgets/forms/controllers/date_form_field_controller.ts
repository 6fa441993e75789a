/*
 * Starts from an optional date and inherits the rest: the validator receives the date itself, or
 * `undefined` while none is set.
 */
import type { Validator } from '@/components/widgets/forms/validators/validators';
import type { LocalDate } from '@/foundation/time/local_date';
import { OptionalValueFormFieldController } from './form_field_controller';

/** An optional calendar date. */
export class DateFormFieldController extends OptionalValueFormFieldController<LocalDate> {
  constructor(options: { initialValue?: LocalDate; validator?: Validator<LocalDate> } = {}) {
    super(options.initialValue, options.validator);
  }
}
