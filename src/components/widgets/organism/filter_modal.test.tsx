/*
 * Renders the filter modal with a number-valued and a string-valued section and checks the outcome
 * by which chips are pressed or what the section callbacks receive. `sections` builds the props
 * and `view` puts them under the theme, so a `rerender` with a new `view` reaches the same mounted
 * modal and its controllers. Whether the selections survive that depends on the options being
 * equal to the earlier ones.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { withComponentTexts } from '@/components/widgets/forms/testing/component_texts';
import { FilterModal, type FilterModalSection } from './filter_modal';
import { WithTheme } from './testing/with_theme';

withComponentTexts();

const days = ['Mon', 'Tue', 'Wed'].map((label, i) => new FormSelectItem({ label, value: i }));
const kinds = ['Yoga', 'Spin'].map((label) => new FormSelectItem({ label, value: label.toLowerCase() }));
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Labels come in document order, not in the order of the clicks.
 */
const chosen = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

function sections(
  onDays = vi.fn(),
  onKinds = vi.fn(),
  opts: { dayValues?: number[]; kindValues?: string[]; kindItems?: FormSelectItem<string>[] } = {},
): [FilterModalSection<number>, FilterModalSection<string>] {
  return [
    { title: 'Days', items: days, selectedValues: opts.dayValues ?? [0], onChanged: onDays },
    {
      title: 'Kinds',
      items: opts.kindItems ?? kinds,
      selectedValues: opts.kindValues ?? [],
      onChanged: onKinds,
    },
  ];
}

const view = (s: readonly [FilterModalSection<number>, FilterModalSection<string>]) => (
  <WithTheme>
    <FilterModal sections={s} />
  </WithTheme>
);

describe('FilterModal', () => {
  it('a chip in the second section tells only that section, with all its chosen values', () => {
    const onDays = vi.fn();
    const onKinds = vi.fn();
    render(view(sections(onDays, onKinds, { kindValues: ['spin'] })));
    expect(chosen()).toEqual(['Mon', 'Spin']);
    fireEvent.click(chip('Yoga'));
    expect(onDays).not.toHaveBeenCalled();
    // Values follow the order of choosing, not the order of the items: 'spin' was there from the
    // set-up and 'yoga' joins after it, although Yoga is offered first.
    expect(onKinds).toHaveBeenLastCalledWith(['spin', 'yoga']);
  });

  it('a rebuild with the same options keeps what the user chose', () => {
    const { rerender } = render(view(sections()));
    fireEvent.click(chip('Tue'));
    // The 2 would press Wed if the controllers were set up again; with equal items it is ignored,
    // so Mon from the set-up and the clicked Tue stay.
    rerender(view(sections(vi.fn(), vi.fn(), { dayValues: [2] })));
    expect(chosen()).toEqual(['Mon', 'Tue']);
  });

  it('an added option anywhere resets every section to its chosen values', () => {
    const { rerender } = render(view(sections()));
    fireEvent.click(chip('Tue'));
    const more = [...kinds, new FormSelectItem({ label: 'Box', value: 'box' })];
    // Only Kinds gains an option, but the items of both sections are compared together, so Days
    // starts over as well: Tue is dropped and 2 gives Wed.
    rerender(view(sections(vi.fn(), vi.fn(), { dayValues: [2], kindItems: more, kindValues: ['box'] })));
    expect(chosen()).toEqual(['Wed', 'Box']);
  });

  it('chosen values that are not offered choose nothing', () => {
    render(view(sections(vi.fn(), vi.fn(), { dayValues: [9], kindValues: ['dance'] })));
    expect(chosen()).toEqual([]);
  });
});
