import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe_shell';
import { expect, test } from './fixtures';

const BACKEND = 'http://127.0.0.1:8092';
const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-26T10:00:00+01:00'));
});

async function logIn(page: Page, account = DEMO) {
  await page.getByRole('button', { name: 'Log in or register' }).click();
  await page.getByLabel('E-mail address').fill(account.email);
  await page.getByLabel('Password').fill(account.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('a guest starts the app on the start page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Trelvo' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Discover the app' }).click();
  await expect(page.getByRole('heading', { name: 'Discover Trelvo' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Welcome to Trelvo' })).toBeVisible();
});

test('the demo member logs in to the main tabs of a local build', async ({ page }) => {
  await page.goto('/');
  await logIn(page);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // Training is on, so studio search follows it; the studio has articles and videos.
  await expect(page.getByRole('tablist').first().getByRole('tab')).toHaveText([
    'Home',
    'Studio',
    'Training',
    'Search',
    'Discover',
    'Profile',
  ]);
  await expectNoAxeViolations(page);
  await tab(page, 'Studio').click();
  await expect(page.getByRole('tab', { name: 'Courses' })).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Studio' }).getByRole('tab')).toHaveText([
    'Studio',
    'Courses',
    'Appointments',
    'Self-service',
  ]);
  await expectNoAxeViolations(page);
});
