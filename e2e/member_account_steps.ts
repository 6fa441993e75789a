import { expect, type Page } from './fixtures';

/** From the signed-in app, the member account: the studio tab, its self-service, then the account. */
export async function openMemberAccountFromStudio(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  await page
    .getByRole('tablist', { name: 'Studio', exact: true })
    .getByRole('tab')
    .filter({ hasText: /^Self-service$/ })
    .click();
  const selfService = page.getByRole('tabpanel', { name: 'Self-service', exact: true });
  await selfService.getByRole('button', { name: 'Member account', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Member account', exact: true })).toBeVisible();
}
