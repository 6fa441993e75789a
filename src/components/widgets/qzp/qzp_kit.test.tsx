import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInApp, tap } from '@/test/harness';
import { QZPRollPicker, QZPSlidingSegmentedControl } from './qzp_kit';

const kinds = new Map([
  ['weekly', 'Weeks'],
  ['monthly', 'Months'],
  ['yearly', 'Year'],
]);

function Segments() {
  const [value, setValue] = useState('weekly');
  return <QZPSlidingSegmentedControl label="Kind" items={kinds} selected={value} onChanged={setValue} />;
}

function Wheel({ changes }: { changes: [number, boolean][] }) {
  const [year, setYear] = useState(2024);
  const years = new Map([2022, 2023, 2024, 2025].map((y) => [y, String(y)] as const));
  return (
    <QZPRollPicker
      label="Year"
      items={years}
      selected={year}
      onChanged={(value, byUser) => {
        changes.push([value, byUser]);
        setYear(value);
      }}
    />
  );
}

const checked = () => screen.getByRole('radio', { checked: true }).textContent;
const selected = () => screen.getByRole('option', { selected: true }).textContent;

describe('the kit’s choosers', () => {
  it('moves the segment with the arrow keys, around the ends, and with a tap', async () => {
    await renderInApp(<Segments />);
    expect(checked()).toBe('Weeks');
    fireEvent.keyDown(screen.getByRole('radio', { name: 'Weeks' }), { key: 'ArrowRight' });
    expect(checked()).toBe('Months');
    fireEvent.keyDown(screen.getByRole('radio', { name: 'Months' }), { key: 'ArrowLeft' });
    fireEvent.keyDown(screen.getByRole('radio', { name: 'Weeks' }), { key: 'ArrowLeft' });
    expect(checked()).toBe('Year');
    tap(screen.getByRole('radio', { name: 'Months' }));
    expect(checked()).toBe('Months');
  });

  it('turns the wheel by key within its ends and reports a move of the member', async () => {
    const changes: [number, boolean][] = [];
    await renderInApp(<Wheel changes={changes} />);
    const wheel = screen.getByRole('listbox', { name: 'Year' });
    expect(selected()).toBe('2024');
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(selected()).toBe('2025');
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(selected()).toBe('2024');
    expect(changes).toEqual([
      [2025, true],
      [2024, true],
    ]);
  });
});
