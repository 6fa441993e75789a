import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WithTheme } from '@/components/widgets/organism/testing/with_theme';
import { QzDropdownButton } from './qz_dropdown_button';

const items = [
  { value: 'week', label: 'Week' },
  { value: 'month', label: 'Month' },
];

function renderDropdown(onChanged = vi.fn()) {
  const view = render(
    <WithTheme>
      <QzDropdownButton value="month" items={items} onChanged={onChanged} />
    </WithTheme>,
  );
  return { onChanged, view, button: screen.getByRole('button', { name: 'Month' }) };
}

describe('QzDropdownButton', () => {
  it('shows the current label and opens and closes on two taps', async () => {
    const { button } = renderDropdown();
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
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports the current value again when it is picked, and closes', async () => {
    const { button, onChanged } = renderDropdown();
    await act(async () => fireEvent.click(button));
    expect(screen.getByRole('option', { name: 'Month' }).getAttribute('aria-selected')).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Month' })));
    expect(onChanged).toHaveBeenCalledWith('month');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('removes the menu and its background when the page goes', async () => {
    const { button, view } = renderDropdown();
    await act(async () => fireEvent.click(button));
    view.unmount();
    expect(document.querySelector('[data-dropdown-background]')).toBeNull();
  });
});
