import type { Page } from '@playwright/test';
import { PINNED_NOON } from '../src/test/pinned_today';
import { addDays, type DevBackendControls, expect, expectNoAxeViolations, isoDay, test, today } from './fixtures';

const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

async function logIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in or register' }).click();
  await page.getByRole('tab', { name: 'Log in' }).click();
  await page.getByLabel('E-mail address').fill(DEMO.email);
  await page.getByLabel('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo' })).toBeVisible();
}

/** The backend's booking clock runs from the browser's pinned instant. */
async function pinBackendClock(devBackend: DevBackendControls) {
  await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
}

async function openCoursePlan(page: Page) {
  await logIn(page);
  await page.getByRole('region', { name: 'Shortcuts' }).getByText('Kursplan').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Course plan' })).toBeVisible();
}

/** The page of a day, named by its weekday and date. */
const dayPage = (page: Page, day: Date) => page.locator(`section[data-day="${isoDay(day)}"]`);

test.beforeEach(async ({ devBackend }) => {
  await pinBackendClock(devBackend);
});

test('home opens the course plan of the first day with courses', async ({ page }) => {
  await openCoursePlan(page);
  await expect(page.getByTestId('week-picker')).toBeVisible();
  await expect(page.locator('[aria-pressed="true"][data-date]')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/b1/plan.png' });
  await expectNoAxeViolations(page);
});
