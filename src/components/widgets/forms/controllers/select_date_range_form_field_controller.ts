import type { Validator } from '@/components/widgets/forms/validators/validators';
import type { LocalDateRange } from '@/foundation/time/local_date_range';
import { OptionalValueFormFieldController } from './form_field_controller';

/** An optional period, empty at first; it always has a validator. */
export class SelectDateRangeFormFieldController extends OptionalValueFormFieldController<LocalDateRange> {
  constructor(validator: Validator<LocalDateRange>) {
    super(undefined, validator);
  }
}
