import type { Key, ReactNode } from 'react';
import { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import { SectionDivider } from '@/components/widgets/organism/menu_list';

/** A section heading above a controlled element; the form finds the element's controllers through it. */
export const ControlledTitledSection = {
  of: (key: Key, title: string, child: ControlledFormElement): ControlledFormElement => ({
    key,
    controllers: child.controllers,
    view: (
      <div>
        <SectionDivider.title title={title} />
        {child.view}
      </div>
    ),
  }),
} as const;

/** Any view inside a form, without a controller. */
export const ControlledReadOnlyFormWidget = {
  of: (key: Key, child: ReactNode): ControlledFormElement => ControlledFormElement.of(key, child),
} as const;
