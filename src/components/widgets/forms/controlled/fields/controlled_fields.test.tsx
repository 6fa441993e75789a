/*
 * Mounts the controlled form fields through the app harness and checks both directions of the
 * binding: what the user does must reach the controller, and what the controller holds must show
 * on screen. A case builds its controller first, renders the field alone or inside a form with a
 * submit button, acts on it by role, label or text, then reads the controller and the DOM. A
 * refused submit shows its message later, so the alert is awaited before anything that depends on
 * it. The date block renders nothing and calls a plain function with ready-made configurations.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import { SingleSelectFormFieldController } from '@/components/widgets/forms/controllers/single_select_form_field_controller';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { DatePickerConfig } from '@/components/widgets/forms/date_picker/date_picker_config';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { TextParts } from '@/components/widgets/forms/text_parts';
import { requiredBool, requiredValidator } from '@/components/widgets/forms/validators/validators';
import { LocalDate } from '@/foundation/time/local_date';
import { LocalDateRange } from '@/foundation/time/local_date_range';
import { renderInApp, tap } from '@/test/harness';
import { ControlledCheckboxFormField } from './controlled_checkbox_form_field';
import { configForValue } from './controlled_date_form_fields';
import {
  ControlledAsyncSearchableSingleSelectFormField,
  ControlledInlineSingleSelectFilterFormField,
} from './controlled_select_form_fields';
import { ControlledPasswordFormField, ControlledTextFormField } from './controlled_text_form_field';

/**
 * Uses a query that returns null instead of throwing, because the cases check for the icon's
 * absence as well as its presence. The text field and the password field give their clear icon the
 * same test id, so this finds either.
 */
const clearIcon = () => screen.queryByTestId('text-field-clear');

describe('ControlledTextFormField', () => {
  it('shows the clear icon only while focused with text; clearing empties the controller', async () => {
    // The field starts with text, so focus is the only condition still missing for the clear icon.
    const controller = new TextFormFieldController({ initialText: 'Max' });
    await renderInApp(<ControlledTextFormField label="Name" controller={controller} />);
    const input = screen.getByLabelText('Name');
    expect(clearIcon()).toBeNull();
    fireEvent.focus(input);
    // The click event alone does not blur the input. The field therefore still has focus when the
    // icon goes, and the empty text must be the reason.
    fireEvent.click(clearIcon()!);
    expect(controller.text).toBe('');
    expect(clearIcon()).toBeNull();
    // The text is set from code and not typed, which shows that the icon follows the controller
    // itself. act lets React finish the re-render before the next line looks for the icon.
    act(() => (controller.text = 'Moritz'));
    expect(clearIcon()).not.toBeNull();
    // The text is still "Moritz" here, so only the lost focus can hide the icon.
    fireEvent.blur(input);
    expect(clearIcon()).toBeNull();
  });

  it('a read-only field is inert: no focus, no clear icon', async () => {
    const controller = new TextFormFieldController({ initialText: 'Max' });
    await renderInApp(<ControlledTextFormField label="Name" controller={controller} readOnly />);
    const input = screen.getByLabelText('Name');
    // The attribute sits on the wrapper around the field and not on the input, hence the search
    // upwards through closest.
    expect(input.closest('[inert]')).not.toBeNull();
    expect(clearIcon()).toBeNull();
  });
});

describe('ControlledPasswordFormField', () => {
  it('is obscured; its icons come with the first character and go when the text is cleared', async () => {
    const controller = new TextFormFieldController();
    await renderInApp(<ControlledPasswordFormField label="Password" controller={controller} />);
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    expect(input.type).toBe('password');
    expect(screen.queryByTestId('password-visibility')).toBeNull();
    // One character is enough to turn the field from empty to not empty, which is when the icons
    // appear.
    fireEvent.change(input, { target: { value: 's' } });
    await waitFor(() => expect(screen.queryByTestId('password-visibility')).not.toBeNull());
    fireEvent.click(screen.getByTestId('password-visibility'));
    // The same element is read again, so the toggle has to change the type in place. A newly
    // mounted input would leave this one at "password".
    expect(input.type).toBe('text');
    // No focus event was sent in this case: unlike the plain text field, the password field shows
    // its icons whether or not it is focused.
    fireEvent.click(clearIcon()!);
    await waitFor(() => expect(screen.queryByTestId('password-visibility')).toBeNull());
    expect(controller.text).toBe('');
  });
});

describe('ControlledCheckboxFormField', () => {
  it('shows the required text under the row after a submit with the box unticked', async () => {
    const controller = new CheckboxFormFieldController(false, { validator: requiredBool });
    await renderInApp(
      <QZControlledForm.buttonsInline
        elements={[
          ControlledCheckboxFormField.of('terms', {
            controller,
            textParts: [TextParts.text('I accept '), TextParts.link('the terms', () => {})],
          }),
        ]}
        submitButton={new FormSubmitButton({ label: 'Send', enableLoader: false, onSubmit: async () => {} })}
      />,
    );
    // The unticked box already breaks requiredBool at this point, but no message may show before
    // the first submit.
    expect(screen.queryByRole('alert')).toBeNull();
    tap(screen.getByRole('button', { name: 'Send' }));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('This field is required.');
    // The message belongs to the box: read with it, and the box reads as invalid.
    const box = screen.getByRole('checkbox');
    expect(box.getAttribute('aria-invalid')).toBe('true');
    // The description must point to the id of the very alert that was found, or a screen reader
    // would not read the message with the box.
    expect(box.getAttribute('aria-describedby')).toBe(alert.id);
    // Ticking the box must take the message away without a second submit. Both attributes are then
    // expected to be gone altogether, not set to "false" or left pointing at a removed alert.
    fireEvent.click(box);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(box.getAttribute('aria-invalid')).toBeNull();
    expect(box.getAttribute('aria-describedby')).toBeNull();
  });

  // The first column only completes the test name; the flag picks the way of submitting. Both runs
  // use the same form and the same refusal, so a difference in focus can only come from the input
  // method.
  it.each([
    ['by the keys (Enter in the name field)', true],
    ['by a finger on the button', false],
  ])(
    'a submit refused %s: the focus goes to the first field in error only by the keys',
    async (_how, keys) => {
      // "Max" satisfies requiredValidator, so the first field in error is the second one in the
      // form, the check box. A form that simply focused its first field would fail here.
      const name = new TextFormFieldController({ initialText: 'Max', validator: requiredValidator });
      const terms = new CheckboxFormFieldController(false, { validator: requiredBool });
      await renderInApp(
        <QZControlledForm.buttonsInline
          elements={[
            ControlledTextFormField.of('name', { label: 'Name', controller: name }),
            ControlledCheckboxFormField.of('terms', {
              controller: terms,
              textParts: [TextParts.text('I accept')],
            }),
          ]}
          submitButton={
            new FormSubmitButton({ label: 'Send', enableLoader: false, onSubmit: async () => {} })
          }
        />,
      );
      const input = screen.getByRole('textbox');
      // The name field holds the focus before either way of submitting, so the tap case also shows
      // that the focus does not stay there.
      act(() => input.focus());
      if (keys) fireEvent.keyDown(input, { key: 'Enter' });
      else tap(screen.getByRole('button', { name: 'Send' }));
      // The alert marks the refusal as shown; where the focus went is judged only after that.
      await screen.findByRole('alert');
      const box = screen.getByRole('checkbox');
      if (keys) await waitFor(() => expect(document.activeElement).toBe(box));
      // A finger's refusal keeps the phone's keyboard closed: no field takes the focus.
      else expect([input, box]).not.toContain(document.activeElement);
    },
  );
});

describe('ControlledCheckboxFormField with links', () => {
  // Mounts a check box whose text holds two links. Without a validator nothing can refuse the
  // value, so the controller changes only when the box is toggled. Each link adds its own word to
  // the opened list, which lets a case tell which link ran and how often.
  async function renderTerms() {
    const controller = new CheckboxFormFieldController(false);
    const opened: string[] = [];
    await renderInApp(
      <QZControlledForm.buttonsInline
        elements={[
          ControlledCheckboxFormField.of('terms', {
            controller,
            textParts: [
              TextParts.text('I accept '),
              TextParts.link('the terms', () => {
                opened.push('terms');
              }),
              TextParts.text(' and '),
              TextParts.link('the privacy policy', () => {
                opened.push('privacy');
              }),
            ],
          }),
        ]}
        submitButton={new FormSubmitButton({ label: 'Send', enableLoader: false, onSubmit: async () => {} })}
      />,
    );
    return { controller, opened };
  }

  it('names the box by its text and keeps the links outside it, each named by its text', async () => {
    await renderTerms();
    const box = screen.getByRole('checkbox', { name: 'I accept the terms and the privacy policy' });
    for (const name of ['the terms', 'the privacy policy']) {
      const link = screen.getByRole('link', { name });
      // Inside a check box, links are presentational: a screen reader would not reach them.
      expect(box.contains(link)).toBe(false);
      // A tab index of 0 puts the link in the normal tab order, so it can be reached by keyboard
      // apart from the box.
      expect(link.tabIndex).toBe(0);
    }
  });

  // The last column is the full list of links expected to open. Enter opens a link and Space does
  // not, as with native links; in no row may the key or tap pass on to the box.
  it.each([
    ['a tap on a link', () => fireEvent.click(screen.getByRole('link', { name: 'the terms' })), ['terms']],
    [
      'Enter on a link',
      () => fireEvent.keyDown(screen.getByRole('link', { name: 'the privacy policy' }), { key: 'Enter' }),
      ['privacy'],
    ],
    [
      'Space on a link',
      () => fireEvent.keyDown(screen.getByRole('link', { name: 'the terms' }), { key: ' ' }),
      [],
    ],
  ])('%s leaves the box as it was', async (_what, act, opened) => {
    const field = await renderTerms();
    // This is the row's own action; inside this callback the parameter hides the imported act.
    act();
    // The whole list is compared, so a link that opened twice would fail as well.
    expect(field.opened).toEqual(opened);
    expect(field.controller.value).toBe(false);
  });

  // Each row starts from an unticked box, so a single toggle must end at true.
  it.each([
    ['a tap on the box', () => fireEvent.click(screen.getByRole('checkbox'))],
    ['Space on the box', () => fireEvent.keyDown(screen.getByRole('checkbox'), { key: ' ' })],
    // Like a label: the plain text ticks the box, only the links act on their own.
    ['a tap on the plain text', () => fireEvent.click(screen.getByText('I accept', { exact: false }))],
  ])('%s toggles it', async (_what, toggle) => {
    const { controller, opened } = await renderTerms();
    toggle();
    await waitFor(() => expect(controller.value).toBe(true));
    // The plain text sits next to the links, so a tap on it must not open one of them.
    expect(opened).toEqual([]);
  });
});

describe('select-date configuration for the stored value', () => {
  const d = (text: string) => LocalDate.parse(text);
  // The bounds span the whole of 2024, so the values and weeks below lie well inside the
  // selectable range.
  const bounds = { earliestSelectableDate: d('2024-01-01'), latestSelectableDate: d('2024-12-31') };
  // A week counts seven days including both ends: a value of 15 May gives 15 to 21 May. That day
  // is a Wednesday, so the week starts at the value and is not moved back to a Monday. The last
  // row has no value and must keep the week it was configured with, 4 to 10 March.
  it.each([
    [
      'a week-based one opens on the week starting with the value',
      DatePickerConfig.weekBased(bounds),
      d('2024-05-15'),
      'initialWeekSelection',
      new LocalDateRange(d('2024-05-15'), d('2024-05-21')),
    ],
    [
      'a day-based one opens on the value',
      DatePickerConfig.dayBased(bounds),
      d('2024-05-15'),
      'initialDateSelection',
      d('2024-05-15'),
    ],
    [
      'without a value the own initial week stays',
      DatePickerConfig.weekBased({
        ...bounds,
        initialWeekSelection: new LocalDateRange(d('2024-03-04'), d('2024-03-10')),
      }),
      undefined,
      'initialWeekSelection',
      new LocalDateRange(d('2024-03-04'), d('2024-03-10')),
    ],
  ])('%s', (_name, config, value, field, expected) => {
    // The two kinds of configuration keep their starting selection under different names, so the
    // field is looked up by the name in the row, which needs the cast. toEqual compares contents,
    // as the expected dates are separate objects.
    expect((configForValue(config, value) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });
});

describe('ControlledInlineSingleSelectFilterFormField', () => {
  it('keeps its selection when the chosen chip is tapped again', async () => {
    const items = [
      new FormSelectItem({ label: 'Morning', value: 1 }),
      new FormSelectItem({ label: 'Evening', value: 2 }),
    ];
    // The first item is chosen from the start, so the first tap below lands on the chip that is
    // already selected.
    const controller = new SingleSelectFormFieldController<number>({ initialValue: items[0] });
    await renderInApp(
      <ControlledInlineSingleSelectFilterFormField label="Time" controller={controller} items={items} />,
    );
    fireEvent.click(screen.getByText('Morning'));
    // toBe asks for the same object, not just an equal one. The tap on "Evening" then shows that
    // the field still takes a different choice.
    expect(controller.value).toBe(items[0]);
    fireEvent.click(screen.getByText('Evening'));
    expect(controller.value?.label).toBe('Evening');
  });

  it('offers a handful of choices in place, and a read-only one shows the choice but keeps it', async () => {
    const items = ['Female', 'Male', 'Diverse'].map((label) => new FormSelectItem({ label, value: label }));
    const controller = new SingleSelectFormFieldController<string>({ initialValue: items[1] });
    await renderInApp(
      <ControlledInlineSingleSelectFilterFormField
        label="Gender"
        controller={controller}
        items={items}
        readOnly
      />,
    );
    // The chips are looked up inside the group named by the label, which also proves that the
    // label names the group.
    const chips = within(screen.getByRole('group', { name: 'Gender' })).getAllByRole('button');
    // Compares text and pressed state together, so the order of the items, their number and the
    // one marked choice are all checked at once.
    expect(chips.map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      ['Female', 'false'],
      ['Male', 'true'],
      ['Diverse', 'false'],
    ]);
    // The event is sent to the chip directly; the read-only field has to ignore it and keep
    // "Male".
    fireEvent.click(screen.getByText('Female'));
    expect(controller.value?.label).toBe('Male');
  });
});

describe('ControlledAsyncSearchableSingleSelectFormField', () => {
  it('is one control (no button in a button) that opens the search and takes the picked item', async () => {
    const controller = new SingleSelectFormFieldController<string>();
    // Records each text the search is asked for.
    const searched: string[] = [];
    await renderInApp(
      <ControlledAsyncSearchableSingleSelectFormField
        label="City"
        controller={controller}
        search={async (text) => {
          searched.push(text);
          return [new FormSelectItem({ label: 'Hamburg', value: 'hh' })];
        }}
      />,
    );
    // Nested buttons are invalid HTML and confuse assistive technology, so the field must be a
    // single button even though it is built from a select field.
    expect(document.querySelector('button button')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'City' }));
    // The search answers through a promise and the page has to open first, so the result is
    // awaited.
    fireEvent.click(await screen.findByText('Hamburg'));
    await waitFor(() => expect(controller.value?.value).toBe('hh'));
    // Nothing was typed in this case, so the search must have run by itself on opening. toContain
    // leaves room for further calls.
    expect(searched).toContain('');
  });
});
