import type { Locator, Page } from '@playwright/test';
import { PINNED_NOON } from '../src/test/pinned_today';
import {
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  logInToHome,
  openBottomTab,
  setBackendClock,
} from './fixtures';

/**
 * Moves the page's and the backend's clocks to the early morning of the pinned day, before Personal
 * Training's first slot: whatever weekday is pinned, the first free day then offers its whole day.
 */
async function beforeTheFirstSlot(page: Page, devBackend: DevBackendControls) {
  const morning = PINNED_NOON - 5 * 60 * 60 * 1000;
  await page.clock.setSystemTime(morning);
  await setBackendClock(devBackend, new Date(morning).toISOString());
}

/**
 * Logs in (unless `signedIn`) before the first slot of the pinned day and taps Personal Training among the
 * studio's appointments.
 */
export async function openPersonalTraining(
  page: Page,
  devBackend: DevBackendControls,
  { signedIn = false } = {},
) {
  await beforeTheFirstSlot(page, devBackend);
  if (!signedIn) await logInToHome(page);
  await tapPersonalTrainingInStudio(page);
}

/** From the signed-in home, taps Personal Training among the studio's appointments. */
export async function tapPersonalTrainingInStudio(page: Page) {
  await openBottomTab(page, 'Studio');
  await page
    .getByRole('tablist', { name: 'Studio', exact: true })
    .getByRole('tab', { name: 'Appointments', exact: true })
    .click();
  await page
    .getByRole('button', { name: /^Personal Training Personal Training \d+ min Trelvo Demo Studio$/ })
    .click();
}

/** From the studio's appointments to the booking page of Personal Training's 09:00 slot on the first free day. */
export async function openPersonalTrainingSlot(page: Page, devBackend: DevBackendControls) {
  await openPersonalTraining(page, devBackend);
  await expect(page.getByRole('heading', { level: 1, name: 'Personal Training', exact: true })).toBeVisible();
  const slots = page.getByTestId('benefit-slots');
  // The first free day's slots, by part of the day.
  await expect(slots.getByText('Morning', { exact: true })).toBeVisible();
  await expect(slots.getByText('Midday', { exact: true })).toBeVisible();
  await expect(slots.getByText('Afternoon', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await slots.getByRole('button', { name: /09:00/ }).click();
  await expect(page.getByRole('heading', { name: 'Buy visits', exact: true })).toBeVisible();
}

/** Sees the offer chosen on the booking page of a slot, ready for "Next". */
export async function expectOfferChosen(page: Page) {
  await expect(page.getByRole('button', { name: /^Purchased visits \d+ \/ \d+$/ })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(
    page.getByRole('button', { name: /^Personal training single session €\d+\.\d+ incl\. \d+% VAT \d+ x$/ }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expectNoAxeViolations(page);
}

/** Counts the requests of one method and path the page sends from now on. */
export function countRequests(page: Page, method: string, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) count++;
  });
  return () => count;
}

/** Ticks a consent box by a tap on its middle: the box's tap area is the box, never a link of its text. */
export async function tickConsent(box: Locator) {
  await box.click();
}
