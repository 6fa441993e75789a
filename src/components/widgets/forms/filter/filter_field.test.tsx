/*
 * Checks the chip fields through the rendered page: which value `onChanged` receives after a tap,
 * when the reset and show-more buttons appear, and how the mandatory mark and the error are
 * exposed. The fields are controlled and the tests never feed a new choice back, so each
 * expectation concerns the reported value, not a redrawn selection. Buttons are found by
 * accessible name, which for reset and the toggle is the translation key itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { withComponentTexts } from '@/components/widgets/forms/testing/component_texts';
import { WithTheme } from '@/components/widgets/organism/testing/with_theme';
import { Filter } from './filter';
import { FilterField } from './filter_field';

withComponentTexts();

/**
 * The values are the indexes, Card 0 to Other 5. Six options are one more than the five chips a
 * collapsed field shows, so Other starts hidden.
 */
const options = ['Card', 'Cash', 'Transfer', 'Voucher', 'Credit', 'Other'].map(
  (label, i) => new FormSelectItem({ label, value: i }),
);
/**
 * The cast tells the compiler that both items exist; the array type alone does not promise it.
 */
const [card, cash] = options as [FormSelectItem<number>, FormSelectItem<number>];
const chip = (name: string) => screen.getByRole('button', { name });
const RESET = 'qor.mobile.reset.filter';

describe('FilterField.single', () => {
  // Each row holds the test name, the current choice, the label tapped and the item expected.
  // Clearing is reported as a call with undefined, not as a missing call.
  it.each([
    ['the chosen chip clears the choice', card, 'Card', undefined],
    ['another chip replaces the choice', card, 'Cash', cash],
    ['a chip with nothing chosen chooses it', undefined, 'Card', card],
  ])('%s', (_name, chosen, tapped, expected) => {
    const onChanged = vi.fn();
    render(
      <WithTheme>
        <FilterField.single title="Type" options={options} chosen={chosen} onChanged={onChanged} />
      </WithTheme>,
    );
    fireEvent.click(chip(tapped));
    expect(onChanged).toHaveBeenCalledWith(expected);
    expect(screen.queryByRole('button', { name: RESET })).toBeNull();
  });
});

describe('FilterField in a form', () => {
  it.each([
    ['a mandatory field with an error', true, 'Required', '*'],
    ['an optional field without one', false, undefined, undefined],
  ])('%s shows its mark in the title and its error under its chips', (_, mandatory, error, mark) => {
    render(
      <WithTheme>
        <FilterField.single
          title="Gender"
          options={options}
          chosen={undefined}
          onChanged={() => undefined}
          mandatory={mandatory}
          error={error}
        />
      </WithTheme>,
    );
    const group = screen.getByRole('group', { name: 'Gender' });
    // The text runs on without gaps, so the title is followed by the mark and the first chip:
    // "Gender*Card" when mandatory, "GenderCard" when not.
    expect(group.textContent?.startsWith(`Gender${mark ?? ''}Card`)).toBe(true);
    const alert = screen.queryByRole('alert');
    // Covers both rows: without an alert the optional chain gives undefined, which equals the
    // undefined error.
    expect(alert?.textContent).toBe(error);
    if (alert) {
      // After the chips shown, inside the group, and naming it to a screen reader.
      expect(chip('Credit').compareDocumentPosition(alert) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(group.getAttribute('aria-describedby')).toBe(alert.id);
    } else expect(group.hasAttribute('aria-describedby')).toBe(false);
  });
});

describe('FilterField.multi', () => {
  function renderMulti(chosen: FormSelectItem<number>[], opts = options) {
    const onChanged = vi.fn();
    render(
      <WithTheme>
        <FilterField.multi title="Type" options={opts} chosen={chosen} onChanged={onChanged} />
      </WithTheme>,
    );
    return onChanged;
  }

  it('marks a chip chosen by value even under another label, and removes it by value', () => {
    // Karte shares value 0 with Card, so Card must show as pressed, and tapping it must drop Karte
    // although the labels differ.
    const onChanged = renderMulti([new FormSelectItem({ label: 'Karte', value: 0 }), cash]);
    expect(chip('Card').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip('Card'));
    expect(onChanged).toHaveBeenCalledWith([cash]);
  });

  it('appends an unchosen chip', () => {
    const onChanged = renderMulti([cash]);
    fireEvent.click(chip('Card'));
    // The new item goes to the end in tap order, although Card stands before Cash in the options.
    expect(onChanged).toHaveBeenCalledWith([cash, card]);
  });

  it('shows reset only while something is chosen, and it empties the list', () => {
    const onChanged = renderMulti([cash]);
    fireEvent.click(chip(RESET));
    expect(onChanged).toHaveBeenCalledWith([]);
  });

  it('has no reset while nothing is chosen', () => {
    renderMulti([]);
    expect(screen.queryByRole('button', { name: RESET })).toBeNull();
  });

  it('shows five chips and a show-more toggle for six options, all after expanding', () => {
    renderMulti([]);
    expect(screen.queryByRole('button', { name: 'Other' })).toBeNull();
    fireEvent.click(chip('qor.mobile.filter.show.more.button.value'));
    expect(chip('Other')).toBeTruthy();
    expect(chip('qor.mobile.filter.show.less.button.value')).toBeTruthy();
  });

  it('has no toggle for exactly five options', () => {
    // Five is the boundary: everything already fits, so there is nothing to expand.
    renderMulti([], options.slice(0, 5));
    expect(screen.queryByRole('button', { name: 'qor.mobile.filter.show.more.button.value' })).toBeNull();
  });
});

it('a chip without a tap handler is disabled with a transparent border', () => {
  render(
    <WithTheme>
      <Filter label="Card" selected={false} />
    </WithTheme>,
  );
  expect((chip('Card') as HTMLButtonElement).disabled).toBe(true);
  // Accepts both spellings of a fully transparent colour, `rgba(0, 0, 0, 0)` and `rgb(0 0 0 / 0)`.
  expect(chip('Card').style.border).toMatch(/rgba?\(0,? 0,? 0,? (\/ )?0\)/);
});
