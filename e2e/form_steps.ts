import type { Locator, Page } from '@playwright/test';
import { isoDay } from './fixtures';

/** The drawing areas of the signature fields of a contract page. */
export const signaturePads = (page: Page) => page.getByTestId('signature-field').locator('canvas');

/** Draws one stroke across a signature pad. */
export async function drawOn(page: Page, pad: Locator): Promise<void> {
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  if (!box) throw new Error('no signature pad');
  await page.mouse.move(box.x + 20, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 80, box.y + 90, { steps: 5 });
  await page.mouse.move(box.x + 140, box.y + 50, { steps: 5 });
  await page.mouse.up();
}

/** The months as the date and month choosers name them in English. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Picks a date in the calendar dialog of a field: year and month from their lists, then the day. */
export async function pickDate(page: Page, field: string, date: Date): Promise<void> {
  // Once set, the field's button reads its date after the label.
  await page.getByRole('button', { name: new RegExp(`^${field}( \\d{2}\\.\\d{2}\\.\\d{4})?$`) }).click();
  const dialog = page.getByTestId('calendar-date-dialog');
  await dialog.getByRole('combobox', { name: 'Year', exact: true }).selectOption(String(date.getFullYear()));
  await dialog
    .getByRole('combobox', { name: 'Month', exact: true })
    .selectOption({ label: MONTH_NAMES[date.getMonth()] });
  await dialog.locator(`button[data-date="${isoDay(date)}"]`).click();
  // Covered pages keep their own dialogs in the tree: the open one is the last.
  await page.getByRole('button', { name: 'OK', exact: true }).last().click();
}
