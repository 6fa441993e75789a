import type { Page } from '@playwright/test';

/** From the start page through the login tab, as a member signs in. */
export async function logIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in or register' }).click();
  await page.getByRole('tab', { name: 'Log in' }).click();
  await page.getByLabel('E-mail address').fill(account.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}
