/*
 * Drives the dropdown as a user would, by tapping its button and rows or pressing keys, then
 * checks the list, the reported value, the focus, the place in the DOM and the colours. The basic
 * cases share one render helper, while the others build their own tree because they need a certain
 * container, label or palette. The value stays on month throughout, since no test feeds a reported
 * value back in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cssColor, textStyleCss } from '@/components/theme/theme_css';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { productTheme, WithTheme } from '@/components/widgets/organism/testing/with_theme';
import { QzDropdownButton } from './qz_dropdown_button';

/**
 * Month is the current value and also the last row, which the arrow key test relies on.
 */
const items = [
  { value: 'week', label: 'Week' },
  { value: 'month', label: 'Month' },
];

/**
 * The default mock is created anew for each call, so calls do not carry over between tests.
 */
function renderDropdown(onChanged = vi.fn()) {
  const view = render(
    <WithTheme>
      <QzDropdownButton value="month" items={items} onChanged={onChanged} />
    </WithTheme>,
  );
  // Finding the button by the name Month already proves that the current label is shown.
  return { onChanged, view, button: screen.getByRole('button', { name: 'Month' }) };
}

describe('QzDropdownButton', () => {
  it('shows the current label and opens and closes on two taps', async () => {
    const { button } = renderDropdown();
    // The async act lets the updates caused by the tap settle before the list is looked up.
    await act(async () => fireEvent.click(button));
    expect(screen.getByRole('listbox')).toBeTruthy();
    await act(async () => fireEvent.click(button));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('closes on a tap outside the menu without reporting', async () => {
    const { button, onChanged } = renderDropdown();
    await act(async () => fireEvent.click(button));
    await act(async () => fireEvent.click(document.querySelector('[data-dropdown-background]') as Element));
    expect(screen.queryByRole('listbox')).toBeNull();
    // Dismissing the menu differs from picking the current row again, which does report.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports the current value again when it is picked, and closes', async () => {
    const { button, onChanged } = renderDropdown();
    await act(async () => fireEvent.click(button));
    expect(screen.getByRole('option', { name: 'Month' }).getAttribute('aria-selected')).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Month' })));
    // An unchanged value is not filtered out, so a caller's onChanged must cope with receiving the
    // value it already has.
    expect(onChanged).toHaveBeenCalledWith('month');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // The menu belongs to the part of the page its button is in: a landmark, or a modal dialog that hides the rest.
  it.each([
    ['the main region', (button: ReactNode) => <main>{button}</main>, 'main'],
    [
      'a dialog',
      (button: ReactNode) => (
        <div role="dialog" aria-modal="true" aria-label="Filter">
          {button}
        </div>
      ),
      '[role="dialog"]',
    ],
    ['no landmark', (button: ReactNode) => <div>{button}</div>, 'body'],
  ])('draws the menu inside %s around its button', async (_, around, container) => {
    render(
      <WithTheme>{around(<QzDropdownButton value="month" items={items} onChanged={vi.fn()} />)}</WithTheme>,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Month' })));
    const portal = screen.getByRole('listbox').closest('[data-floating-ui-portal]');
    // Compares the direct parent, because merely being somewhere inside body would hold for every
    // case. Without a landmark the parent is body itself, not the plain div around the button.
    expect(portal?.parentElement).toBe(document.querySelector(container));
    expect(portal?.querySelector('[data-dropdown-background]')).not.toBeNull();
  });

  it('removes the menu and its background when the page goes', async () => {
    const { button, view } = renderDropdown();
    await act(async () => fireEvent.click(button));
    // The menu is still open here and lives in a portal outside the button's own subtree, so this
    // checks that unmounting clears the portal too.
    view.unmount();
    expect(document.querySelector('[data-dropdown-background]')).toBeNull();
  });

  it('takes the focus on the current row, walks with the arrow keys and gives it back on Escape', async () => {
    const { button, onChanged } = renderDropdown();
    // A synthetic click does not move the focus as a real one can, so the button is focused first
    // to give Escape somewhere to return to.
    button.focus();
    await act(async () => fireEvent.click(button));
    const menu = screen.getByRole('listbox', { name: 'Month' });
    expect(document.activeElement).toBe(screen.getByRole('option', { name: 'Month' }));
    // Month is the last row, so ArrowDown wraps round to Week, the first; ArrowUp then wraps back
    // to Month.
    fireEvent.keyDown(menu, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(screen.getByRole('option', { name: 'Week' }));
    fireEvent.keyDown(menu, { key: 'ArrowUp' });
    expect(document.activeElement).toBe(screen.getByRole('option', { name: 'Month' }));
    await act(async () => fireEvent.keyDown(menu, { key: 'Escape' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(button);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('is named by its label where one is given', async () => {
    render(
      <WithTheme>
        <QzDropdownButton value="month" items={items} onChanged={() => {}} label="Period" />
      </WithTheme>,
    );
    // The button still goes by its current value; the given label names only the list, which is
    // otherwise called Month.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Month' })));
    expect(screen.getByRole('listbox', { name: 'Period' })).toBeTruthy();
  });

  it("draws its rows in the root palette, not the button's", async () => {
    render(
      <WithTheme>
        <PaletteProvider palette="primary">
          <QzDropdownButton value="month" items={items} onChanged={() => {}} />
        </PaletteProvider>
      </WithTheme>,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Month' })));
    const row = screen.getByRole('option', { name: 'Week' }).querySelector('span') as HTMLElement;
    const theme = productTheme();
    const colorOf = (palette: 'bg2' | 'primary') =>
      textStyleCss(theme.styles[palette].dropdownButtonStyle.activeLabelTextStyle).color;
    // Makes sure the two palettes differ in this colour; if they matched, the next check would
    // pass whichever palette was used.
    expect(colorOf('bg2')).not.toBe(colorOf('primary'));
    expect(row.style.color).toBe(colorOf('bg2'));
    // The whole row: the check icon of the chosen one as well.
    const iconOf = (palette: 'bg2' | 'primary') => cssColor(theme.styles[palette].icons.contrastVerySoft);
    expect(iconOf('bg2')).not.toBe(iconOf('primary'));
    const check = screen
      .getByRole('option', { name: 'Month' })
      .querySelector<HTMLElement>('[data-atom="QZIcon"]');
    // The icon carries its tint as a background colour, so that is compared instead of the text
    // colour.
    expect(check?.style.backgroundColor).toBe(iconOf('bg2'));
  });
});
