/*
 * Checks the text filter alone, and the select field together with its picker dialog inside the
 * app harness. Small host components hold the choice in state, so that what the field hands over
 * comes back to it as `chosen`, as in a real form. The field tests click the field, wait for the
 * options because loading is asynchronous, and then read roles and attributes inside the dialog.
 * Two tests render the dialog directly, which gives them control over its data callback.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { renderInApp, tap } from '@/test/harness';
import { filterData } from './filter_data';
import { SelectField } from './select_field';

/**
 * The value defaults to the label in lower case, so `item('Berlin Mitte')` carries 'berlin mitte'
 * and different studios get different values.
 */
const item = (label: string, value = label.toLowerCase()) => new FormSelectItem({ label, value });
/**
 * The two Berlin entries stand first and last, so a search for them must skip what lies between
 * and still keep the order. Tests refer to these items by index.
 */
const studios = [item('Berlin Mitte'), item('Hamburg Altona'), item('Köln Deutz'), item('Berlin Pankow')];

/**
 * A promise that is settled from outside, so that a test decides in which order answers arrive.
 * The promise constructor runs its function at once, so both variables are set before the return;
 * the `!` declarations rely on that.
 */
function Deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('filterData', () => {
  it.each([
    ['', ['Berlin Mitte', 'Hamburg Altona', 'Köln Deutz', 'Berlin Pankow']],
    ['   ', ['Berlin Mitte', 'Hamburg Altona', 'Köln Deutz', 'Berlin Pankow']],
    ['  BERLIN ', ['Berlin Mitte', 'Berlin Pankow']],
    ['ton', ['Hamburg Altona']],
    ['köln deutz', ['Köln Deutz']],
    ['münchen', []],
  ])('"%s" finds %j in the loaded order', async (text, labels) => {
    // Comparing the lists of labels checks order as well as membership. '  BERLIN ' becomes
    // 'berlin' and finds the items at 0 and 3; the blank text becomes '' and finds all four.
    expect((await filterData(Promise.resolve(studios), text)).map((i) => i.label)).toEqual(labels);
  });
});

/**
 * Keeps the single choice as a parent form would. Without this state the field would go on showing
 * the old choice after a pick.
 */
function Single({
  items,
  onChanged,
}: {
  items: () => Promise<readonly FormSelectItem<string>[]>;
  onChanged: (i?: FormSelectItem<string>) => void;
}) {
  const [chosen, setChosen] = useState<FormSelectItem<string> | undefined>();
  return (
    <SelectField.single
      label="Studio"
      searchHintText="Search studios"
      items={items}
      chosen={chosen}
      onChanged={(next) => {
        setChosen(next);
        onChanged(next);
      }}
    />
  );
}

/**
 * Its loader returns a plain array instead of a promise, so the tests over this host also cover
 * items that are there at once.
 */
function Multi({
  onChanged,
  initial = [],
}: {
  onChanged: (i: FormSelectItem<string>[]) => void;
  initial?: FormSelectItem<string>[];
}) {
  const [chosen, setChosen] = useState<readonly FormSelectItem<string>[]>(initial);
  return (
    <SelectField
      single={false}
      label="Studios"
      items={() => studios}
      chosen={chosen}
      onChanged={(next) => {
        setChosen(next);
        onChanged(next);
      }}
    />
  );
}

/**
 * A pattern instead of an exact name, because the button's name grows by the chosen labels; it
 * matches "Studios" as well.
 */
const field = () => screen.getAllByRole('button', { name: /Studio/ })[0] as HTMLElement;
/**
 * Gives null while no dialog is open, which is what the checks for a closed picker wait for.
 */
const dialog = () => screen.queryByTestId('select-picker-dialog');
/**
 * Fails while the dialog is closed. Inside `waitFor` such a failure is retried until the dialog is
 * there.
 */
const options = () => within(dialog()!).queryAllByRole('option');
/**
 * Replaces the whole text in one change event; it does not type key by key.
 */
const search = (text: string) =>
  fireEvent.change(within(dialog()!).getByRole('searchbox'), { target: { value: text } });

describe('SelectField with the picker dialog, single choice', () => {
  it('loads once, lists all items, and a tap hands over exactly that item and closes', async () => {
    const loader = vi.fn(async () => studios);
    const onChanged = vi.fn();
    await renderInApp(<Single items={loader} onChanged={onChanged} />);
    fireEvent.click(field());
    await waitFor(() => expect(options()).toHaveLength(4));
    expect(within(dialog()!).queryByRole('status')).toBeNull();
    // The list is named by what is searched, as its search field is.
    expect(within(dialog()!).getByRole('listbox').getAttribute('aria-label')).toBe(
      within(dialog()!).getByRole('searchbox').getAttribute('placeholder'),
    );
    // Completes the comparison above: if both attributes were missing, null would equal null and
    // that check would pass.
    expect(within(dialog()!).getByRole('listbox').getAttribute('aria-label')).toBeTruthy();
    // A search that finds nothing says so.
    search('münchen');
    // The query has to wait, because the dialog searches only after the text has rested for a
    // while.
    expect((await within(dialog()!).findByRole('status')).textContent).toBe('No results for this search');
    search('berlin');
    await waitFor(() => expect(options()).toHaveLength(2));
    expect(within(dialog()!).queryByRole('status')).toBeNull();
    fireEvent.click(within(dialog()!).getByRole('option', { name: 'Berlin Pankow' }));
    // Checked without waiting, so the callback has to run within the click itself and not after
    // the dialog has gone.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(studios[3]);
    await waitFor(() => expect(dialog()).toBeNull());
    expect(screen.getByText('Berlin Pankow')).toBeTruthy();

    fireEvent.click(field());
    await waitFor(() => expect(options()).toHaveLength(4));
    // The second opening lists all four items again, yet the loader was asked only for the first
    // one: the answer is kept between openings.
    expect(loader).toHaveBeenCalledTimes(1);
    // The chosen item is marked; the back arrow closes without a result.
    expect(
      within(dialog()!).getByRole('option', { name: 'Berlin Pankow' }).getAttribute('aria-selected'),
    ).toBe('true');
    fireEvent.click(screen.getByTestId('search-field-back'));
    await waitFor(() => expect(dialog()).toBeNull());
    // The one call is still the earlier pick; leaving by the back arrow adds none.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('shows only the answer of the latest search, even when an older one arrives later', async () => {
    // Holds one open answer per search text. The key '' belongs to the search that the dialog runs
    // on opening.
    const answers = new Map<string, ReturnType<typeof Deferred<readonly FormSelectItem<string>[]>>>();
    const { SelectPickerDialog } = await import(
      '@/components/widgets/forms/select_picker_dialog/select_picker_dialog'
    );
    await renderInApp(
      <SelectPickerDialog<string>
        hintText="Search"
        single
        initiallyChosen={[]}
        onChanged={() => {}}
        onData={(text) => {
          const answer = Deferred<readonly FormSelectItem<string>[]>();
          answers.set(text, answer);
          return answer.promise;
        }}
      />,
    );
    // Resolving inside `act` lets React apply the new state before the next line counts the
    // options.
    await act(async () => answers.get('')!.resolve(studios));
    expect(options()).toHaveLength(4);
    search('b');
    // Waiting here lets the search for 'b' really start. Typing 'be' sooner would cancel it, and
    // there would be no older answer left to arrive late.
    await waitFor(() => expect(answers.has('b')).toBe(true));
    search('be');
    await waitFor(() => expect(answers.has('be')).toBe(true));
    // The newer answer comes first with one item, then the older one with four. If the older one
    // were applied, four options would show at the end.
    await act(async () => answers.get('be')!.resolve([studios[0]!]));
    await act(async () => answers.get('b')!.resolve(studios));
    expect(options().map((o) => o.textContent)).toEqual(['Berlin Mitte']);
  });

  it('shows a failed load with a retry that asks the loader again', async () => {
    // The first call rejects and each later one resolves, so only a retry that reaches the loader
    // again can succeed.
    const loader = vi
      .fn<() => Promise<readonly FormSelectItem<string>[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(studios);
    await renderInApp(<Single items={loader} onChanged={() => {}} />);
    fireEvent.click(field());
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(options()).toHaveLength(0);
    tap(retry);
    await waitFor(() => expect(options()).toHaveLength(4));
    // One call failed and one came from the retry. If the rejected promise were kept, the count
    // would stay at one.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('searches once the text rests, not once per key', async () => {
    const { SelectPickerDialog } = await import(
      '@/components/widgets/forms/select_picker_dialog/select_picker_dialog'
    );
    // `includes('')` is true for any label, so the search on opening yields all four studios.
    const onData = vi.fn(async (text: string) => studios.filter((s) => s.label.toLowerCase().includes(text)));
    await renderInApp(
      <SelectPickerDialog<string>
        hintText="Search"
        single
        initiallyChosen={[]}
        onChanged={() => {}}
        onData={onData}
      />,
    );
    await waitFor(() => expect(options()).toHaveLength(4));
    // The four changes follow each other without a pause, so each one cancels the waiting search
    // of the one before and only 'berl' is left.
    for (const text of ['b', 'be', 'ber', 'berl']) search(text);
    await waitFor(() => expect(options()).toHaveLength(2));
    expect(onData.mock.calls.map(([text]) => text)).toEqual(['', 'berl']);
  });

  it('draws a long list only around what shows, and marks the chosen item wherever it is', async () => {
    // Labels run from 'Studio 1' to 'Studio 5000', so `many[2]`, the chosen one, is 'Studio 3'.
    const many = Array.from({ length: 5000 }, (_, i) => item(`Studio ${i + 1}`));
    await renderInApp(
      <SelectField.single label="Studio" items={() => many} chosen={many[2]} onChanged={() => {}} />,
    );
    fireEvent.click(field());
    await waitFor(() => expect(options().length).toBeGreaterThan(0));
    // Nothing is laid out here, so rows measure nothing; still only a window of the list is drawn.
    expect(options().length).toBeLessThan(200);
    // A string name must match in full, so 'Studio 30' is not found here.
    const third = within(dialog()!).getByRole('option', { name: 'Studio 3' });
    expect(third.getAttribute('aria-selected')).toBe('true');
    expect(third.getAttribute('aria-posinset')).toBe('3');
    // Position and size describe the whole list, not the few rows in the page; a screen reader
    // could not tell them otherwise.
    expect(third.getAttribute('aria-setsize')).toBe('5000');
  });

  it('a read-only field shows no chevron and opens nothing', async () => {
    await renderInApp(
      <SelectField.single
        label="Studio"
        items={() => studios}
        readOnly
        chosen={studios[0]}
        onChanged={() => {}}
      />,
    );
    expect(document.querySelector('[data-icon*="ic_chevron_down"]')).toBeNull();
    fireEvent.click(field());
    expect(dialog()).toBeNull();
  });
});

describe('SelectField with the picker dialog, multiple choice', () => {
  it('toggles items, keeps them in tap order, and hands them over only on confirm', async () => {
    const onChanged = vi.fn();
    await renderInApp(<Multi onChanged={onChanged} />);
    fireEvent.click(field());
    await waitFor(() => expect(options()).toHaveLength(4));
    const option = (name: string) => within(dialog()!).getByRole('option', { name });
    // Köln is tapped before Berlin, against the list order, so the result can show that tap order
    // wins. Hamburg is tapped twice and must drop out again.
    fireEvent.click(option('Köln Deutz'));
    fireEvent.click(option('Berlin Mitte'));
    fireEvent.click(option('Hamburg Altona'));
    fireEvent.click(option('Hamburg Altona'));
    expect(
      option('Hamburg Altona').querySelector('[data-checkbox-box]')?.getAttribute('data-checkbox-box'),
    ).toBe('unchecked');
    expect(onChanged).not.toHaveBeenCalled();
    tap(within(dialog()!).getByRole('button', { name: 'Select' }));
    // The indexes 2 and 0 are Köln and Berlin in the order of the taps.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([studios[2], studios[0]]);
    await waitFor(() => expect(dialog()).toBeNull());
    expect(screen.getByText('Köln Deutz, Berlin Mitte')).toBeTruthy();
  });

  it('confirming with everything deselected hands over an empty list', async () => {
    const onChanged = vi.fn();
    await renderInApp(<Multi onChanged={onChanged} initial={[studios[1]!]} />);
    fireEvent.click(field());
    await waitFor(() => expect(options()).toHaveLength(4));
    fireEvent.click(within(dialog()!).getByRole('option', { name: 'Hamburg Altona' }));
    tap(within(dialog()!).getByRole('button', { name: 'Select' }));
    // An empty list is a real answer, unlike leaving the picker, which calls nothing.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([]);
  });
});
