import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, logInToHome, test } from './fixtures';

// The fixtures pin the page clock to the demo day, 26 December 2026; the demo member's points lie around it.

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

async function openDashboardFromHome(page: Page) {
  await logInToHome(page);
  const card = page.getByRole('region', { name: 'Dein Bonusprogramm' });
  await expect(card.getByText('Silber')).toBeVisible();
  await expect(card.getByText('1365 points')).toBeVisible();
  await expectNoAxeViolations(page);
  await card.getByRole('button', { name: /Silber/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Silber' })).toBeVisible();
}

test.describe('loyalty dashboard', () => {
  test('the home card opens the dashboard with the level and the way to Gold', async ({ page }) => {
    await openDashboardFromHome(page);
    const header = page.getByTestId('loyalty-dashboard-header');
    await expect(header.getByText('1365 points')).toBeVisible();
    await expect(header.getByText('Next level: Gold')).toBeVisible();
    await expect(header.getByText('135 points left')).toBeVisible();
    const overview = page.getByTestId('loyalty-overview');
    await expect(overview.getByText('10 € Guthaben')).toBeVisible();
    await expect(overview.getByText('Your next level')).toBeVisible();
    await expectNoAxeViolations(page);
  });
});
