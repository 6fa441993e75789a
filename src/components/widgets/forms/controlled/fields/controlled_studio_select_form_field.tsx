import type { Key } from 'react';
import { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import type { MultiSelectFormFieldController } from '@/components/widgets/forms/controllers/multi_select_form_field_controller';
import type { ItemsLoader } from '@/components/widgets/forms/select_field/items_loader';
import {
  SelectStudioField,
  type StudioPickerBuilder,
} from '@/components/widgets/forms/select_studio_field/select_studio_field';
import { useFieldError, useFieldValue } from './use_field_state';

export interface ControlledStudioSelectFormFieldProps<T> {
  /** The title for the number of chosen studios. */
  readonly labelBuilder: (count: number) => string;
  readonly controller: MultiSelectFormFieldController<T>;
  readonly items: ItemsLoader<T>;
  /** The subtitle for the number of chosen studios besides the one shown. */
  readonly subtitleBuilder: (others: number) => string;
  /**
   * The card's title in place of the first chosen studio's name; it names the others itself, so no
   * subtitle goes with it.
   */
  readonly cardTitle?: string;
  readonly pickerBuilder: StudioPickerBuilder<T>;
}

function ControlledStudioSelectFormFieldView<T>(props: ControlledStudioSelectFormFieldProps<T>) {
  const { error } = useFieldError(props.controller);
  const chosen = useFieldValue(props.controller);
  const count = chosen.length;
  return (
    <SelectStudioField
      title={props.labelBuilder(count)}
      cardTitle={props.cardTitle}
      subtitle={count >= 2 && !props.cardTitle ? props.subtitleBuilder(count - 1) : undefined}
      errorText={error}
      chosen={chosen}
      items={props.items}
      pickerBuilder={props.pickerBuilder}
      onChanged={(next) => {
        props.controller.value = next;
      }}
    />
  );
}

/** Several studios chosen through a caller's picker; the first is shown, the others counted. */
export const ControlledStudioSelectFormField = Object.assign(ControlledStudioSelectFormFieldView, {
  of: <T,>(key: Key, props: ControlledStudioSelectFormFieldProps<T>) =>
    ControlledFormElement.of(key, <ControlledStudioSelectFormFieldView {...props} />, props.controller),
});
