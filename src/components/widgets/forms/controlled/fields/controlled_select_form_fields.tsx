/*
 * Binds four kinds of selection to single-select and multi-select controllers: a searchable list,
 * a search function, and chips for one or for several items. Every view reads its error and chosen
 * value from the controller through hooks and writes a new choice back to it, holding no selection
 * itself. The search variant differs in its path: its field only displays, and the choice arrives
 * from a full-screen dialog. Each export adds a factory that wraps the view as a form element with
 * the same controller.
 */
import type { Key } from 'react';
import { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import type { MultiSelectFormFieldController } from '@/components/widgets/forms/controllers/multi_select_form_field_controller';
import type { SingleSelectFormFieldController } from '@/components/widgets/forms/controllers/single_select_form_field_controller';
import { FilterField } from '@/components/widgets/forms/filter/filter_field';
import type { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { useFullScreenPicker } from '@/components/widgets/forms/full_screen_picker_route';
import type { ItemsLoader } from '@/components/widgets/forms/select_field/items_loader';
import { SelectField } from '@/components/widgets/forms/select_field/select_field';
import {
  type PickerDataCallback,
  SelectPickerDialog,
} from '@/components/widgets/forms/select_picker_dialog/select_picker_dialog';
import { useFieldError, useFieldValue } from './use_field_state';

export interface ControlledSearchableSingleSelectFormFieldProps<T> {
  readonly label: string;
  readonly controller: SingleSelectFormFieldController<T>;
  readonly items: ItemsLoader<T>;
  readonly searchHintText?: string;
  readonly readOnly?: boolean;
}

function ControlledSearchableSingleSelectFormFieldView<T>(
  props: ControlledSearchableSingleSelectFormFieldProps<T>,
) {
  const { error, mandatory } = useFieldError(props.controller);
  // The hook feeds the chosen item back from the controller, so a choice made here and one set
  // from code show in the same way.
  const value = useFieldValue(props.controller);
  return (
    <SelectField.single
      label={props.label}
      items={props.items}
      chosen={value}
      errorText={error}
      searchHintText={props.searchHintText}
      isMandatory={mandatory}
      readOnly={props.readOnly}
      onChanged={(item) => {
        props.controller.value = item;
      }}
    />
  );
}

/** One item chosen from a searchable list. */
export const ControlledSearchableSingleSelectFormField = Object.assign(
  ControlledSearchableSingleSelectFormFieldView,
  {
    // The comma in <T,> is needed in a TSX file, where a bare <T> would be read as the start of an
    // element. The generic keeps the item type of the loader and the controller the same.
    of: <T,>(key: Key, props: ControlledSearchableSingleSelectFormFieldProps<T>) =>
      ControlledFormElement.of(
        key,
        <ControlledSearchableSingleSelectFormFieldView {...props} />,
        props.controller,
      ),
  },
);

export interface ControlledAsyncSearchableSingleSelectFormFieldProps<T> {
  readonly label: string;
  readonly controller: SingleSelectFormFieldController<T>;
  /** Asked for every search text. */
  readonly search: PickerDataCallback<T>;
  readonly searchHintText?: string;
}

/**
 * Shows the chosen item in a select field, but lets a full-screen search dialog make the choice.
 * The dialog writes to the controller, and the field then re-renders with the value from the hook.
 */
function ControlledAsyncSearchableSingleSelectFormFieldView<T>(
  props: ControlledAsyncSearchableSingleSelectFormFieldProps<T>,
) {
  const { error } = useFieldError(props.controller);
  const value = useFieldValue(props.controller);
  // A hook has to be called while rendering, so the opener is fetched here and used later, when
  // the field is tapped.
  const openPicker = useFullScreenPicker();
  // The dialog is passed as a function that builds it. It starts with nothing marked, even if the
  // controller already holds an item. Without a search hint the label takes its place, so a field
  // labelled "City" shows "City" as the hint.
  const open = () =>
    openPicker(() => (
      <SelectPickerDialog
        hintText={props.searchHintText ?? props.label}
        onData={props.search}
        initiallyChosen={[]}
        single
        onChanged={(chosen: FormSelectItem<T>[]) => {
          // The dialog reports a list even in single mode, so the first entry is the choice. An
          // empty list gives undefined, which stores no choice.
          props.controller.value = chosen[0];
        }}
      />
    ));
  // The select field requires a loader and a change handler, but neither has work to do here: the
  // items come from the search, and the choice is stored by the dialog.
  return (
    // The field only shows the value; a tap opens the search page.
    <SelectField.single
      label={props.label}
      items={() => []}
      chosen={value}
      errorText={error}
      searchHintText={props.searchHintText}
      onChanged={() => {}}
      onOpen={open}
    />
  );
}

/** One item chosen from the answers of a search function, asked for every search text. */
export const ControlledAsyncSearchableSingleSelectFormField = Object.assign(
  ControlledAsyncSearchableSingleSelectFormFieldView,
  {
    of: <T,>(key: Key, props: ControlledAsyncSearchableSingleSelectFormFieldProps<T>) =>
      ControlledFormElement.of(
        key,
        <ControlledAsyncSearchableSingleSelectFormFieldView {...props} />,
        props.controller,
      ),
  },
);

export interface ControlledInlineSingleSelectFilterFormFieldProps<T> {
  readonly label: string;
  readonly controller: SingleSelectFormFieldController<T>;
  /**
   * A ready list and not a loader, as the chips are laid out directly and have no loading step.
   */
  readonly items: readonly FormSelectItem<T>[];
  readonly readOnly?: boolean;
}

/**
 * The chip field reports undefined when the chosen chip is tapped again. That report is dropped
 * before it reaches the controller, so the stored item stays the same object and there is always a
 * choice once one was made here.
 */
function ControlledInlineSingleSelectFilterFormFieldView<T>(
  props: ControlledInlineSingleSelectFilterFormFieldProps<T>,
) {
  const { error, mandatory } = useFieldError(props.controller);
  const value = useFieldValue(props.controller);
  return (
    <div>
      <FilterField.single
        title={props.label}
        mandatory={mandatory}
        error={error}
        options={props.items}
        chosen={value}
        readOnly={props.readOnly}
        onChanged={(item) => {
          // Tapping the chosen chip again keeps the choice.
          if (item !== undefined) props.controller.value = item;
        }}
      />
    </div>
  );
}

/** One item chosen among chips; it cannot be deselected. */
export const ControlledInlineSingleSelectFilterFormField = Object.assign(
  ControlledInlineSingleSelectFilterFormFieldView,
  {
    of: <T,>(key: Key, props: ControlledInlineSingleSelectFilterFormFieldProps<T>) =>
      ControlledFormElement.of(
        key,
        <ControlledInlineSingleSelectFilterFormFieldView {...props} />,
        props.controller,
      ),
  },
);

export interface ControlledInlineMultiSelectFilterFormFieldProps<T> {
  readonly label: string;
  readonly controller: MultiSelectFormFieldController<T>;
  readonly items: readonly FormSelectItem<T>[];
}

function ControlledInlineMultiSelectFilterFormFieldView<T>(
  props: ControlledInlineMultiSelectFilterFormFieldProps<T>,
) {
  const { error, mandatory } = useFieldError(props.controller);
  const value = useFieldValue(props.controller);
  return (
    <div>
      <FilterField.multi
        title={props.label}
        mandatory={mandatory}
        error={error}
        options={props.items}
        chosen={value}
        onChanged={(items) => {
          // The list is stored as it comes, an empty one included. Unlike the single choice above,
          // nothing here holds on to the last item.
          props.controller.value = items;
        }}
      />
    </div>
  );
}

/** Several items chosen among chips. */
export const ControlledInlineMultiSelectFilterFormField = Object.assign(
  ControlledInlineMultiSelectFilterFormFieldView,
  {
    of: <T,>(key: Key, props: ControlledInlineMultiSelectFilterFormFieldProps<T>) =>
      ControlledFormElement.of(
        key,
        <ControlledInlineMultiSelectFilterFormFieldView {...props} />,
        props.controller,
      ),
  },
);
