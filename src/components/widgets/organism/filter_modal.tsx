import { type ReactNode, useEffect, useRef } from 'react';
import { ControlledInlineMultiSelectFilterFormField } from '@/components/widgets/forms/controlled/fields/controlled_select_form_fields';
import { MultiSelectFormFieldController } from '@/components/widgets/forms/controllers/multi_select_form_field_controller';
import type { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { deepEquals } from '@/foundation/equality/equality';
import { PaddedList } from './menu_list';

/** One section of a filter sheet: chips of which several may be chosen. */
export interface FilterModalSection<T> {
  readonly title: string;
  readonly items: readonly FormSelectItem<T>[];
  /** The values chosen when the section's controller is set up. */
  readonly selectedValues: readonly T[];
  /** Told the chosen values, in the controller's order, on every change. */
  readonly onChanged: (values: T[]) => void;
}

type AnySection = FilterModalSection<any>;

interface Setup {
  readonly items: readonly (readonly FormSelectItem<unknown>[])[];
  readonly controllers: MultiSelectFormFieldController<unknown>[];
}

function setUp(sections: readonly AnySection[]): Setup {
  const controllers = sections.map((section) => {
    const initial = section.items.filter((item) =>
      section.selectedValues.some((v) => deepEquals(v, item.value)),
    );
    const controller = new MultiSelectFormFieldController<unknown>({ initialValue: initial });
    // The listener keeps the section of this set-up.
    controller.addListener(() => section.onChanged([...controller.values]));
    return controller;
  });
  return { items: sections.map((s) => s.items), controllers };
}

/** Disposes the controller with its message notifier. */
function dispose(controller: MultiSelectFormFieldController<unknown>): void {
  controller.dispose();
}

/**
 * The body of a filter sheet: one chip section per filter. The selections live in the modal's own
 * controllers, kept across rebuilds while the sections offer the same options.
 */
export function FilterModal({ sections }: { sections: readonly AnySection[] }) {
  const setup = useRef<Setup | null>(null);
  const retired = useRef<MultiSelectFormFieldController<unknown>[]>([]);
  const items = sections.map((s) => s.items);
  if (setup.current === null) {
    setup.current = setUp(sections);
  } else if (!deepEquals(setup.current.items, items)) {
    // Changed options reset every section to its chosen values; the old controllers wait for disposal.
    retired.current.push(...setup.current.controllers);
    setup.current = setUp(sections);
  }
  useEffect(
    () => () => {
      for (const c of retired.current) dispose(c);
      for (const c of setup.current?.controllers ?? []) dispose(c);
      retired.current = [];
      setup.current = null;
    },
    [],
  );
  const controllers = setup.current.controllers;
  const rows: ReactNode[] = sections.map((section, i) => {
    const controller = controllers[i];
    if (!controller) return null;
    return (
      <ControlledInlineMultiSelectFilterFormField
        key={section.title}
        label={section.title}
        controller={controller}
        items={section.items}
      />
    );
  });
  return (
    <PaddedList
      items={rows}
      paddedTop
      paddedBottom
      paddedHorizontally
      largeSpacing={false}
      shrinkWrap={false}
      keyboardDismissBehavior="manual"
    />
  );
}
