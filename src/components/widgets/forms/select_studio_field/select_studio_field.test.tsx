/*
 * Exercises the studio field inside the app harness: what its card shows for different numbers of
 * chosen items, and how its picker sheet receives, searches and returns items. Field keeps the
 * chosen list in state, so a choice made in TestPicker travels through the sheet's callback into
 * Field and back onto the card. TestPicker writes what it was given into data attributes and an
 * output element, which the tests read. The picker tests tap the card first, because the picker is
 * rendered only in the sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import type { ItemsLoader } from '@/components/widgets/forms/select_field/items_loader';
import { renderInApp, tap } from '@/test/harness';
import { getComponentThemeForBrand } from '@/themes/component_themes_by_brand';
import { SelectStudioField, type StudioPickerBuilder } from './select_studio_field';

const item = (label: string) => new FormSelectItem({ label, value: label.toLowerCase() });
/**
 * Order matters here: the display tests take slices from the front, and a search for "berlin" has
 * to return the first and fourth entries in list order.
 */
const studios = [item('Berlin Mitte'), item('Hamburg Altona'), item('Köln Deutz'), item('Berlin Pankow')];

const field = () => screen.getByTestId('select-studio-field');
const card = () => within(field()).getByTestId('select-card');
/**
 * Gives null instead of throwing when no sheet is open, so a test can wait for it to disappear.
 */
const sheet = () => screen.queryByTestId('modal-bottom-sheet');

/** A picker that searches for the text typed into it and hands over every answer it gets. */
function TestPicker({
  close,
  search,
  onChanged,
  chosen,
}: {
  close: () => void;
  search: (text: string) => Promise<FormSelectItem<string>[]>;
  onChanged: (chosen: FormSelectItem<string>[]) => void;
  chosen: readonly FormSelectItem<string>[];
}) {
  const [found, setFound] = useState<string>('');
  // Read inside the sheet, so it reveals the palette that wraps the picker there, not the one
  // around the field.
  const background = useComponentStyles().bg.background;
  return (
    <div
      data-testid="test-picker"
      data-background={background}
      data-chosen={chosen.map((c) => c.label).join('|')}
    >
      <input
        aria-label="query"
        onChange={(event) =>
          search(event.target.value).then(
            (items) => setFound(items.map((i) => i.label).join('|')),
            (error: Error) => setFound(`failed: ${error.message}`),
          )
        }
      />
      <output data-testid="found">{found}</output>
      <button type="button" onClick={() => void search('berlin').then(onChanged)}>
        take berlin
      </button>
      <button type="button" onClick={close}>
        close
      </button>
    </div>
  );
}

const builder: StudioPickerBuilder<string> = (sheetHandle, search, onChanged, chosen) => (
  <TestPicker close={sheetHandle.close} search={search} onChanged={onChanged} chosen={chosen} />
);

function Field({
  items,
  onChanged = () => {},
  initial = [],
}: {
  items: ItemsLoader<string>;
  onChanged?: (chosen: FormSelectItem<string>[]) => void;
  initial?: readonly FormSelectItem<string>[];
}) {
  // The initial list counts only on the first render; after that the card follows what the picker
  // hands over.
  const [chosen, setChosen] = useState(initial);
  return (
    <SelectStudioField
      title="My studios"
      subtitle="and others"
      chosen={chosen}
      items={items}
      pickerBuilder={builder}
      onChanged={(next) => {
        setChosen(next);
        onChanged(next);
      }}
    />
  );
}

async function type(text: string) {
  const input = within(screen.getByTestId('test-picker')).getByLabelText('query') as HTMLInputElement;
  // The async act also lets promise callbacks that are already due run, so a quick search sets its
  // state inside it.
  await act(async () => {
    fireEvent.change(input, { target: { value: text } });
  });
}

describe('SelectStudioField display', () => {
  it.each([
    [0, '', false],
    [1, 'Berlin Mitte', false],
    [2, 'Berlin Mitte', true],
    [3, 'Berlin Mitte', true],
  ])('with %i chosen shows the title "%s" on the card, subtitle %s', async (count, title, subtitle) => {
    await renderInApp(<Field items={() => studios} initial={studios.slice(0, count)} />);
    expect(within(field()).getByText('My studios')).toBeTruthy();
    // textContent joins title and subtitle without a gap: two chosen items give "Berlin Mitteand
    // others", one gives "Berlin Mitte".
    expect(card().textContent).toBe(`${title}${subtitle ? 'and others' : ''}`);
  });

  it.each([
    [undefined, null],
    ['Choose a studio', 'Choose a studio'],
  ])('with the error text %j shows %j under the card', async (errorText, shown) => {
    await renderInApp(
      <SelectStudioField
        title="Studio"
        errorText={errorText}
        chosen={[]}
        items={() => []}
        pickerBuilder={builder}
        onChanged={() => {}}
      />,
    );
    // Without an alert element the chain falls back to null, which keeps "no alert" distinct from
    // an alert with empty text.
    expect(within(field()).queryByRole('alert')?.textContent ?? null).toBe(shown);
  });
});

describe('SelectStudioField picker sheet', () => {
  it('opens the built picker on bg1 with the chosen items; its search runs over items loaded once', async () => {
    const loader = vi.fn(async () => studios);
    await renderInApp(<Field items={loader} initial={[studios[2]!]} />);
    // Rendering the field loads nothing; the loader first runs when the picker searches.
    expect(loader).not.toHaveBeenCalled();
    tap(card());
    const picker = await screen.findByTestId('test-picker');
    expect(within(sheet()!).getByTestId('test-picker')).toBe(picker);
    expect(picker.dataset.chosen).toBe('Köln Deutz');
    expect(Number(picker.dataset.background)).toBe(getComponentThemeForBrand().styles.bg1.bg.background);

    // Surrounding spaces and letter case don't count, so this finds "Hamburg Altona".
    await type('  ALTONA ');
    await waitFor(() => expect(screen.getByTestId('found').textContent).toBe('Hamburg Altona'));
    // A blank query matches the whole list, in its original order.
    await type('   ');
    await waitFor(() =>
      expect(screen.getByTestId('found').textContent).toBe(studios.map((s) => s.label).join('|')),
    );

    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(sheet()).toBeNull());
    tap(card());
    await type('berlin');
    await waitFor(() => expect(screen.getByTestId('found').textContent).toBe('Berlin Mitte|Berlin Pankow'));
    // Three searches across two openings of the sheet share one load, because the field holds the
    // loaded items and outlives the sheet.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("hands the picker's choice to the field's callback and shows it", async () => {
    const onChanged = vi.fn();
    await renderInApp(<Field items={() => studios} onChanged={onChanged} />);
    tap(card());
    fireEvent.click(await screen.findByRole('button', { name: 'take berlin' }));
    // The picker's search result, entries one and four, must reach the callback in a single call.
    await waitFor(() => expect(onChanged).toHaveBeenCalledExactlyOnceWith([studios[0], studios[3]]));
    expect(card().textContent).toBe('Berlin Mitteand others');
  });

  it('a failed load fails the search, and the next search asks the loader again', async () => {
    const loader = vi
      .fn<() => Promise<readonly FormSelectItem<string>[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(studios);
    await renderInApp(<Field items={loader} />);
    tap(card());
    await screen.findByTestId('test-picker');
    await type('köln');
    await waitFor(() => expect(screen.getByTestId('found').textContent).toBe('failed: offline'));
    // The trailing space makes the input's value differ from the last one, as React reports no
    // change for an equal value. Trimmed, the query is the same as before.
    await type('köln ');
    await waitFor(() => expect(screen.getByTestId('found').textContent).toBe('Köln Deutz'));
    // One rejected call and one successful call: a failure is not kept as the loaded result.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
