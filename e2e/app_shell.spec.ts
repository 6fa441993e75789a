import { expect, test } from './fixtures';

test('a member opens the app, opens a second page and returns with the back button', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Trelvo' })).toBeVisible();
  await page.getByRole('button', { name: 'Open details' }).click();
  await expect(page.getByRole('heading', { name: 'Details' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome to Trelvo' })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Welcome to Trelvo' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Details' })).toHaveCount(0);
});
