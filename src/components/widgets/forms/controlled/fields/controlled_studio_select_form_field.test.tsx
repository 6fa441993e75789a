import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MultiSelectFormFieldController } from '@/components/widgets/forms/controllers/multi_select_form_field_controller';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import type { StudioPickerBuilder } from '@/components/widgets/forms/select_studio_field/select_studio_field';
import { renderInApp, tap } from '@/test/harness';
import { ControlledStudioSelectFormField } from './controlled_studio_select_form_field';

/**
 * The value is the label in lower case, so "Berlin Mitte" is stored as "berlin mitte" and label
 * and value cannot be mixed up unnoticed.
 */
const item = (label: string) => new FormSelectItem({ label, value: label.toLowerCase() });
const studios = [item('Berlin Mitte'), item('Hamburg Altona'), item('Köln Deutz')];

const labelBuilder = (count: number) => (count === 1 ? 'My studio' : `My ${count} studios`);
const subtitleBuilder = (others: number) => `and ${others} more`;

// Takes every studio whose name holds an "r" and closes the sheet.
const pickerBuilder: StudioPickerBuilder<string> = (sheet, search, onChanged) => (
  <button
    type="button"
    onClick={() =>
      void search(' R ').then((found) => {
        // The result is reported before the sheet closes. The search text has spaces around it and
        // a capital letter, so the search must trim it and ignore case to find "Berlin Mitte" and
        // "Hamburg Altona"; "Köln Deutz" has no "r".
        onChanged(found);
        sheet.close();
      })
    }
  >
    take
  </button>
);

const card = () => within(screen.getByTestId('select-studio-field')).getByTestId('select-card');

describe('ControlledStudioSelectFormField', () => {
  // The title counts all chosen studios, the subtitle only those besides the one shown: 3 chosen
  // give "and 2 more". textContent joins title and subtitle without a space, hence "Mitteand".
  it.each([
    [0, 'My 0 studios', ''],
    [1, 'My studio', 'Berlin Mitte'],
    [2, 'My 2 studios', 'Berlin Mitteand 1 more'],
    [3, 'My 3 studios', 'Berlin Mitteand 2 more'],
  ])('with %i chosen is titled "%s" and its card reads "%s"', async (count, title, cardText) => {
    // The slice takes studios from the front, so "Berlin Mitte" is the one shown whenever any is
    // chosen.
    const controller = new MultiSelectFormFieldController({ initialValue: studios.slice(0, count) });
    await renderInApp(
      <ControlledStudioSelectFormField
        controller={controller}
        items={() => studios}
        labelBuilder={labelBuilder}
        subtitleBuilder={subtitleBuilder}
        pickerBuilder={pickerBuilder}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(card().textContent).toBe(cardText);
  });

  it("stores the picker's list in the controller and follows the controller's value", async () => {
    const controller = new MultiSelectFormFieldController<string>();
    const listener = vi.fn();
    controller.addListener(listener);
    // The loader is asynchronous here and synchronous in the case above; the field accepts both.
    await renderInApp(
      <ControlledStudioSelectFormField
        controller={controller}
        items={async () => studios}
        labelBuilder={labelBuilder}
        subtitleBuilder={subtitleBuilder}
        pickerBuilder={pickerBuilder}
      />,
    );
    tap(card());
    fireEvent.click(await screen.findByRole('button', { name: 'take' }));
    // The sheet has to be gone before the field behind it is read.
    await waitFor(() => expect(screen.queryByTestId('modal-bottom-sheet')).toBeNull());
    expect(controller.value).toEqual([studios[0], studios[1]]);
    expect(listener).toHaveBeenCalled();
    expect(screen.getByText('My 2 studios')).toBeTruthy();
    expect(card().textContent).toBe('Berlin Mitteand 1 more');

    // Going from two studios to one must change the title to its singular form and remove the
    // subtitle, with no picker involved.
    act(() => (controller.value = [studios[2]!]));
    expect(screen.getByText('My studio')).toBeTruthy();
    expect(card().textContent).toBe('Köln Deutz');
  });
});
