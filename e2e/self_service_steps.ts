import { DEMO_MEMBERS, logInToHome, openBottomTab, type Page } from './fixtures';

/** Signs the demo member in and opens the studio dashboard's self-service tab; answers the tab's panel. */
export async function openSelfService(page: Page) {
  await logInToHome(page, DEMO_MEMBERS.connected);
  await openBottomTab(page, 'Studio');
  await page
    .getByRole('tablist', { name: 'Studio', exact: true })
    .getByRole('tab')
    .filter({ hasText: /^Self-service$/ })
    .click();
  return page.getByRole('tabpanel', { name: 'Self-service', exact: true });
}

/** Opens one entry of the self-service tab by its name. */
export async function openSelfServiceEntry(page: Page, name: string) {
  const panel = await openSelfService(page);
  await panel.getByRole('button', { name, exact: true }).click();
}
