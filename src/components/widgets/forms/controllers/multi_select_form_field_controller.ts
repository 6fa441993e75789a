import type { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { ValueFormFieldController } from './form_field_controller';

/** The chosen items in order. It has no validator: it is never mandatory and never has a message. */
export class MultiSelectFormFieldController<T> extends ValueFormFieldController<
  readonly FormSelectItem<T>[],
  never
> {
  constructor(options: { initialValue?: readonly FormSelectItem<T>[] } = {}) {
    super(options.initialValue ?? [], undefined);
  }

  /** The `value` of every chosen item, in the list's order. */
  get values(): T[] {
    return this.value.map((item) => item.value);
  }

  protected checkedValue(): undefined {
    return undefined;
  }

  protected emptyValue(): undefined {
    return undefined;
  }
}
