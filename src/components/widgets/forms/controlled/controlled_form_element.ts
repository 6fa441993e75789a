import type { Key, ReactNode } from 'react';
import type { FormFieldController } from '@/components/widgets/forms/controllers/form_field_controller';

/**
 * What a controlled form hosts: a view and the controllers it edits (none for a purely decorative
 * element). The form listens to these controllers and validates them on submit.
 */
export interface ControlledFormElement {
  readonly key: Key;
  readonly controllers: readonly FormFieldController[];
  readonly view: ReactNode;
}

export const ControlledFormElement = {
  of(key: Key, view: ReactNode, ...controllers: FormFieldController[]): ControlledFormElement {
    return { key, view, controllers };
  },

  /** True when any of the element's controllers is mandatory. */
  mandatory(element: ControlledFormElement): boolean {
    return element.controllers.some((controller) => controller.mandatory);
  },

  /** The controllers of all elements, in element order. */
  controllersOf(elements: readonly ControlledFormElement[]): FormFieldController[] {
    return elements.flatMap((element) => element.controllers);
  },
} as const;
