/*
 * Exercises the segmented control, the roll picker and the page scaffold through the DOM. The two
 * choosers keep no selection of their own, so small host components hold it in state and pass it
 * back after every change. The chooser tests then read the result from ARIA roles and states. The
 * page test compares computed background and text colours instead.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ColorsTheme } from '@/components/theme/colors_theme';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { QZAppBar } from '@/components/widgets/organism/qz_app_bar';
import { colorToCss } from '@/foundation/colors/color';
import { renderInApp, tap } from '@/test/harness';
import { QZPPageScaffold, QZPRollPicker, QZPSlidingSegmentedControl } from './qzp_kit';

/**
 * Insertion order is the order of the segments, so "weekly" and "yearly" are the two ends the
 * wrap-around check relies on.
 */
const kinds = new Map([
  ['weekly', 'Weeks'],
  ['monthly', 'Months'],
  ['yearly', 'Year'],
]);

function Segments() {
  const [value, setValue] = useState('weekly');
  return (
    <QZPSlidingSegmentedControl
      label="Kind"
      items={kinds}
      selected={value}
      onChanged={(value) => {
        setValue(value);
      }}
    />
  );
}

/**
 * The caller owns `changes`, so the test can read the reported pairs after the events, while the
 * state here moves the wheel's selection on.
 */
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

/**
 * getByRole throws unless exactly one element matches, so this also proves that a single radio is
 * checked.
 */
const checked = () => screen.getByRole('radio', { checked: true }).textContent;
const selected = () => screen.getByRole('option', { selected: true }).textContent;

describe('the kit’s choosers', () => {
  it('moves the segment with the arrow keys, around the ends, and with a tap', async () => {
    await renderInApp(<Segments />);
    expect(checked()).toBe('Weeks');
    fireEvent.keyDown(screen.getByRole('radio', { name: 'Weeks' }), { key: 'ArrowRight' });
    expect(checked()).toBe('Months');
    fireEvent.keyDown(screen.getByRole('radio', { name: 'Months' }), { key: 'ArrowLeft' });
    // Left from the first segment wraps to the last: Weeks becomes Year.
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
    // The second press meets the end of the list at 2025. It must report nothing, which is why
    // `changes` holds two entries after three key presses.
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

describe('the kit’s page', () => {
  const background = (element: Element) => getComputedStyle(element).backgroundColor.toLowerCase();
  const css = (argb: number) => colorToCss(argb).toLowerCase();

  it('draws its app bar dark on the page, white titled, while its theme keeps the default bg3', async () => {
    await renderInApp(
      <QZPPageScaffold
        title="Statistics"
        // A design-system bar inside the page is drawn on the theme's bg3.
        body={<QZAppBar params={AppBarParams.text('Inner')} />}
      />,
    );
    // Matches come in document order: the page's own bar precedes the one in its body.
    const [pageBar, innerBar] = screen.getAllByTestId('qz-app-bar') as [HTMLElement, HTMLElement];
    expect(background(pageBar)).toBe(css(0xff18122b));
    expect(
      getComputedStyle(within(pageBar).getByText('Statistics', { exact: true })).color.toLowerCase(),
    ).toBe(css(0xffffffff));
    expect(background(innerBar)).toBe(css(ColorsTheme.trelvo().bg3.background));
    // Without this difference the check on the inner bar could not tell the two backgrounds apart.
    expect(css(ColorsTheme.trelvo().bg3.background)).not.toBe(css(0xff18122b));
  });
});
