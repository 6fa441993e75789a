import { type DemoAccount, expect, logIn, type Page } from './fixtures';

/** The page's own content (covered pages keep theirs in the tree). */
export const main = (page: Page) => page.getByRole('main').last();

/** Signs in and opens one entry of the studio's self-service tab, waiting for the page it opens. */
export async function openSelfServiceEntry(
  page: Page,
  entry: RegExp,
  heading: string,
  account?: DemoAccount,
): Promise<void> {
  await logIn(page, account);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  await page
    .getByRole('tablist', { name: 'Studio', exact: true })
    .getByRole('tab', { name: 'Self-service', exact: true })
    .click();
  await page
    .getByRole('tabpanel', { name: 'Self-service', exact: true })
    .getByRole('button', { name: entry, exact: true })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: heading, exact: true })).toBeVisible();
}

/** Picks an option of a searchable select field. */
export async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}
