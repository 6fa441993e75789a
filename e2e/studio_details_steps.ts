import type { BrowserContext, Page } from '@playwright/test';
import { DEMO_MEMBERS, expect, logIn, openBottomTab } from './fixtures';

const HAMBURG = { latitude: 53.5511, longitude: 9.9937 };

/** Signs in, opens the finder at Hamburg and a studio of its list by name. */
export async function openFinderStudio(page: Page, context: BrowserContext, name: string): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HAMBURG);
  await logIn(page, DEMO_MEMBERS.connected);
  await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
  await openBottomTab(page, 'Search');
  await page
    .getByRole('listitem')
    .getByRole('button', { name: new RegExp(name), exact: true })
    .click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}
