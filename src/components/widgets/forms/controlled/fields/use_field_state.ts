import type { FormFieldController } from '@/components/widgets/forms/controllers/form_field_controller';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import type { ValueListenable } from '@/foundation/observable/value_listenable';

/** The controller's current message (absent or empty means none) and whether it is mandatory. */
export function useFieldError(controller: FormFieldController): {
  error: string | undefined;
  mandatory: boolean;
} {
  const error = useListenableValue(controller.error);
  return { error: error === '' ? undefined : error, mandatory: controller.mandatory };
}

/** The value of a controller whose value is the field's value. */
export function useFieldValue<V>(controller: ValueListenable<V>): V {
  return useListenableValue(controller);
}
