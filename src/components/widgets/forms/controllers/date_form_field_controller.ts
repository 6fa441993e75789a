import type { LocalDate } from '../../../../foundation/time/local_date';
import type { Validator } from '../validators/validators';
import { OptionalValueFormFieldController } from './form_field_controller';

/** An optional calendar date. */
export class DateFormFieldController extends OptionalValueFormFieldController<LocalDate> {
  constructor(options: { initialValue?: LocalDate; validator?: Validator<LocalDate> } = {}) {
    super(options.initialValue, options.validator);
  }
}
