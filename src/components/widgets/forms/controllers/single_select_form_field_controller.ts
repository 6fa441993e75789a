import type { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import type { Validator } from '@/components/widgets/forms/validators/validators';
import { ValueFormFieldController } from './form_field_controller';

/** One chosen item or none; the validator receives the item's `value`, not the item. */
export class SingleSelectFormFieldController<T> extends ValueFormFieldController<
  FormSelectItem<T> | undefined,
  T
> {
  constructor(options: { initialValue?: FormSelectItem<T>; validator?: Validator<T> } = {}) {
    super(options.initialValue, options.validator);
  }

  protected checkedValue(): T | undefined {
    return this.value?.value;
  }

  protected emptyValue(): undefined {
    return undefined;
  }
}
