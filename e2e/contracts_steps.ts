import { type DemoAccount, expect, isoDay, openSignedIn, type Page, today } from './fixtures';

/** The page's own content (covered pages keep theirs in the tree). */
export const main = (page: Page) => page.getByRole('main').last();

/** Signs in and opens one entry of the studio's self-service tab, waiting for the page it opens. */
export async function openSelfServiceEntry(
  page: Page,
  entry: RegExp,
  heading: string,
  account?: DemoAccount,
): Promise<void> {
  await openSignedIn(page, account);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await goToSelfServiceEntry(page, entry, heading);
}

/** From the page the member is on, through the studio's self-service tab to one entry's page. */
export async function goToSelfServiceEntry(page: Page, entry: RegExp, heading: string): Promise<void> {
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

export const openContracts = (page: Page) => openSelfServiceEntry(page, /Contract data/, 'Contracts');

export async function openPremium(page: Page) {
  await main(page)
    .getByRole('button', { name: /Premium 24/ })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Premium 24', exact: true })).toBeVisible();
}

/** From the contract's page past the pause offer to the cancellation form. */
export async function continueToCancellation(page: Page) {
  await page.getByRole('button', { name: 'Cancel contract', exact: true }).click();
  await page
    .getByTestId('modal-bottom-sheet')
    .getByRole('button', { name: 'Continue to cancellation', exact: true })
    .click();
}

export async function cancelPremium(page: Page, date: string, reason: string) {
  await continueToCancellation(page);
  await choose(page, 'Cancellation date', date);
  await choose(page, 'Reason for cancellation', reason);
  await main(page).getByRole('button', { name: 'Cancel contract', exact: true }).click();
}

/** The last day of the month `months` after the pinned day's, as the app writes dates. */
export function monthEnd(months: number): string {
  const day = new Date(today().getFullYear(), today().getMonth() + months + 1, 0);
  return isoDay(day).split('-').reverse().join('.');
}

/** The demo contract's three months' notice: it can end at the close of the third month from now on. */
export const CONTRACT_ENDS = [monthEnd(3), monthEnd(4), monthEnd(5)] as const;

/** From the start page to the studio's list of additional modules. */
export async function openAdditionalModules(page: Page) {
  await openSignedIn(page);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  await page.getByRole('button', { name: /^Additional modules$/ }).click();
}

/** The ways of paying on a module's page, under its collapsing image header. */
export const moduleOptions = (page: Page, module: string) =>
  page.getByRole('radiogroup', { name: module, exact: true });
