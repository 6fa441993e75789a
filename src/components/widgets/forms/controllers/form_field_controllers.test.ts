/*
 * Exercises the field controllers directly, without rendering a form. The first groups cover how
 * `mandatory` is derived by probing the validator with an empty value, how `validate()` moves a
 * message into `error`, and which writes reach listeners. The last group covers equality and text
 * forms of the item and text-part values, on which the silence after an equal write partly
 * depends.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { withComponentTexts } from '@/components/widgets/forms/testing/component_texts';
import { TextParts } from '@/components/widgets/forms/text_parts';
import {
  emailValidator,
  nonNullValidator,
  requiredBool,
  requiredValidator,
} from '@/components/widgets/forms/validators/validators';
import { LocalDate } from '@/foundation/time/local_date';
import { CheckboxFormFieldController } from './checkbox_form_field_controller';
import { DateFormFieldController } from './date_form_field_controller';
import type { FormFieldController } from './form_field_controller';
import { MultiSelectFormFieldController } from './multi_select_form_field_controller';
import { SelectDateRangeFormFieldController } from './select_date_range_form_field_controller';
import { SingleSelectFormFieldController } from './single_select_form_field_controller';
import { TextFormFieldController } from './text_form_field_controller';

const REQUIRED = 'qor.mobile.validator.required';
withComponentTexts();

/**
 * Builds a new instance on every call, so two equal items in a test are equal by content and not
 * by identity.
 */
const item = (label: string, value: number) => new FormSelectItem({ label, value });

describe('mandatory', () => {
  // The table holds factories, so each controller is built inside its own test and none is shared
  // between cases.
  it.each<[string, () => FormFieldController]>([
    ['text with the required validator', () => new TextFormFieldController({ validator: requiredValidator })],
    ['checkbox with requiredBool', () => new CheckboxFormFieldController(true, { validator: requiredBool })],
    [
      'single select with nonNullValidator',
      () => new SingleSelectFormFieldController({ validator: nonNullValidator }),
    ],
    ['date with nonNullValidator', () => new DateFormFieldController({ validator: nonNullValidator })],
  ])('is true for a %s', (_name, create) => {
    // The check box starts as `true`, which its validator would accept; it is still mandatory
    // because the getter probes with `false`, not with the current value.
    expect(create().mandatory).toBe(true);
  });

  it.each<[string, () => FormFieldController]>([
    [
      'text with an optional e-mail validator',
      () => new TextFormFieldController({ validator: emailValidator(false) }),
    ],
    ['text without validator', () => new TextFormFieldController()],
    ['multi select', () => new MultiSelectFormFieldController()],
  ])('is false for a %s', (_name, create) => {
    expect(create().mandatory).toBe(false);
  });

  it('runs a date-range validator on an absent range', () => {
    const validator = vi.fn(() => 'pick a period');
    // Reading `mandatory` is what calls the validator here; `validate()` never runs. The non-empty
    // message returned for the absent range makes the result true.
    expect(new SelectDateRangeFormFieldController(validator).mandatory).toBe(true);
    expect(validator).toHaveBeenCalledWith(undefined);
  });
});

describe('validate', () => {
  it('checks the text as it stands, and editing alone leaves the message', () => {
    // Three blanks count as missing input for the required validator, although the text isn't
    // empty.
    const controller = new TextFormFieldController({ initialText: '   ', validator: requiredValidator });
    controller.validate();
    expect(controller.error.value).toBe(REQUIRED);
    controller.text = 'Max';
    // Changing the text doesn't validate by itself. The old message stays until someone calls
    // `validate()`, which in a form is the listener that `useControlledForm` registers.
    expect(controller.error.value).toBe(REQUIRED);
    controller.validate();
    expect(controller.error.value).toBeUndefined();
  });

  it('notifies the message listeners, not the value listeners', () => {
    const controller = new TextFormFieldController({ validator: requiredValidator });
    const onValue = vi.fn();
    const onError = vi.fn();
    controller.addListener(onValue);
    controller.error.addListener(onError);
    controller.validate();
    // The message goes from absent to set, which is one change of `error`. A value notification
    // here would make a submitted form validate again in response to its own validation.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onValue).not.toHaveBeenCalled();
  });

  it('passes the selected value, so a rejected value shows a message although something is selected', () => {
    const controller = new SingleSelectFormFieldController<number>({
      initialValue: item('Two', 2),
      // The validator sees the item's `value`, the number 2, and not the item or its label.
      validator: (value) => (value === 2 ? 'not two' : undefined),
    });
    controller.validate();
    expect(controller.error.value).toBe('not two');
  });

  it('always clears the message of a multi select', () => {
    const controller = new MultiSelectFormFieldController<number>();
    // The message is planted by hand because this controller has no validator to produce one;
    // `validate()` then stores `undefined` over it.
    controller.error.value = 'stale';
    controller.validate();
    expect(controller.error.value).toBeUndefined();
  });
});

describe('notifications', () => {
  it.each<[string, () => { controller: FormFieldController; write: () => void }]>([
    [
      'checkbox',
      () => {
        const controller = new CheckboxFormFieldController(true);
        return { controller, write: () => (controller.value = true) };
      },
    ],
    [
      'single select',
      () => {
        const controller = new SingleSelectFormFieldController({ initialValue: item('One', 1) });
        // The written item is a different object with the same content, so this case fails if the
        // comparison falls back to identity. The date case works the same way with two parsed
        // dates.
        return { controller, write: () => (controller.value = item('One', 1)) };
      },
    ],
    [
      'date',
      () => {
        const controller = new DateFormFieldController({ initialValue: LocalDate.parse('2024-05-01') });
        return { controller, write: () => (controller.value = LocalDate.parse('2024-05-01')) };
      },
    ],
  ])('a %s set to the value it has notifies nobody', (_name, setup) => {
    const { controller, write } = setup();
    const listener = vi.fn();
    controller.addListener(listener);
    write();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a text controller also notifies when only the selection moves', () => {
    const controller = new TextFormFieldController({ initialText: 'abc' });
    const listener = vi.fn();
    controller.addListener(listener);
    // The cursor starts at the end of `abc`, at 3, so moving it to 1 changes the value while the
    // text stays the same.
    controller.selection = { start: 1, end: 1 };
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('dispose ends the message holder as well', () => {
    const controller = new CheckboxFormFieldController(false);
    controller.dispose();
    // Reading a disposed notifier throws, which shows that `dispose()` reached both the message
    // holder and the controller itself.
    expect(() => controller.error.value).toThrow();
    expect(() => controller.value).toThrow();
  });
});

describe('FormSelectItem and TextParts', () => {
  it('items are equal by label, value and image, not by value alone', () => {
    expect(item('One', 1).equals(item('One', 1))).toBe(true);
    // Equal items must share a hash code, otherwise hash-based lookups would miss them.
    expect(item('One', 1).hashCode()).toBe(item('One', 1).hashCode());
    expect(item('One', 1).equals(item('Eins', 1))).toBe(false);
    expect([item('One', 1)].some((i) => i.equals(item('Eins', 1)))).toBe(false);
    expect(
      new FormSelectItem({ label: '1', value: 1 }).equals(new FormSelectItem({ label: '1', value: '1' })),
    ).toBe(false);
  });

  it('multi select lists the values in order', () => {
    // The expected `[2, 1]` follows the order of the list, so neither labels nor values are
    // sorted.
    expect(new MultiSelectFormFieldController({ initialValue: [item('B', 2), item('A', 1)] }).values).toEqual(
      [2, 1],
    );
  });

  it('text forms', () => {
    // Type arguments don't exist at run time, so the `number` in the text has to come from the
    // value itself.
    expect(String(item('One', 1))).toBe('FormSelectItem<number>(label: One, value: 1, image: null)');
    expect(String(TextParts.text('Terms'))).toBe('TextParts.text(value: Terms)');
  });

  it('links are equal only with the same action, and map picks the case', () => {
    const open = (): undefined => {};
    // Both links need the same function object: the second check passes a separate function that
    // does just as little, and the links differ.
    expect(TextParts.link('AGB', open).equals(TextParts.link('AGB', open))).toBe(true);
    expect(TextParts.link('AGB', open).equals(TextParts.link('AGB', () => {}))).toBe(false);
    expect(TextParts.link('AGB', open).map({ text: () => 'text', link: (l) => `link ${l.value}` })).toBe(
      'link AGB',
    );
  });
});
