import { logInToHome, openBottomTab, type Page } from './fixtures';

/** From the start page to the prize draw of the studio tab, its consent ticked. */
export async function openPrizeDrawConsented(page: Page) {
  await logInToHome(page);
  await openBottomTab(page, 'Studio');
  await page
    .getByRole('tabpanel', { name: 'Studio', exact: true })
    .getByTestId('promotion-banner-82')
    .getByRole('button', { name: /Prize draw/ })
    .click();
  await page.getByRole('checkbox').focus();
  await page.keyboard.press('Space');
}
