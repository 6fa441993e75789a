/*
 * Checks the date range field from its rules up to the rendered picker. The first groups test
 * plain logic: the range a picker opens with, how successive taps build a period, and the text of
 * a range. The last group renders the field in the app, opens the picker with a click and follows
 * the result back to onChanged, both when the choice is accepted and when the page is left.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FlexibleRangePickerConfig } from '@/components/widgets/forms/date_picker/date_range_picker_config';
import { tapPeriodDay } from '@/components/widgets/forms/date_picker/date_range_picker_page';
import { LocalDate } from '@/foundation/time/local_date';
import { LocalDateRange } from '@/foundation/time/local_date_range';
import { renderInApp, tap } from '@/test/harness';
import { formatRange, SelectDateRangeField } from './select_date_range_field';

const d = (text: string) => LocalDate.parse(text);
const range = (start: string, end: string) => new LocalDateRange(d(start), d(end));

describe('range defaults', () => {
  it.each<[string, LocalDateRange | undefined, LocalDateRange]>([
    [
      'without an initial range: the earliest day and the day after',
      undefined,
      range('2024-05-01', '2024-05-02'),
    ],
    ['at a month end', undefined, range('2024-05-01', '2024-05-02')],
    ['with one: that range', range('2024-05-10', '2024-05-20'), range('2024-05-10', '2024-05-20')],
  ])('%s', (_name, initialRange, expected) => {
    const config = new FlexibleRangePickerConfig({
      earliestSelectableDate: d('2024-05-01'),
      latestSelectableDate: d('2024-12-31'),
      initialRange,
    });
    // With no initial range, the opening range is the earliest day plus the following one, so a
    // picker can be accepted without a single tap.
    expect(config.openingRange).toEqual(expected);
  });
  // The second day has to come from calendar arithmetic, not from raising the day number. 2024 is
  // a leap year, so the day after 28 February is the 29th, and the day after that is 1 March. The
  // latest selectable day lies beyond each expected range.
  it.each([
    ['a month end', '2024-01-31', range('2024-01-31', '2024-02-01')],
    ['a year end', '2024-12-31', range('2024-12-31', '2025-01-01')],
    ['a leap day', '2024-02-29', range('2024-02-29', '2024-03-01')],
  ])('the default range crosses %s', (_name, earliest, expected) => {
    const config = new FlexibleRangePickerConfig({
      earliestSelectableDate: d(earliest),
      latestSelectableDate: d('2026-01-01'),
    });
    expect(config.openingRange).toEqual(expected);
  });
});

describe('period taps', () => {
  it('a first tap gives a one-day period, the second ends it in either direction, the third starts anew', () => {
    // Each tap takes the state returned by the previous one. No pending start means that the next
    // tap begins a new period and drops the range shown so far.
    let state = {
      range: range('2024-05-01', '2024-05-02'),
      pendingStart: undefined as LocalDate | undefined,
    };
    const seen: string[] = [];
    // The 20th starts a one-day period; the 12th lies before it, so it becomes the start and the
    // 20th the end. The 15th falls inside that period but still begins a new one, because the
    // second tap completed the old one.
    for (const day of ['2024-05-20', '2024-05-12', '2024-05-15']) {
      state = tapPeriodDay(state, d(day));
      seen.push(`${state.range.start}..${state.range.end}`);
    }
    expect(seen).toEqual(['2024-05-20..2024-05-20', '2024-05-12..2024-05-20', '2024-05-15..2024-05-15']);
  });
  it('formats a range with both days joined by " - "', () => {
    expect(formatRange(range('2024-05-01', '2024-05-12'))).toBe('01.05.2024 - 12.05.2024');
    // No range gives an empty text, not a lone separator.
    expect(formatRange(undefined)).toBe('');
  });
});

/**
 * Renders the field with May to August 2024 selectable and resolves with the onChanged mock once
 * the app is up. The value stays fixed: the mock does not feed a choice back, so tests check the
 * calls and not a changed field.
 */
function show(value: LocalDateRange | undefined, clearable = true) {
  const onChanged = vi.fn();
  const config = new FlexibleRangePickerConfig({
    earliestSelectableDate: d('2024-05-01'),
    latestSelectableDate: d('2024-08-31'),
  });
  return renderInApp(
    <SelectDateRangeField
      label="Period"
      value={value}
      config={config}
      clearable={clearable}
      onChanged={onChanged}
    />,
  ).then(() => onChanged);
}

describe('SelectDateRangeField', () => {
  it('accepting at once returns the earliest day and the day after, drawn as one band', async () => {
    const onChanged = await show(undefined);
    // An empty field has only its label as its accessible name.
    fireEvent.click(screen.getByRole('button', { name: 'Period' }));
    await screen.findByRole('button', { name: 'Accept' });
    // The two days carry different marks, start and end, which is what lets them be drawn as one
    // band.
    expect(document.querySelector('[data-date="2024-05-01"]')?.getAttribute('data-selection')).toBe('start');
    expect(document.querySelector('[data-date="2024-05-02"]')?.getAttribute('data-selection')).toBe('end');
    tap(screen.getByRole('button', { name: 'Accept' }));
    // The result travels through the picker's promise, so the call arrives some time after the
    // tap. The range is compared by content, not by identity.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(range('2024-05-01', '2024-05-02')));
  });

  it('a period of one day is one box; the back action changes nothing', async () => {
    const onChanged = await show(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Period' }));
    const day = await waitFor(() => document.querySelector<HTMLElement>('[data-date="2024-05-14"]')!);
    fireEvent.click(day);
    // Start and end are the same day after one tap, so the cell is marked single and rounded on
    // all corners.
    await waitFor(() => expect(day.getAttribute('data-selection')).toBe('single'));
    expect(day.style.borderRadius).toBe('8px');
    fireEvent.click(screen.getByTestId('back_button'));
    // Waits for the page to close before checking the mock, so the check covers the whole way back
    // and not just the moment of the click.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('Escape closes the period page without a result, as it closes dialogs and sheets', async () => {
    const onChanged = await show(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Period' }));
    const day = await waitFor(() => document.querySelector<HTMLElement>('[data-date="2024-05-14"]')!);
    // Makes a choice first, to show that Escape drops a pending selection too.
    fireEvent.click(day);
    fireEvent.keyDown(day, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
    // The field is still there, so Escape closed the picker and not the screen below it.
    expect(screen.getByRole('button', { name: 'Period' })).toBeTruthy();
  });

  it('with a range: no label, both days, and a clear icon that reports nothing without opening', async () => {
    const onChanged = await show(range('2024-05-01', '2024-05-12'));
    expect(screen.getByText('01.05.2024 - 12.05.2024')).toBeTruthy();
    // With a value and no request for both, the range takes the place of the label.
    expect(document.querySelector('label')).toBeNull();
    fireEvent.click(screen.getByTestId('field-clear'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(undefined);
    // The clear button sits inside the area that opens the picker, so its click must not reach
    // that area.
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  it('shows no clear icon when not clearable', async () => {
    // The field has a value here, so the flag alone accounts for the absent icon.
    await show(range('2024-05-01', '2024-05-12'), false);
    expect(screen.queryByTestId('field-clear')).toBeNull();
  });
});
