/*
 * Hands the box's boolean straight to the validator, and probes it with `false` to decide whether
 * the field is mandatory, whatever the box currently holds.
 */
import type { Validator } from '@/components/widgets/forms/validators/validators';
import { ValueFormFieldController } from './form_field_controller';

/** A check box's controller; its empty value is `false`. */
export class CheckboxFormFieldController extends ValueFormFieldController<boolean> {
  constructor(initialValue: boolean, options: { validator?: Validator<boolean> } = {}) {
    super(initialValue, options.validator);
  }

  protected checkedValue(): boolean {
    return this.value;
  }

  protected emptyValue(): boolean {
    return false;
  }
}
